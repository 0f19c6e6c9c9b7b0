/*
 * Supplies the IndexedDB table behind the web's kept copies and hands it to boundedStore, which
 * makes the exported store from it. Each table method goes through inStore, which waits for the
 * shared connection and then runs in a transaction of its own, so two calls in a row are not
 * atomic together. Rows read back must pass isRow before they leave.
 */
import { boundedStore } from './bounded';
import type { KeptRow, KeptTable } from './types';

export type { KeptStore } from './types';
export { KEPT_MAX_COPIES, KEPT_MAX_CHARACTERS } from './bounded';

const DATABASE = 'vorela-kept';
const STORE = 'copies';

let opened: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  // The promise itself is shared, so calls made while the database is still opening wait for the
  // same attempt.
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(new Error('no IndexedDB here'));
      return;
    }
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(STORE)) {
        request.result.createObjectStore(STORE, { keyPath: 'key' });
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
    request.onblocked = () => reject(new Error('IndexedDB blocked'));
  });
  // A failed opening is forgotten so that the next call tries again; callers already waiting still
  // get the rejection.
  opened.catch(() => {
    opened = undefined;
  });
  return opened;
}

/** Runs one request in a transaction of its own and yields its result once it is committed. */
async function inStore<T>(
  mode: IDBTransactionMode,
  act: (store: IDBObjectStore) => IDBRequest<T> | void,
): Promise<T | undefined> {
  const db = await database();
  return new Promise<T | undefined>((resolve, reject) => {
    const transaction = db.transaction(STORE, mode);
    // act must make its requests before it returns, since IndexedDB commits a transaction that has
    // none left.
    const request = act(transaction.objectStore(STORE));
    transaction.oncomplete = () => resolve(request ? request.result : undefined);
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB aborted'));
  });
}

function isRow(value: unknown): value is KeptRow {
  const row = value as Partial<KeptRow> | null;
  return (
    typeof row === 'object' &&
    row !== null &&
    typeof row.key === 'string' &&
    typeof row.value === 'string' &&
    typeof row.savedAt === 'number'
  );
}

const table: KeptTable = {
  async get(key) {
    const found: unknown = await inStore('readonly', (store) => store.get(key));
    // A missing key yields undefined, which fails the check and becomes null just like a malformed
    // row.
    return isRow(found) ? found : null;
  },
  async put(row) {
    await inStore('readwrite', (store) => {
      store.put(row);
    });
  },
  async remove(keys) {
    await inStore('readwrite', (store) => {
      keys.forEach((key) => store.delete(key));
    });
  },
  async all() {
    const rows: unknown[] = (await inStore('readonly', (store) => store.getAll())) ?? [];
    return rows.filter(isRow);
  },
  async clear() {
    await inStore('readwrite', (store) => {
      store.clear();
    });
  },
};

/** Kept server answers in the browser's IndexedDB. */
export const keptStore = boundedStore(table);
