import type { Permissions } from './types';

/** The browser asks by itself when a page first uses the camera (the file input's capture). */
export const permissions: Permissions = {
  async requestCamera() {
    return 'granted';
  },
};
