import type { OrientationService } from '../../src/platform/orientation/types';

const listeners = new Set<() => void>();
/** `atOnce`: the fake tells the orientation at once too, as the browser does. */
export const orientationControl = { code: 1, atOnce: false };

export const orientation: OrientationService = {
  async current() {
    return orientationControl.code;
  },
  currentAtOnce() {
    return orientationControl.atOnce ? orientationControl.code : undefined;
  },
  subscribe(onChange) {
    listeners.add(onChange);
    return () => listeners.delete(onChange);
  },
};

/** Turns the fake device and tells the listeners. */
export function rotate(code: number): void {
  // Set before the listeners run, so that one calling `current` gets the new code.
  orientationControl.code = code;
  listeners.forEach((l) => l());
}

export function resetOrientation(): void {
  orientationControl.code = 1;
  orientationControl.atOnce = false;
  listeners.clear();
}
