/**
 * A one-page PDF with a few lines of text, written byte by byte (PDF 1.4, the standard
 * Helvetica fonts, WinAnsi text). The file is plain ASCII: characters beyond it are written
 * as octal escapes inside the strings, so it travels unharmed as text too.
 */

export interface PdfLine {
  text: string;
  size: number;
  bold?: boolean;
  /** Distance from the bottom edge, in points. */
  y: number;
}

/** A4 landscape, in points. */
const PAGE_WIDTH = 842;
const PAGE_HEIGHT = 595;
const LEFT = 72;

/** A PDF string literal: WinAnsi bytes, with the delimiters and non-ASCII bytes escaped. */
function pdfString(text: string): string {
  let out = '(';
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 63;
    // WinAnsi agrees with Latin-1 for the letters of Portuguese; anything else becomes "?".
    const byte = code <= 0xff ? code : 63;
    if (byte === 0x28 || byte === 0x29 || byte === 0x5c) out += `\\${String.fromCharCode(byte)}`;
    else if (byte < 0x20 || byte > 0x7e) out += `\\${byte.toString(8).padStart(3, '0')}`;
    else out += String.fromCharCode(byte);
  }
  return `${out})`;
}

function contentStream(lines: PdfLine[]): string {
  const border = `0.0 0.5 0.8 RG 4 w 36 36 ${PAGE_WIDTH - 72} ${PAGE_HEIGHT - 72} re S\n`;
  const text = lines
    .map(
      (line) =>
        `BT /${line.bold ? 'F2' : 'F1'} ${line.size} Tf 1 0 0 1 ${LEFT} ${line.y} Tm ${pdfString(line.text)} Tj ET`,
    )
    .join('\n');
  return `${border}0 0 0 rg\n${text}\n`;
}

/** The bytes of a one-page PDF showing `lines`, with `title` in its document information. */
export function buildPdf(title: string, lines: PdfLine[]): Buffer {
  const stream = contentStream(lines);
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
      '/Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}endstream`,
    `<< /Title ${pdfString(title)} /Producer (Vorela stand-in) >>`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefAt = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\n`;
  body += `startxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(body, 'ascii');
}
