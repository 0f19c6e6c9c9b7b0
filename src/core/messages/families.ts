/**
 * The message catalogue's families, in the order the table holds them: one
 * constant table from key to text, shared with the platform's server and web
 * site, each family kept in its own data file.
 */
import ma from './data/ma.json';
import manual from './data/manual.json';
import me from './data/me.json';
import mi from './data/mi.json';
import ms from './data/ms.json';
import tg from './data/tg.json';
import ts from './data/ts.json';

export interface Family {
  readonly prefix: string;
  readonly entries: Readonly<Record<string, string>>;
}

/** The families in table order, each with its key prefix. */
export const families: ReadonlyArray<Family> = Object.freeze([
  { prefix: 'MS', entries: Object.freeze(ms) },
  { prefix: 'ME', entries: Object.freeze(me) },
  { prefix: 'MA', entries: Object.freeze(ma) },
  { prefix: 'MI', entries: Object.freeze(mi) },
  { prefix: 'TG', entries: Object.freeze(tg) },
  { prefix: 'TS', entries: Object.freeze(ts) },
  { prefix: 'manual_', entries: Object.freeze(manual) },
]);
