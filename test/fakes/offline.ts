import type { OfflineApp } from '../../src/platform/offline/types';

/** How often the app asked to be kept for offline use. */
export const offlineState = { keeps: 0 };

export const offlineApp: OfflineApp = {
  keep() {
    offlineState.keeps += 1;
  },
};
