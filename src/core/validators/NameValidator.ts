/** At least one character, each a blank or a letter of any script. */
export function NameValidator(text: string): boolean {
  return typeof text === 'string' && /^[\p{L} ]+$/u.test(text);
}
