import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { icommoonGlyphs } from '../icommoonGlyphs';
import { paperGlyphs } from '../paperGlyphs';

const FONT = join(__dirname, '../../fonts/icomoon.ttf');

/** The code points of a TrueType font's full-range character map (cmap format 12). */
function codePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const points = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const offset = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    if (font.readUInt16BE(offset) !== 12) continue;
    const groups = font.readUInt32BE(offset + 12);
    for (let g = 0; g < groups; g += 1) {
      const group = offset + 16 + 12 * g;
      const first = font.readUInt32BE(group);
      const last = font.readUInt32BE(group + 4);
      const glyph = font.readUInt32BE(group + 8);
      // Glyph 0 is the missing-glyph box: a code point mapped to it is not drawn.
      for (let c = first; c <= last; c += 1) if (glyph + (c - first) !== 0) points.add(c);
    }
  }
  return points;
}

test.each([
  ['the app', icommoonGlyphs],
  ['the control kit', paperGlyphs],
])('every icon %s names is drawn by the icon font it ships', (_, glyphs) => {
  const points = codePoints(readFileSync(FONT));
  const missing = Object.entries(glyphs)
    .filter(([, code]) => !points.has(code))
    .map(([name, code]) => `${name} (U+${code.toString(16)})`);
  // After adding a glyph: scripts/subset-icon-font.sh keeps it in the font.
  expect(missing).toEqual([]);
});
