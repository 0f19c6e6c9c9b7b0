import type { Permissions } from './types';

/** A browser keeps its downloads itself: nothing to ask for. */
export const permissions: Permissions = {
  async androidApiLevel() {
    return null;
  },
  async requestStorageWrite() {
    return 'granted';
  },
};
