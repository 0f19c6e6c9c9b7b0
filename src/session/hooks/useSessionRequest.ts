import { useCallback } from 'react';

import { api, apiGov, removeAuthorization, VORELA_LOGOUT } from '../../core/api';
import type { Outcome, RequestMethod, RequestOptions } from '../../core/api/types';
import { logError } from '../../core/log';
import { SSO } from '../../core/settings';
import { storage } from '../../platform/storage';
import { forgetKept } from '../kept/forgetKept';
import { clearKeptCopies } from '../keptCopies';
import { COLLECTION_MYCURSES, COLLECTION_MYCURSES_SAVED_AT, COLLECTION_USER } from '../storageKeys';
import type { UserRecord } from '../types';

/**
 * The session's `singOut` and its `request`: every server call of a screen goes through
 * `request`, which ends the session when the server no longer knows its token.
 */
export function useSessionRequest(setUserState: (record: UserRecord) => void) {
  const singOut = useCallback(async () => {
    setUserState({});
    try {
      await storage.removeItem(COLLECTION_USER);
      await storage.removeItem(COLLECTION_MYCURSES);
      await storage.removeItem(COLLECTION_MYCURSES_SAVED_AT);
      await forgetKept();
      await clearKeptCopies();
      await api.post(VORELA_LOGOUT).catch(() => undefined);
      removeAuthorization();
      await apiGov.get(
        `/logout?post_logout_redirect_uri=${encodeURIComponent(SSO.redirectLogout)}`,
      );
    } catch (error) {
      logError('error TryCatch auth, singOut function error --> ', error);
    }
  }, [setUserState]);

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
      return outcome;
    },
    [singOut],
  );

  return { singOut, request };
}
