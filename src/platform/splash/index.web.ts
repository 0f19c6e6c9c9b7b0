import type { Splash } from './types';

// The web page has no launch splash of its own: the page's background shows until the
// root draws.
export const splash: Splash = {
  keepUp() {
    document.documentElement.dataset.splash = 'up';
  },
  hide() {
    document.documentElement.dataset.splash = 'hidden';
  },
};
