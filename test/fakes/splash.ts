/*
 * Keeps the latest visibility and the ordered names of the calls, so tests can check both the end
 * state and the sequence.
 */
import type { Splash } from '../../src/platform/splash/types';

/** Records the splash screen's state and every call. */
export const splashState: { visible: boolean; calls: string[] } = { visible: true, calls: [] };

export const splash: Splash = {
  keepUp() {
    splashState.calls.push('keepUp');
    splashState.visible = true;
  },
  hide() {
    splashState.calls.push('hide');
    splashState.visible = false;
  },
};

export function resetSplash(): void {
  splashState.visible = true;
  // A new array, so one taken before the reset keeps its calls.
  splashState.calls = [];
}
