/*
 * Lets a test play the connection: setOnline passes the new state to whoever is subscribed at that
 * moment, and nothing is kept for later subscribers.
 */
import type { Connectivity } from '../../src/platform/connectivity/types';

const listeners = new Set<(online: boolean) => void>();

export const connectivity: Connectivity = {
  subscribe(onChange) {
    listeners.add(onChange);
    return () => listeners.delete(onChange);
  },
};

/** The connection comes back (true) or goes (false). */
export function setOnline(online: boolean): void {
  listeners.forEach((listener) => listener(online));
}
