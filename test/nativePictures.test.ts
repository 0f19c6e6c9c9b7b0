import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { NATIVE_PICTURES_DIR, nativePictures, render } from '../scripts/drawNativePictures';

// The phone build's pictures are drawn from the app's mark by the script: after a change of the
// mark, `npx tsx scripts/drawNativePictures.ts` draws them again.
test.each(nativePictures().map((picture) => [picture.file, picture] as const))(
  '%s is the drawing of the mark',
  (file, picture) => {
    expect(readFileSync(join(NATIVE_PICTURES_DIR, file)).equals(render(picture))).toBe(true);
  },
);
