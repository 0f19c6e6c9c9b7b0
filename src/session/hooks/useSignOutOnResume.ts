import { useEffect } from 'react';

import { hasAuthorization } from '../../core/api';
import { appState } from '../../platform/appState';
import type { UserRecord } from '../types';

/** Back from the background without a session header: the user is cleared. */
export function useSignOutOnResume(setUserState: (record: UserRecord) => void): void {
  useEffect(() => {
    let last = appState.current();
    return appState.subscribe((next) => {
      if (last === 'background' && next === 'active' && !hasAuthorization()) {
        setUserState({});
      }
      last = next;
    });
  }, [setUserState]);
}
