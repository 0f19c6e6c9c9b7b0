/*
 * Reads the browser's dark preference from a media query. Without `matchMedia`, `current` answers
 * null and `subscribe` returns a function that does nothing, so callers need no check.
 */
import type { ColorSchemeService } from './types';

const query = () => window.matchMedia?.('(prefers-color-scheme: dark)');

export const colorScheme: ColorSchemeService = {
  current() {
    const q = query();
    if (!q) return null;
    return q.matches ? 'dark' : 'light';
  },
  subscribe(onChange) {
    const q = query();
    if (!q) return () => undefined;
    const listener = (e: MediaQueryListEvent) => onChange(e.matches ? 'dark' : 'light');
    q.addEventListener('change', listener);
    return () => q.removeEventListener('change', listener);
  },
};
