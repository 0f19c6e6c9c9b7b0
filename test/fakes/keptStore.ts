/*
 * Puts the app's own boundedStore over an in-memory table, so tests exercise its real logic while
 * reading the rows directly and controlling failures and the clock.
 */
import { boundedStore } from '../../src/platform/keptStore/bounded';
import type { KeptRow, KeptTable } from '../../src/platform/keptStore/types';

export { KEPT_MAX_COPIES, KEPT_MAX_CHARACTERS } from '../../src/platform/keptStore/bounded';

/** The kept copies, by key; `fail` makes the table's calls reject. */
export const keptRows = new Map<string, KeptRow>();
export const keptControl = { fail: false, now: () => Date.now() };

/**
 * Called inside async methods, so the throw reaches the caller as a rejected promise.
 */
function guard(): void {
  if (keptControl.fail) throw new Error('kept store unavailable');
}

const table: KeptTable = {
  async get(key) {
    guard();
    return keptRows.get(key) ?? null;
  },
  async put(row) {
    guard();
    keptRows.set(row.key, row);
  },
  async remove(keys) {
    guard();
    keys.forEach((key) => keptRows.delete(key));
  },
  async all() {
    guard();
    return [...keptRows.values()];
  },
  async clear() {
    guard();
    keptRows.clear();
  },
};

/**
 * The clock is looked up at each call, so a test can replace keptControl.now after the store is
 * built.
 */
export const keptStore = boundedStore(table, () => keptControl.now());

export async function resetKeptStore(): Promise<void> {
  keptControl.fail = false;
  keptControl.now = () => Date.now();
  // Comes after fail is switched off, so that no table call made here is rejected by the guard.
  await keptStore.setPersist(true);
  keptRows.clear();
}
