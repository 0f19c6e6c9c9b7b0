/*
 * Judges orientation by the window's shape and reports every resize, even if the code stays the
 * same.
 */
import type { OrientationService } from './types';

/**
 * Equal sides count as portrait: 800 by 800 gives 1.
 */
const windowOrientation = () => (window.innerWidth > window.innerHeight ? 3 : 1);

export const orientation: OrientationService = {
  async current() {
    return windowOrientation();
  },
  currentAtOnce() {
    return windowOrientation();
  },
  subscribe(onChange) {
    window.addEventListener('resize', onChange);
    return () => window.removeEventListener('resize', onChange);
  },
};
