/*
 * Reads the phone's orientation through expo-screen-orientation, asynchronously, so nothing is
 * told at once; listeners get no value and must ask current() again.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationService } from './types';

export const orientation: OrientationService = {
  async current() {
    return ScreenOrientation.getOrientationAsync();
  },
  currentAtOnce() {
    return undefined;
  },
  subscribe(onChange) {
    const sub = ScreenOrientation.addOrientationChangeListener(() => onChange());
    return () => ScreenOrientation.removeOrientationChangeListener(sub);
  },
};
