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
  { prefix: 'MS', entries: ms },
  { prefix: 'ME', entries: me },
  { prefix: 'MA', entries: ma },
  { prefix: 'MI', entries: mi },
  { prefix: 'TG', entries: tg },
  { prefix: 'TS', entries: ts },
  { prefix: 'manual_', entries: manual },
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
