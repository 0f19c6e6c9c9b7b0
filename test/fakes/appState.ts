/*
 * Keeps an app state in memory that tests change by hand, passing each change to the subscribers.
 */
import type { AppStateName, AppStateService } from '../../src/platform/appState/types';

const listeners = new Set<(s: AppStateName) => void>();
let state: AppStateName = 'active';

export const appState: AppStateService = {
  current: () => state,
  subscribe(onChange) {
    listeners.add(onChange);
    return () => listeners.delete(onChange);
  },
};

export function setAppState(next: AppStateName): void {
  // Set before the listeners run, so `current()` already agrees with their argument.
  state = next;
  listeners.forEach((l) => l(next));
}

export function resetAppState(): void {
  state = 'active';
  listeners.clear();
}
