/**
 * Server text as an HTML document for the renderer. In the dark theme the body carries the
 * theme's body-text colour, so that text without a colour of its own stays readable.
 */
export function htmlDocument(body: string, bodyColour?: string): string {
  const open = bodyColour ? `<html><body style="color: ${bodyColour}">` : '<html><body>';
  return `${open}${body}</body></html>`;
}

/** A section's text as HTML: every line feed becomes a line break. */
export function sectionHtml(text: string, bodyColour?: string): string {
  return htmlDocument(text.split('\n').join('<br>'), bodyColour);
}
