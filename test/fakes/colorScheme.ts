/*
 * Keeps a colour scheme in memory, starting as light, which tests switch by hand to notify
 * subscribers.
 */
import type { ColorSchemeName, ColorSchemeService } from '../../src/platform/colorScheme/types';

const listeners = new Set<(s: ColorSchemeName) => void>();
let scheme: ColorSchemeName = 'light';

export const colorScheme: ColorSchemeService = {
  current: () => scheme,
  subscribe(onChange) {
    listeners.add(onChange);
    return () => listeners.delete(onChange);
  },
};

/** The phone's colour scheme changes while the app runs. */
export function setColorScheme(next: ColorSchemeName): void {
  scheme = next;
  listeners.forEach((l) => l(next));
}

/**
 * Listeners are dropped without being told of the return to light; they must subscribe again.
 */
export function resetColorScheme(): void {
  scheme = 'light';
  listeners.clear();
}
