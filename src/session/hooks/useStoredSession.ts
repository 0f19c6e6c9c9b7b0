import { useEffect, useState } from 'react';

import { setAuthorization } from '../../core/api';
import { logError } from '../../core/log';
import { splash } from '../../platform/splash';
import { storage } from '../../platform/storage';
import { markStored } from '../keptSessions';
import { COLLECTION_USER } from '../storageKeys';
import type { UserRecord } from '../types';
import { parseStoredUser } from '../userRecord';

/**
 * Restores the stored session at start, with the splash kept up; without a session the splash
 * goes once the read is done (nobody else would hide it).
 */
export function useStoredSession(
  setUserState: (record: UserRecord) => void,
  token: string | undefined,
): void {
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    splash.keepUp();
    (async () => {
      try {
        const stored = await storage.getItem(COLLECTION_USER);
        if (stored !== null) {
          const record = parseStoredUser(stored);
          if (record) {
            setAuthorization(String(record.token));
            markStored(String(record.token));
            setUserState(record);
          } else {
            // Not a user record: no session, and nothing that fails again next start.
            await storage.removeItem(COLLECTION_USER);
          }
        }
      } catch (error) {
        logError('error TryCatch auth, loadStorageData function error --> ', error);
      } finally {
        setLoading(false);
      }
    })();
  }, [setUserState]);

  useEffect(() => {
    if (!loading && !token) splash.hide();
  }, [loading, token]);
}
