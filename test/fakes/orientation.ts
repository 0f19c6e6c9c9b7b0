/*
 * Keeps an orientation code and a set of listeners; changes are announced without the code, so a
 * listener has to ask `current` for it.
 */
import type { OrientationService } from '../../src/platform/orientation/types';

const listeners = new Set<() => void>();
export const orientationControl = { code: 1 };

export const orientation: OrientationService = {
  async current() {
    return orientationControl.code;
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
  listeners.clear();
}
