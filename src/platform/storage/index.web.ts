/*
 * Passes keys and values to localStorage unchanged; an error there reaches the caller as a
 * rejection.
 */
import type { Storage } from './types';

export const storage: Storage = {
  async getItem(key) {
    return window.localStorage.getItem(key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(key, value);
  },
  async removeItem(key) {
    window.localStorage.removeItem(key);
  },
};
