/*
 * Plays the three ways a token request can go, chosen from the control record at each call: an
 * answer, a rejection or an endless wait.
 */
import type { PushTokenService } from '../../src/platform/pushToken/types';

/** `token` is handed out; with `error` set the request rejects; `pending` never settles. */
export const pushTokenControl: { token: string; error?: Error; pending?: boolean } = {
  token: 'fake-push-token',
};

export const pushToken: PushTokenService = {
  getPushToken() {
    // Checked first, so `pending` wins over `error` when both are set.
    if (pushTokenControl.pending) return new Promise(() => undefined);
    if (pushTokenControl.error) return Promise.reject(pushTokenControl.error);
    return Promise.resolve({ data: pushTokenControl.token });
  },
};

export function resetPushToken(): void {
  pushTokenControl.token = 'fake-push-token';
  pushTokenControl.error = undefined;
  pushTokenControl.pending = false;
}
