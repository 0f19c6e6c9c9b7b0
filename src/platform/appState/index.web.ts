/*
 * Derives the app state from the page's visibility: a hidden document is 'background', anything
 * else 'active', so no other name comes out.
 */
import type { AppStateName, AppStateService } from './types';

function now(): AppStateName {
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export const appState: AppStateService = {
  current: now,
  subscribe(onChange) {
    const listener = () => onChange(now());
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  },
};
