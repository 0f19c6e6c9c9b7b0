import { useCallback, useEffect, useRef } from 'react';

import { describeError, logError } from '../../core/log';
import { PUSH_EXPERIENCE_ID } from '../../core/settings';
import { pushToken } from '../../platform/pushToken';
import { systemAlert } from '../../platform/systemAlert';

/** '' while unknown, undefined once asking for it failed. */
export type PushToken = string | undefined;

/**
 * The device's push token, asked for once at start and read by the sign-ins through
 * `readPushToken`. At sign-out `forgetPushToken` drops the browser's token (the phone's belongs
 * to the device and stays); the next sign-in asks for a new one.
 */
export function usePushToken() {
  const pushTokenRef = useRef<PushToken>('');
  const forgotten = useRef(false);

  const ask = useCallback(
    () =>
      pushToken
        .getPushToken(PUSH_EXPERIENCE_ID)
        .then((token) => {
          pushTokenRef.current = token.data;
        })
        .catch((error: unknown) => {
          pushTokenRef.current = undefined;
          systemAlert.show(
            `Failed to TOKEN --> ${error instanceof Error ? error.message : describeError(error)}`,
          );
        }),
    [],
  );
  useEffect(() => void ask(), [ask]);

  const forgetPushToken = useCallback(async () => {
    try {
      if (await pushToken.forget()) {
        forgotten.current = true;
        pushTokenRef.current = '';
      }
    } catch (error) {
      // The next sign-in goes with the token it has; nothing for the member to see.
      logError('error TryCatch auth, forgetPushToken function error --> ', error);
    }
  }, []);

  /** The token to sign in with: '' while not known yet, undefined when there is none. */
  const readPushToken = useCallback(async (): Promise<PushToken> => {
    if (forgotten.current) {
      forgotten.current = false;
      await ask();
    }
    return pushTokenRef.current;
  }, [ask]);

  return { readPushToken, forgetPushToken };
}
