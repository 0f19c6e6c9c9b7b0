/*
 * Keeps the copies as rows of one SQLite table and gives that table to `boundedStore`, which adds
 * the limits, the switch and the reads that never fail. Every operation first awaits `database`,
 * so the file is opened on first use; failures are passed on from here as rejections.
 */
import * as SQLite from 'expo-sqlite';

import { boundedStore } from './bounded';
import type { KeptRow, KeptTable } from './types';

export type { KeptStore } from './types';
export { KEPT_MAX_COPIES, KEPT_MAX_CHARACTERS } from './bounded';

/**
 * Holds the promise, not the database, so calls made while it is still opening share one opening.
 */
let opened: Promise<SQLite.SQLiteDatabase> | undefined;

function database(): Promise<SQLite.SQLiteDatabase> {
  opened ??= SQLite.openDatabaseAsync('vorela-kept.db').then(async (db) => {
    await db.execAsync(
      'CREATE TABLE IF NOT EXISTS kept (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL, savedAt INTEGER NOT NULL)',
    );
    return db;
  });
  // A database that would not open is tried again on the next call.
  opened.catch(() => {
    opened = undefined;
  });
  // The handler above only resets the variable; the caller still gets the rejection of this
  // attempt.
  return opened;
}

const table: KeptTable = {
  async get(key) {
    const db = await database();
    return db.getFirstAsync<KeptRow>('SELECT key, value, savedAt FROM kept WHERE key = ?', key);
  },
  // The key is the primary key, so writing it again replaces the row and renews `savedAt`, which
  // makes it the newest copy.
  async put({ key, value, savedAt }) {
    const db = await database();
    await db.runAsync(
      'INSERT OR REPLACE INTO kept (key, value, savedAt) VALUES (?, ?, ?)',
      key,
      value,
      savedAt,
    );
  },
  async remove(keys) {
    const db = await database();
    // Deleted one by one without a transaction: a failure midway leaves the earlier keys removed.
    for (const key of keys) await db.runAsync('DELETE FROM kept WHERE key = ?', key);
  },
  async all() {
    const db = await database();
    return db.getAllAsync<KeptRow>('SELECT key, value, savedAt FROM kept');
  },
  async clear() {
    const db = await database();
    await db.runAsync('DELETE FROM kept');
  },
};

/** Kept server answers in the app's own SQLite database. */
export const keptStore = boundedStore(table);
