import { useSyncExternalStore } from 'react';

import { installPrompt } from '../../platform/installPrompt';

/** True while the browser offers to install the web app; never on the phone. */
export function useInstallOffer(): boolean {
  return useSyncExternalStore(installPrompt.subscribe, installPrompt.available, () => false);
}
