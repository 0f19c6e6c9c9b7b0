import { logError } from '../../core/log';

import type { InstallOutcome, InstallPrompt } from './types';

export type { InstallOutcome, InstallPrompt } from './types';

/** What the browser hands over when it offers to install the app (not in the DOM's own types). */
interface InstallOffer extends Event {
  prompt(): Promise<unknown>;
  userChoice?: Promise<{ outcome?: unknown }>;
}

function isOffer(event: Event): event is InstallOffer {
  return typeof (event as Partial<InstallOffer>).prompt === 'function';
}

/** The member's answer, read from the prompt's result or, in older browsers, `userChoice`. */
async function answerOf(offer: InstallOffer): Promise<InstallOutcome> {
  const shown = (await offer.prompt()) as { outcome?: unknown } | undefined;
  const choice = shown?.outcome !== undefined ? shown : await offer.userChoice;
  return choice?.outcome === 'accepted' ? 'accepted' : 'dismissed';
}

/**
 * The install offer of the page `target` (the window): `beforeinstallprompt` brings it, kept
 * for the profile's entry instead of the browser's own install bar; `appinstalled` ends it.
 */
export function createInstallPrompt(target: () => EventTarget | undefined): InstallPrompt {
  let offer: InstallOffer | undefined;
  let watching = false;
  const listeners = new Set<() => void>();
  const changed = () => {
    for (const listener of [...listeners]) listener();
  };

  return {
    watch() {
      const page = target();
      if (watching || !page) return;
      watching = true;
      page.addEventListener('beforeinstallprompt', (event) => {
        if (!isOffer(event)) return;
        event.preventDefault();
        offer = event;
        changed();
      });
      page.addEventListener('appinstalled', () => {
        offer = undefined;
        changed();
      });
    },
    available: () => offer !== undefined,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async install() {
      const current = offer;
      if (!current) return 'unavailable';
      // An offer opens one prompt: the browser makes a new offer if it may ask again.
      offer = undefined;
      changed();
      try {
        return await answerOf(current);
      } catch (error) {
        logError('install prompt not shown: ', error);
        return 'unavailable';
      }
    },
  };
}

export const installPrompt: InstallPrompt = createInstallPrompt(() =>
  typeof window === 'undefined' ? undefined : window,
);
