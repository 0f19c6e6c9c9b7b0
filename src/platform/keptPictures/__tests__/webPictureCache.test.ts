/*
 * Runs the web picture switch against a Cache Storage that is only a set of names, put on
 * `globalThis` afresh for each test. The tests look at which names remain, since the existence of
 * the picture cache is itself the switch.
 */
import { keptPictures, PICTURE_CACHE } from '../index.web';

/** A Cache Storage holding cache names only; `fail` makes every call reject. */
function fakeCaches() {
  // Another cache is there from the start, to show that switching and clearing touch the picture
  // cache alone.
  const names = new Set<string>(['vorela-web-build']);
  const control = { fail: false };
  const guard = () => {
    // Thrown inside async methods, so the caller sees a rejected promise, not a synchronous throw.
    if (control.fail) throw new DOMException('refused', 'SecurityError');
  };
  const storage = {
    async open(name: string) {
      guard();
      names.add(name);
      // An empty object will do: `setKeep` opens the cache to create it and does not use the
      // result.
      return {} as Cache;
    },
    async delete(name: string) {
      guard();
      return names.delete(name);
    },
    async has(name: string) {
      guard();
      return names.has(name);
    },
  };
  return { names, control, storage };
}

const global = globalThis as { caches?: unknown };
let fake: ReturnType<typeof fakeCaches>;
beforeEach(() => {
  fake = fakeCaches();
  global.caches = fake.storage;
});
afterEach(() => {
  // Removes the property itself, so that `typeof caches` is "undefined" again where the platform
  // has none.
  delete global.caches;
});

test.each<[string, () => Promise<void>, boolean]>([
  ['keeping on creates the picture cache the worker fills', () => keptPictures.setKeep(true), true],
  ['keeping off deletes it', () => keptPictures.setKeep(false), false],
  ['clearing deletes it', () => keptPictures.clear(), false],
])('%s, and leaves the build cache alone', async (_name, run, kept) => {
  fake.names.add(PICTURE_CACHE);
  // Each case starts from the opposite of what it expects, so it cannot pass unless `run` acts.
  if (kept) fake.names.delete(PICTURE_CACHE);
  await run();
  expect(fake.names.has(PICTURE_CACHE)).toBe(kept);
  expect(fake.names.has('vorela-web-build')).toBe(true);
});

test.each<[string, () => void]>([
  ['a browser without Cache Storage', () => delete global.caches],
  [
    'Cache Storage that refuses',
    () => {
      fake.control.fail = true;
    },
  ],
])('%s: keeping and clearing never throw', async (_name, arrange) => {
  arrange();
  await expect(keptPictures.setKeep(true)).resolves.toBeUndefined();
  await expect(keptPictures.setKeep(false)).resolves.toBeUndefined();
  await expect(keptPictures.clear()).resolves.toBeUndefined();
});
