import type { SessionPlace } from './types';

export type { SessionPlace } from './types';

/** The phone keeps its session in its secure store: nothing to choose, no limit of idle time. */
export const sessionPlace: SessionPlace = {
  choosable: false,
  keepsSession: () => true,
  choose() {},
  watchIdle() {
    return () => undefined;
  },
};
