import { useEffect, useRef } from 'react';

import { describeError } from '../../core/log';
import { PUSH_EXPERIENCE_ID } from '../../core/settings';
import { pushToken } from '../../platform/pushToken';
import { systemAlert } from '../../platform/systemAlert';

/** '' while unknown, undefined once asking for it failed. */
export type PushToken = string | undefined;

/** The device's push token, asked for once; read at call time by the sign-ins. */
export function usePushToken() {
  const pushTokenRef = useRef<PushToken>('');
  useEffect(() => {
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
      });
  }, []);
  return pushTokenRef;
}
