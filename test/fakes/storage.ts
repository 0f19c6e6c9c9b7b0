/*
 * Keeps string values in a Map shared with the tests, which can fill or inspect it without going
 * through the service.
 */
import type { Storage } from '../../src/platform/storage/types';

/** In-memory storage; `fail` makes the next calls reject. */
export const storedValues = new Map<string, string>();
export const storageControl = { fail: false };

function guard(): void {
  // Thrown inside the async methods, so callers get a rejected promise, and before the Map is
  // touched, so a failed write changes nothing.
  if (storageControl.fail) throw new Error('storage unavailable');
}

export const storage: Storage = {
  async getItem(key) {
    guard();
    return storedValues.has(key) ? (storedValues.get(key) as string) : null;
  },
  async setItem(key, value) {
    guard();
    storedValues.set(key, value);
  },
  async removeItem(key) {
    guard();
    storedValues.delete(key);
  },
};

export function resetStorage(): void {
  storedValues.clear();
  storageControl.fail = false;
}
