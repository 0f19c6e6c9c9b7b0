/*
 * Stores file copies as blobs in IndexedDB and hands them out as object URLs. Reads and writes go
 * through inStore, which waits for the one shared database connection. The addresses map remembers
 * the URL made for each key, so a later find in the same page skips the database; after a reload
 * the map is empty and the URL is made again from the stored blob.
 */
import { logError } from '../../core/log';

import type { DocumentFiles } from './types';

/**
 * The browser keeps the copies in a database of the app's origin (IndexedDB), as files; a copy
 * is opened through an address of the page made from it, made once per copy.
 */
const DATABASE = 'vorela-documentos';
const STORE = 'arquivos';

let opening: Promise<IDBDatabase> | undefined;
const addresses = new Map<string, string>();

function database(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('no database'));
    request.onblocked = () => reject(new Error('database blocked'));
  }).catch((error: unknown) => {
    // A failed opening is not remembered, so the next call tries again.
    opening = undefined;
    throw error;
  });
  return opening;
}

async function inStore<T>(
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await database();
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(STORE, mode);
    const request = run(transaction.objectStore(STORE));
    // Resolving on the transaction's completion, not the request's success, means a write is
    // reported only once it has been committed.
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? new Error('store failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('store aborted'));
  });
}

function forget(key: string): void {
  const address = addresses.get(key);
  addresses.delete(key);
  if (address) URL.revokeObjectURL(address);
}

function addressOf(key: string, blob: Blob): string {
  // The key's earlier URL is revoked so the browser can release its blob; a path handed out before
  // for this key stops opening.
  forget(key);
  const address = URL.createObjectURL(blob);
  addresses.set(key, address);
  return address;
}

export const documentFiles: DocumentFiles = {
  async keep(key, file) {
    if (!file.path) return null;
    try {
      const blob = await (await fetch(file.path)).blob();
      // The blob is rebuilt with the requested type, because an object URL is served under its
      // blob's own type.
      const typed = new Blob([blob], { type: file.mimeType });
      await inStore('readwrite', (store) => store.put(typed, key));
      return { path: addressOf(key, typed), fileName: file.fileName, mimeType: file.mimeType };
    } catch (error) {
      logError('document copy not kept: ', error);
      return null;
    }
  },
  async find(key, fileName, mimeType) {
    const known = addresses.get(key);
    if (known) return { path: known, fileName, mimeType };
    try {
      const blob: unknown = await inStore('readonly', (store) => store.get(key));
      if (!(blob instanceof Blob)) return null;
      return { path: addressOf(key, blob), fileName, mimeType };
    } catch {
      return null;
    }
  },
  async removeAll() {
    for (const key of [...addresses.keys()]) forget(key);
    await inStore('readwrite', (store) => store.clear());
  },
};
