/** The text with every character that is not a decimal digit removed. */
export function onlyDigits(text: string): string {
  return typeof text === 'string' ? text.replace(/\D/g, '') : '';
}
