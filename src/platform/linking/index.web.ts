import { refusedUrl, WEB_SCHEMES } from './safeUrl';
import type { LinkingService } from './types';

export type { LinkingService, OpenUrlResult } from './types';

/**
 * A new tab without a way back to the app's window ("noopener"). The browser does not say
 * whether a pop-up blocker stopped it: only an exception counts as a failure.
 */
export const linking: LinkingService = {
  async openURL(url) {
    const refused = refusedUrl(url, WEB_SCHEMES);
    if (refused) return { opened: false, error: refused };
    try {
      if (typeof window === 'undefined' || typeof window.open !== 'function') {
        return { opened: false, error: new Error('This page cannot open addresses') };
      }
      window.open(url, '_blank', 'noopener,noreferrer');
      return { opened: true };
    } catch (error) {
      return { opened: false, error };
    }
  },
  async initialURL() {
    return typeof window === 'undefined' ? null : window.location.href;
  },
};
