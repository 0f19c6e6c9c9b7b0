/** The characters the app writes, for cutting the web build's fonts (scripts/webFonts.ts). */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Basic Latin, Latin-1 and the general punctuation that Portuguese texts from the server use. */
const BASE_RANGES: Array<[number, number]> = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2013, 0x2014], // en and em dash
  [0x2018, 0x201a], // single quotes
  [0x201c, 0x201e], // double quotes
  [0x2022, 0x2022], // bullet
  [0x2026, 0x2026], // ellipsis
  [0x20ac, 0x20ac], // euro sign
];

/** Every file of `dir` (recursively) whose name matches `pattern`. */
function filesUnder(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((f) => join(dir, f))
    .filter((f) => pattern.test(f) && !f.includes('__tests__') && statSync(f).isFile());
}

/** The characters the app writes: the base ranges, the catalogue's texts and the code's own. */
export function textCharacters(root: string): Set<number> {
  const points = new Set<number>();
  for (const [first, last] of BASE_RANGES) for (let c = first; c <= last; c += 1) points.add(c);
  const sources = [
    ...filesUnder(join(root, 'src/core/messages/data'), /\.json$/),
    ...filesUnder(join(root, 'src'), /\.tsx?$/),
  ];
  for (const file of sources) {
    for (const char of readFileSync(file, 'utf8')) {
      const c = char.codePointAt(0)!;
      // Control characters and line breaks are never drawn.
      if (c >= 0x20 && !(c >= 0x7f && c < 0xa0)) points.add(c);
    }
  }
  return points;
}

/** "U+20-7E,U+A0-FF,...": the code points as the fewest ranges. */
export function unicodeRange(points: Iterable<number>): string {
  const sorted = [...new Set(points)].sort((a, b) => a - b);
  const ranges: string[] = [];
  for (let i = 0; i < sorted.length;) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j += 1;
    const hex = (n: number) => n.toString(16).toUpperCase();
    ranges.push(i === j ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[j])}`);
    i = j + 1;
  }
  return ranges.join(',');
}
