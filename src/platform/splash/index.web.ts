import type { Splash } from './types';

// The web page has no launch splash of its own: the root draws nothing until
// its fonts are in, and the page's background shows meanwhile.
export const splash: Splash = {
  keepUp() {
    document.documentElement.dataset.splash = 'up';
  },
  hide() {
    document.documentElement.dataset.splash = 'hidden';
  },
};
