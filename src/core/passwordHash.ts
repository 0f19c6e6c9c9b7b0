/** The hash library: a bundle of its own in the browser, fetched at first use or by a preload. */
export const passwordHashLibrary = () => import('./crypt');

/**
 * The password as the server takes it (`Crypt(text, 1024)`). Drawing a form does not need the
 * hash library; the sign-in screen has it fetched once the member starts typing.
 */
export async function hashPassword(text: string): Promise<string> {
  const { Crypt } = await passwordHashLibrary();
  return Crypt(text, 1024);
}
