import type { InstallPrompt } from './types';

export type { InstallOutcome, InstallPrompt } from './types';

/** The phone app came from the store: there is nothing to install from within it. */
export const installPrompt: InstallPrompt = {
  watch() {},
  available: () => false,
  subscribe: () => () => undefined,
  install: async () => 'unavailable',
};
