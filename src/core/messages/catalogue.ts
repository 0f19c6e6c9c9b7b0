/**
 * The message catalogue: one constant table from key to text, shared with the
 * platform's server and web site. The families are kept in their own data
 * files and joined here in the order the table holds them.
 */
import ma from './data/ma.json';
import manual from './data/manual.json';
import me from './data/me.json';
import mi from './data/mi.json';
import ms from './data/ms.json';
import tg from './data/tg.json';
import ts from './data/ts.json';

/** A key of the table, for the fixed keys that screens name. */
export type MessageKey =
  | keyof typeof ms
  | keyof typeof me
  | keyof typeof ma
  | keyof typeof mi
  | keyof typeof tg
  | keyof typeof ts
  | keyof typeof manual;

/** The families in table order, each with its key prefix. */
export const families: ReadonlyArray<{
  readonly prefix: string;
  readonly entries: Readonly<Record<string, string>>;
}> = Object.freeze([
  { prefix: 'MS', entries: Object.freeze(ms) },
  { prefix: 'ME', entries: Object.freeze(me) },
  { prefix: 'MA', entries: Object.freeze(ma) },
  { prefix: 'MI', entries: Object.freeze(mi) },
  { prefix: 'TG', entries: Object.freeze(tg) },
  { prefix: 'TS', entries: Object.freeze(ts) },
  { prefix: 'manual_', entries: Object.freeze(manual) },
]);

function join(): Readonly<Record<string, string>> {
  const table: Record<string, string> = {};
  for (const family of families) {
    for (const [key, text] of Object.entries(family.entries)) table[key] = text;
  }
  return Object.freeze(table);
}

/** The whole table, frozen: it never changes while the app runs. */
export const catalogue: Readonly<Record<string, string>> = join();
