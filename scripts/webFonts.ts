/**
 * Writes the web build's fonts into src/assets/fonts/web/: the two Titillium Web
 * weights of @expo-google-fonts/titillium-web cut down to the characters the app
 * writes (Latin and Latin-1, the punctuation of Portuguese texts, and every other
 * character of the message catalogue and of the app's own code), and the icon font,
 * each as WOFF2; and faces.json, the characters each file draws (the @font-face
 * `unicode-range`, read back from the written file). The phone keeps the TrueType
 * files. Run it after a text with a new character enters the catalogue: a test says
 * when it is due.
 *
 *   npx tsx scripts/webFonts.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { textCharacters, unicodeRange } from './fontCharacters';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'src/assets/fonts/web');

/** The code points a TrueType font draws, read from its character map by HarfBuzz. */
async function drawnBy(font: Buffer): Promise<number[]> {
  // The WebAssembly build the subsetter itself runs on.
  const { Blob, Face } = await import('harfbuzzjs');
  return [...new Face(new Blob(font), 0).collectUnicodes()];
}

const FACES = [
  {
    family: 'TitilliumWeb_400Regular',
    source: 'node_modules/@expo-google-fonts/titillium-web/400Regular/TitilliumWeb_400Regular.ttf',
    file: 'TitilliumWeb_400Regular.woff2',
    text: true,
  },
  {
    family: 'TitilliumWeb_600SemiBold',
    source:
      'node_modules/@expo-google-fonts/titillium-web/600SemiBold/TitilliumWeb_600SemiBold.ttf',
    file: 'TitilliumWeb_600SemiBold.woff2',
    text: true,
  },
  // Already cut to the glyphs the app and the control kit name (scripts/subset-icon-font.sh).
  {
    family: 'Icommoon',
    source: 'src/assets/fonts/icomoon.ttf',
    file: 'icomoon.woff2',
    text: false,
  },
];

interface FaceFile {
  file: string;
  /** The characters the file draws, as a CSS `unicode-range`. */
  unicodeRange: string;
}

async function main(): Promise<void> {
  const characters = textCharacters(ROOT);
  const wanted = String.fromCodePoint(...characters);
  const faces: Record<string, FaceFile | string> = { characters: unicodeRange(characters) };
  for (const face of FACES) {
    const ttf = readFileSync(join(ROOT, face.source));
    const text = face.text ? wanted : String.fromCodePoint(...(await drawnBy(ttf)));
    const cut = await subsetFont(ttf, text, { targetFormat: 'sfnt' });
    const woff2 = await subsetFont(cut, text, { targetFormat: 'woff2' });
    writeFileSync(join(OUT, face.file), woff2);
    faces[face.family] = { file: face.file, unicodeRange: unicodeRange(await drawnBy(cut)) };
    console.log(`${face.file}: ${ttf.length} bytes of TrueType, ${woff2.length} of WOFF2`);
  }
  writeFileSync(join(OUT, 'faces.json'), `${JSON.stringify(faces, null, 2)}\n`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
