/*
 * Stores each value as numbered chunks plus a count, and every operation starts from that count. A
 * missing or invalid count means there is no value.
 */
import * as SecureStore from 'expo-secure-store';

import type { Storage } from './types';

// The secure store takes keys of [A-Za-z0-9._-] and small values, so keys are
// escaped and long values are written in chunks with a count under the key.
const CHUNK = 1800;

function safeKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, (c) => `_${c.charCodeAt(0).toString(16)}`);
}

async function chunkCount(key: string): Promise<number> {
  const head = await SecureStore.getItemAsync(`${safeKey(key)}.n`);
  const n = head === null ? 0 : Number(head);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

async function removeItem(key: string): Promise<void> {
  const n = await chunkCount(key);
  for (let i = 0; i < n; i += 1) await SecureStore.deleteItemAsync(`${safeKey(key)}.${i}`);
  await SecureStore.deleteItemAsync(`${safeKey(key)}.n`);
}

export const storage: Storage = {
  async getItem(key) {
    const n = await chunkCount(key);
    if (n === 0) return null;
    const parts: string[] = [];
    for (let i = 0; i < n; i += 1) {
      const part = await SecureStore.getItemAsync(`${safeKey(key)}.${i}`);
      // One missing chunk, as after an interrupted removal, makes the whole value absent rather
      // than shortened.
      if (part === null) return null;
      parts.push(part);
    }
    return parts.join('');
  },
  async setItem(key, value) {
    await removeItem(key);
    // 4000 characters take 3 chunks of 1800, 1800 and 400. An empty string still takes one, so it
    // reads back as "" and not null.
    const n = Math.max(1, Math.ceil(value.length / CHUNK));
    for (let i = 0; i < n; i += 1) {
      await SecureStore.setItemAsync(
        `${safeKey(key)}.${i}`,
        value.slice(i * CHUNK, (i + 1) * CHUNK),
      );
    }
    // The count goes last: until it is written, a half-finished value reads as null.
    await SecureStore.setItemAsync(`${safeKey(key)}.n`, String(n));
  },
  removeItem,
};
