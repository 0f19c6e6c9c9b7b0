import type { OfflineApp } from './types';

export type { OfflineApp } from './types';

/** The phone app is installed: it always starts without a connection. */
export const offlineApp: OfflineApp = {
  keep() {},
};
