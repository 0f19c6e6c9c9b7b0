import { experimental_createQueryPersister } from '@tanstack/query-persist-client-core';

import { logError } from '../../core/log';
import { keptCopiesClaimed } from '../../session';

// The store's code is a bundle of its own, asked for as soon as the signed-in screens' code is in,
// so that their first reads do not wait for it.
const keptStoreModule = import('../../platform/keptStore');
const store = () => keptStoreModule.then((m) => m.keptStore);

/**
 * The format of a kept copy. A copy written in another format is dropped when read (never shown,
 * never a crash), as is one that cannot be read; change this whenever the kept shape changes.
 */
export const KEPT_FORMAT = 'vorela-kept-1';

/** Where kept copies go in the store: this, a dash, then the request's key. */
export const KEPT_PREFIX = '@vorela:kept';

/** A copy older than this is not shown any more: a month without a connection. */
export const KEPT_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * Keeps each request's last good answer in the device's store, one entry per member and
 * request, and restores it when the request is first made in a run of the app.
 */
export const keptPersister = experimental_createQueryPersister<string>({
  storage: {
    getItem: async (key) => (await store()).getItem(key),
    // A copy that could not be kept costs the next start its copy, nothing else.
    // Written once a sign-in's claim of the store is done, which clears the copies of others.
    setItem: (key, value) =>
      keptCopiesClaimed()
        .then(store)
        .then((kept) => kept.setItem(key, value))
        .catch((error: unknown) =>
          logError('TryCatch keptCopies,  keep function error ---> ', error),
        ),
    removeItem: (key) =>
      store()
        .then((kept) => kept.removeItem(key))
        .catch(() => undefined),
    entries: async () => (await store()).entries(),
  },
  buster: KEPT_FORMAT,
  maxAge: KEPT_MAX_AGE_MS,
  prefix: KEPT_PREFIX,
});
