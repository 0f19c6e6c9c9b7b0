import { sessionArea } from '../sessionPlace/index.web';

import type { Storage } from './types';

/** The browser's storage, or the tab's own on a shared computer (see sessionPlace). */
export const storage: Storage = {
  async getItem(key) {
    return sessionArea().getItem(key);
  },
  async setItem(key, value) {
    sessionArea().setItem(key, value);
  },
  async removeItem(key) {
    sessionArea().removeItem(key);
  },
};
