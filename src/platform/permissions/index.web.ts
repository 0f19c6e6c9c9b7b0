import type { Permissions } from './types';

export const permissions: Permissions = {
  /** The browser asks by itself when a page first uses the camera (the file input's capture). */
  async requestCamera() {
    return 'granted';
  },
  async androidApiLevel() {
    return null;
  },
  /** A browser keeps its downloads itself: nothing to ask for. */
  async requestStorageWrite() {
    return 'granted';
  },
};
