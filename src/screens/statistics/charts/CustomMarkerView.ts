const TITLE_LIMIT = 37;

/**
 * The text of the box shown when a point is touched: the title (cut to 37 characters and "..."),
 * a line break and the text, then ": " and the value when there is one.
 */
export function CustomMarkerView(title: string, text: string, value: string): string {
  const head = title.length > TITLE_LIMIT ? `${title.slice(0, TITLE_LIMIT)}...` : title;
  return value === '' ? `${head}\n${text}` : `${head}\n${text}: ${value}`;
}
