/**
 * Writes src/core/messages/data/startTexts.json: the catalogue's entries
 * outside the families the web app starts with (MS, ME, MA, TS) that the
 * code on the start path names, so that the sign-in screen has every text
 * before the rest of the catalogue comes. Run it after changing the texts
 * the sign-in screen shows; a test says when it is due.
 *
 *   npx tsx scripts/start-texts.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { startTexts } from './startPath';

const ROOT = join(__dirname, '..');
const target = join(ROOT, 'src/core/messages/data/startTexts.json');
const texts = startTexts(ROOT);
writeFileSync(target, `${JSON.stringify(texts, null, 2)}\n`);
console.log(`${Object.keys(texts).length} texts in ${target}`);
