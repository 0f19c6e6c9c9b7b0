/** The text without its bold marks, for displays that cannot draw bold text. */
export function withoutBoldMarks(text: string): string {
  return text.replace(/<\/?b>/g, '');
}
