/*
 * Checks the limits, the on/off switch and the handling of failures in the kept-copy store, over a
 * table held in a `Map`. `memoryTable` hands out the map beside the table, so a test can see what
 * is really stored even when the store answers null because it is off.
 */
import { boundedStore, rowsPastLimits } from '../bounded';
import type { KeptRow, KeptTable } from '../types';

function memoryTable() {
  const rows = new Map<string, KeptRow>();
  const table: KeptTable = {
    get: async (key) => rows.get(key) ?? null,
    put: async (row) => void rows.set(row.key, row),
    remove: async (keys) => keys.forEach((key) => rows.delete(key)),
    all: async () => [...rows.values()],
    clear: async () => rows.clear(),
  };
  return { rows, table };
}

describe('the size bound', () => {
  // Each row counts 2 characters, key and value together. With a limit of 5 the running sum from
  // the newest is 2, 4, 6, so only "a" goes; with a limit of 1 the first row is already past it
  // and all go, newest first.
  test.each<[string, number, number, string[]]>([
    ['within both limits nothing goes', 3, 100, []],
    ['past the count the oldest go', 2, 100, ['a']],
    ['past the characters the oldest go', 3, 5, ['a']],
    ['the newest alone may be too large: it goes as well', 3, 1, ['c', 'b', 'a']],
  ])('%s', (_case, copies, characters, dropped) => {
    // Deliberately out of order by `savedAt`, so the result depends on the function's own sorting.
    const rows = [
      { key: 'a', value: '1', savedAt: 1 },
      { key: 'c', value: '1', savedAt: 3 },
      { key: 'b', value: '1', savedAt: 2 },
    ];
    expect(rowsPastLimits(rows, copies, characters)).toEqual(dropped);
  });

  test('a write past the limit drops the oldest copies of the store', async () => {
    const { rows, table } = memoryTable();
    let clock = 0;
    // A counting clock gives each write its own time; with the real one, quick writes could share
    // a millisecond and leave their age undecided.
    const store = boundedStore(table, () => ++clock);
    // Key `k0` is saved at 1 and `k204` at 205. Each write past 200 drops one row, so the five
    // oldest, `k0` to `k4`, are gone at the end.
    for (let i = 0; i < 205; i += 1) await store.setItem(`k${i}`, 'x');
    expect(rows.size).toBe(200);
    expect(rows.has('k4')).toBe(false);
    expect(rows.has('k5')).toBe(true);
    expect(await store.savedAt('k204')).toBe(205);
  });
});

describe('the switch for a shared computer', () => {
  test('off: what was kept goes, nothing is written or read; on again: kept again', async () => {
    const { rows, table } = memoryTable();
    const store = boundedStore(table);
    await store.setItem('a', '1');
    await store.setPersist(false);
    expect(store.persisting).toBe(false);
    expect(rows.size).toBe(0);
    await store.setItem('b', '2');
    expect(rows.size).toBe(0);
    expect(await store.getItem('b')).toBeNull();
    await store.setPersist(true);
    await store.setItem('b', '2');
    expect(await store.getItem('b')).toBe('2');
  });

  test('a table that fails: reads have nothing and clearing does not throw', async () => {
    const failing: KeptTable = {
      get: () => Promise.reject(new Error('x')),
      put: () => Promise.reject(new Error('x')),
      remove: () => Promise.reject(new Error('x')),
      all: () => Promise.reject(new Error('x')),
      clear: () => Promise.reject(new Error('x')),
    };
    const store = boundedStore(failing);
    expect(await store.getItem('a')).toBeNull();
    expect(await store.entries()).toEqual([]);
    await expect(store.clear()).resolves.toBeUndefined();
    // Unlike reads and `clear`, a failed write reaches the caller.
    await expect(store.setItem('a', '1')).rejects.toThrow('x');
  });
});
