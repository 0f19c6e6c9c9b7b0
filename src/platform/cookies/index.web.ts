/**
 * On the web the app's web view is an iframe in the same browser, and the
 * browser lets script remove only the cookies it can read: those of the
 * app's own origin that are not HttpOnly. The single-sign-on provider's
 * session cookie is HttpOnly, so the provider is asked to drop it: a POST
 * to "<sso base>/session/forget", which the local stand-in answers by
 * expiring its session cookies (the browser forgets them, as a phone's
 * cookie store does; the provider's own records stay). A provider without
 * that address answers an error, which is ignored.
 */
import { withinTimeLimit } from '../../core/api/timeLimit';
import { REQUEST_TIME_LIMIT_MS, SSO } from '../../core/settings';

import type { CookieJar } from './types';

function expireScriptCookies(): void {
  const names = document.cookie
    .split(';')
    .map((pair) => pair.split('=')[0].trim())
    .filter((name) => name !== '');
  const paths = ['/', window.location.pathname];
  for (const name of names) {
    for (const path of paths) {
      document.cookie = `${name}=; Max-Age=0; path=${path}`;
    }
  }
}

export const cookies: CookieJar = {
  async clearAll() {
    try {
      expireScriptCookies();
    } catch {
      // A page without cookie access (sandboxed) has nothing to clear here.
    }
    try {
      // The sign-on dialog waits for this: a provider that never answers must not hold it up.
      const answer = await withinTimeLimit(REQUEST_TIME_LIMIT_MS, (signal) =>
        fetch(`${SSO.base}/session/forget`, { method: 'POST', credentials: 'include', signal }),
      );
      return answer.ok;
    } catch {
      return false;
    }
  },
};
