/*
 * Judges orientation by the window's shape: 1200 by 800 gives 3, while 800 by 1200 or a square
 * gives 1.
 */
import type { OrientationService } from './types';

export const orientation: OrientationService = {
  async current() {
    return window.innerWidth > window.innerHeight ? 3 : 1;
  },
  subscribe(onChange) {
    window.addEventListener('resize', onChange);
    return () => window.removeEventListener('resize', onChange);
  },
};
