/*
 * Passes the window's online and offline events on as true and false; subscribing reports nothing
 * by itself, and without a window the unsubscribe does nothing.
 */
import type { Connectivity } from './types';

export type { Connectivity } from './types';

/** The browser's online and offline events. */
export const connectivity: Connectivity = {
  subscribe(onChange) {
    if (typeof window === 'undefined') return () => undefined;
    const online = () => onChange(true);
    const offline = () => onChange(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
