import { useEffect } from 'react';

import { hasAuthorization } from '../../core/api';
import { appState } from '../../platform/appState';
import type { UserRecord } from '../types';

/**
 * Back from the background without a session header: the user is cleared, and the push token
 * that the sign-out without the session forgot is asked for again.
 */
export function useSignOutOnResume(
  setUserState: (record: UserRecord) => void,
  forgetPushToken: () => Promise<void>,
): void {
  useEffect(() => {
    let last = appState.current();
    return appState.subscribe((next) => {
      if (last === 'background' && next === 'active' && !hasAuthorization()) {
        setUserState({});
        void forgetPushToken();
      }
      last = next;
    });
  }, [setUserState, forgetPushToken]);
}
