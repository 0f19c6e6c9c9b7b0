export interface TextRun {
  text: string;
  bold: boolean;
}

/** A bold span: from "<b>" to the nearest following "</b>" on the same line. */
const BOLD_SPAN = /<b>[^\n]*?<\/b>/g;

/**
 * Cuts a text into runs at each bold span. A bold span's run is shown without its marks;
 * everything else, stray marks included, is plain text.
 */
export function boldRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let last = 0;
  for (const match of text.matchAll(BOLD_SPAN)) {
    const at = match.index ?? 0;
    if (at > last) runs.push({ text: text.slice(last, at), bold: false });
    runs.push({ text: match[0].slice(3, -4), bold: true });
    last = at + match[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last), bold: false });
  return runs;
}
