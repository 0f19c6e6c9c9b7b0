/**
 * The message catalogue: one constant table from key to text, shared with the
 * platform's server and web site (its families in `families.ts`).
 *
 * In the browser the app starts with part of it: the families of the
 * server's messages (MS, ME, MA) and the names they refer to (TS), and the
 * other texts the sign-in screen shows (`data/startTexts.json`, made by
 * `npx tsx scripts/start-texts.ts`). The rest comes with `loadWholeCatalogue`,
 * which every screen past the sign-in screen waits for before it draws.
 */
import ma from './data/ma.json';
import me from './data/me.json';
import ms from './data/ms.json';
import startTexts from './data/startTexts.json';
import ts from './data/ts.json';
import type { Family } from './families';
import { familiesAtStart, loadFamilies } from './wholeFamilies';

/** A key of the table, for the fixed keys that screens name. */
export type MessageKey =
  | keyof typeof ms
  | keyof typeof me
  | keyof typeof ma
  | keyof typeof import('./data/mi.json')
  | keyof typeof import('./data/tg.json')
  | keyof typeof ts
  | keyof typeof import('./data/manual.json');

const START: ReadonlyArray<Pick<Family, 'entries'>> = [
  { entries: ms },
  { entries: me },
  { entries: ma },
  { entries: ts },
  { entries: startTexts },
];

function join(list: ReadonlyArray<Pick<Family, 'entries'>>): Readonly<Record<string, string>> {
  const table: Record<string, string> = {};
  for (const family of list) {
    for (const [key, text] of Object.entries(family.entries)) table[key] = text;
  }
  return Object.freeze(table);
}

/** The table as far as it is in, frozen: it never changes but to become whole. */
export let catalogue: Readonly<Record<string, string>> = join(familiesAtStart ?? START);

let pending: Promise<void> | undefined = familiesAtStart ? Promise.resolve() : undefined;

/** Brings in the whole table; the same promise on every call, tried again after a failure. */
export function loadWholeCatalogue(): Promise<void> {
  pending ??= loadFamilies().then(
    (whole) => {
      catalogue = join(whole);
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}
