/*
 * Reads the keys directly from IndexedDB inside the page and hands them back as strings; a failed
 * open or read gives an empty list.
 */
import type { Page } from '@playwright/test';

/** The keys of the copies the app keeps in the browser's database. */
export function keptKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const open = indexedDB.open('vorela-kept', 1);
        open.onsuccess = () => {
          const db = open.result;
          // Opening a missing database creates it empty, and a transaction naming an absent store
          // would throw.
          if (!db.objectStoreNames.contains('copies')) return resolve([]);
          const keys = db.transaction('copies').objectStore('copies').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => resolve([]);
        };
        open.onerror = () => resolve([]);
      }),
  );
}
