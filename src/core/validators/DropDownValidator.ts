/** A chosen entry: present, not the empty text, and not the number 0. */
export function DropDownValidator(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}
