import type { CookieJar } from '../../src/platform/cookies/types';

/**
 * A cookie store that counts how often it was cleared. `held` stands for the
 * provider's session cookie: true after `rememberSession()`, false once cleared.
 */
export const cookieControl = { clears: 0, held: false, result: true };

export function rememberSession(): void {
  cookieControl.held = true;
}

export const cookies: CookieJar = {
  async clearAll() {
    cookieControl.clears += 1;
    cookieControl.held = false;
    return cookieControl.result;
  },
};

export function resetCookies(): void {
  cookieControl.clears = 0;
  cookieControl.held = false;
  cookieControl.result = true;
}
