import type { InstallOutcome, InstallPrompt } from '../../src/platform/installPrompt/types';

export type { InstallOutcome, InstallPrompt } from '../../src/platform/installPrompt/types';

/** A browser's install offer, made and answered by the test. */
export const installPromptControl = {
  offered: false,
  /** The answer the next prompt gives. */
  answer: 'accepted' as InstallOutcome,
  /** How many prompts were opened. */
  prompts: 0,
  listeners: new Set<() => void>(),
  /** The browser offers to install the app (true), or the app was installed (false). */
  offer(offered = true): void {
    installPromptControl.offered = offered;
    for (const listener of [...installPromptControl.listeners]) listener();
  },
};

export function resetInstallPrompt(): void {
  installPromptControl.offered = false;
  installPromptControl.answer = 'accepted';
  installPromptControl.prompts = 0;
  installPromptControl.listeners.clear();
}

export const installPrompt: InstallPrompt = {
  watch() {},
  available: () => installPromptControl.offered,
  subscribe(listener) {
    installPromptControl.listeners.add(listener);
    return () => {
      installPromptControl.listeners.delete(listener);
    };
  },
  async install() {
    if (!installPromptControl.offered) return 'unavailable';
    installPromptControl.prompts += 1;
    installPromptControl.offer(false);
    return installPromptControl.answer;
  },
};
