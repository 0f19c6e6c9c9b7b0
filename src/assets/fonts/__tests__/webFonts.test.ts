/*
 * Compares the character ranges recorded in faces.json with ranges computed afresh from the
 * repository root, so a text change that brings in a new character shows up as a failed test. For
 * two faces it also expands the recorded range into code points and looks up each Portuguese
 * character there.
 */
import { join } from 'node:path';

import { textCharacters, unicodeRange } from '../../../../scripts/fontCharacters';
import faces from '../web/faces.json';

const ROOT = join(__dirname, '../../../..');

/** The code points of a CSS `unicode-range`. */
function points(range: string): Set<number> {
  const found = new Set<number>();
  for (const part of range.split(',')) {
    // A part without a dash is one point, so last takes the value of first: U+E9 runs the loop
    // once, U+41-43 three times.
    const [first, last = first] = part.replace('U+', '').split('-');
    for (let c = parseInt(first, 16); c <= parseInt(last, 16); c += 1) found.add(c);
  }
  return found;
}

test('the web fonts were cut for the characters the app writes today (npx tsx scripts/webFonts.ts)', () => {
  expect(faces.characters).toBe(unicodeRange(textCharacters(ROOT)));
});

test.each([['TitilliumWeb_400Regular'], ['TitilliumWeb_600SemiBold']] as const)(
  '%s draws Portuguese: every letter, accent and mark of the catalogue',
  (family) => {
    const drawn = points(faces[family].unicodeRange);
    const portuguese = 'ÁÀÂÃÉÊÍÓÔÕÚÜÇáàâãéêíóôõúüçªº°–—“”‘’…•€';
    expect([...portuguese].filter((c) => !drawn.has(c.codePointAt(0)!))).toEqual([]);
    expect(unicodeRange(drawn)).toBe(faces[family].unicodeRange);
  },
);

test('unicodeRange writes the fewest ranges, single points alone', () => {
  // The input is out of order on purpose: 0x2026 comes before 0x2025, yet both must end up in one
  // range.
  expect(unicodeRange([0x41, 0x20, 0x42, 0x43, 0xe9, 0x2026, 0x2025])).toBe(
    'U+20,U+41-43,U+E9,U+2025-2026',
  );
});
