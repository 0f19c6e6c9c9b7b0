import { useCallback, useEffect } from 'react';

import { apiGov, api, currentAuthorization, isResponse, removeAuthorization } from '../../core/api';
import type { Outcome, RequestMethod, RequestOptions } from '../../core/api/types';
import { logError } from '../../core/log';
import { SSO } from '../../core/settings';
import { pageLife } from '../../platform/pageLife';
import { pushMessages } from '../../platform/pushMessages';
import { storage } from '../../platform/storage';
import { forgetKept } from '../kept/forgetKept';
import { clearKeptCopies } from '../keptCopies';
import { logOutAtServer, sendPendingLogouts } from '../serverLogout';
import { COLLECTION_MYCURSES, COLLECTION_MYCURSES_SAVED_AT, COLLECTION_USER } from '../storageKeys';
import type { UserRecord } from '../types';

/**
 * The session's `singOut` and its `request`: every server call of a screen goes through
 * `request`, which ends the session when the server no longer knows its token.
 *
 * A sign-out is local at once (the member, the stored records, the client's header, the push
 * stream); its logout at the server is kept until the server has answered, and sent again at
 * the next start, when the line comes back and after any answer of the server.
 */
export function useSessionRequest(
  setUserState: (record: UserRecord) => void,
  forgetPushToken: () => Promise<void>,
) {
  const singOut = useCallback(async () => {
    setUserState({});
    pushMessages.listen(false);
    // The session's token goes with its logout alone: no call made from now on carries it (and
    // a sign-in made while this sign-out still runs keeps its own).
    const token = currentAuthorization();
    removeAuthorization();
    try {
      await storage.removeItem(COLLECTION_USER);
      await storage.removeItem(COLLECTION_MYCURSES);
      await storage.removeItem(COLLECTION_MYCURSES_SAVED_AT);
      await forgetKept();
      await clearKeptCopies();
      await forgetPushToken();
      if (token) await logOutAtServer(token);
      await apiGov.get(
        `/logout?post_logout_redirect_uri=${encodeURIComponent(SSO.redirectLogout)}`,
      );
    } catch (error) {
      logError('error TryCatch auth, singOut function error --> ', error);
    }
  }, [setUserState, forgetPushToken]);

  // Logouts that did not reach the server: at start, and whenever the line comes back.
  useEffect(() => {
    void sendPendingLogouts(true);
    return pageLife.onLineBack(() => void sendPendingLogouts());
  }, []);

  const request = useCallback(
    async <T>(
      method: RequestMethod,
      url: string,
      bodyOrOptions?: unknown,
      options?: RequestOptions,
    ): Promise<Outcome<T>> => {
      const outcome =
        method === 'get'
          ? await api.get<T>(url, bodyOrOptions as RequestOptions | undefined)
          : await api[method]<T>(url, bodyOrOptions ?? {}, options);
      // The server no longer knows the session's token: the session ends.
      if (outcome === 'autenticationFailed') void singOut();
      // The server answers: a logout that found no line before goes now.
      else if (isResponse(outcome)) void sendPendingLogouts();
      return outcome;
    },
    [singOut],
  );

  return { singOut, request };
}
