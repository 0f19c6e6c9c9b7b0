import { logError } from '../../core/log';

import type { OfflineApp } from './types';

export type { OfflineApp } from './types';

/** The service worker of the build, at the root of the app's origin. */
export const WORKER_ADDRESS = '/sw.js';

function register(): void {
  navigator.serviceWorker.register(WORKER_ADDRESS).catch((error: unknown) => {
    // Not allowed here (a page not served securely, private browsing): the app runs online.
    logError('service worker not registered: ', error);
  });
}

/**
 * The web app keeps its page and its build in the browser through its service worker,
 * registered once the page has loaded (the app asks once its first screen is drawn).
 */
export const offlineApp: OfflineApp = {
  keep() {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  },
};
