import type { KeptStore, KeptTable } from './types';

/** At most this many copies are kept, and at most this many characters in all. */
export const KEPT_MAX_COPIES = 200;
export const KEPT_MAX_CHARACTERS = 4_000_000;

/** The oldest rows past the limits, to be dropped. */
export function rowsPastLimits(
  rows: readonly { key: string; value: string; savedAt: number }[],
  maxCopies = KEPT_MAX_COPIES,
  maxCharacters = KEPT_MAX_CHARACTERS,
): string[] {
  const newestFirst = [...rows].sort((a, b) => b.savedAt - a.savedAt);
  const dropped: string[] = [];
  let characters = 0;
  newestFirst.forEach((row, index) => {
    characters += row.key.length + row.value.length;
    if (index >= maxCopies || characters > maxCharacters) dropped.push(row.key);
  });
  return dropped;
}

/**
 * The kept-copy store over a device table: bounded in size (the oldest copies go first once a
 * write passes the limits), with its on/off switch, and reads that never fail.
 */
export function boundedStore(table: KeptTable, now: () => number = Date.now): KeptStore {
  let persisting = true;
  const store: KeptStore = {
    get persisting() {
      return persisting;
    },
    async getItem(key) {
      if (!persisting) return null;
      try {
        return (await table.get(key))?.value ?? null;
      } catch {
        return null;
      }
    },
    async setItem(key, value) {
      if (!persisting) return;
      await table.put({ key, value, savedAt: now() });
      const past = rowsPastLimits(await table.all());
      if (past.length > 0) await table.remove(past);
    },
    async removeItem(key) {
      await table.remove([key]);
    },
    async entries() {
      if (!persisting) return [];
      try {
        return (await table.all()).map((row) => [row.key, row.value]);
      } catch {
        return [];
      }
    },
    async savedAt(key) {
      if (!persisting) return null;
      try {
        return (await table.get(key))?.savedAt ?? null;
      } catch {
        return null;
      }
    },
    async clear() {
      try {
        await table.clear();
      } catch {
        // Nothing could be opened: nothing is kept either.
      }
    },
    async setPersist(on) {
      persisting = on;
      if (!on) await store.clear();
    },
  };
  return store;
}
