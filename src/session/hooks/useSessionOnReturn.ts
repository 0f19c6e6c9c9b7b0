import { useEffect } from 'react';

import { currentAuthorization, removeAuthorization, setAuthorization } from '../../core/api';
import { logError } from '../../core/log';
import { pageLife } from '../../platform/pageLife';
import { pushMessages } from '../../platform/pushMessages';
import { storage } from '../../platform/storage';
import { wasStored } from '../keptSessions';
import { COLLECTION_USER } from '../storageKeys';
import type { UserRecord } from '../types';
import { parseStoredUser } from '../userRecord';

/**
 * A page the browser kept is shown again as it was left, its member in memory. If another page
 * signed that member out meanwhile (or signed someone else in), the stored session says so: the
 * page follows it instead of showing a session that has ended.
 */
export function useSessionOnReturn(setUserState: (record: UserRecord) => void): void {
  useEffect(
    () =>
      pageLife.onReturn(() => {
        const token = currentAuthorization();
        if (!token || !wasStored(token)) return;
        storage
          .getItem(COLLECTION_USER)
          .then((text) => {
            const record = text === null ? undefined : parseStoredUser(text);
            if (record?.token === token) return;
            if (record?.token) {
              setAuthorization(record.token);
              setUserState(record);
              return;
            }
            removeAuthorization();
            pushMessages.listen(false);
            setUserState({});
          })
          .catch((error: unknown) =>
            logError('error TryCatch auth, pageReturn function error --> ', error),
          );
      }),
    [setUserState],
  );
}
