import type { PushTokenService } from '../../src/platform/pushToken/types';

/** `token` is handed out; with `error` set the request rejects; `pending` never settles. */
export const pushTokenControl: {
  token: string;
  error?: Error;
  pending?: boolean;
  /** As the browser's token: forgotten at sign-out, and the next one asked for is another. */
  renewed?: boolean;
  forgotten: number;
} = {
  token: 'fake-push-token',
  forgotten: 0,
};

export const pushToken: PushTokenService = {
  getPushToken() {
    if (pushTokenControl.pending) return new Promise(() => undefined);
    if (pushTokenControl.error) return Promise.reject(pushTokenControl.error);
    return Promise.resolve({ data: pushTokenControl.token });
  },
  async forget() {
    pushTokenControl.forgotten += 1;
    if (!pushTokenControl.renewed) return false;
    pushTokenControl.token = `fake-push-token-${pushTokenControl.forgotten}`;
    return true;
  },
};

export function resetPushToken(): void {
  pushTokenControl.token = 'fake-push-token';
  pushTokenControl.error = undefined;
  pushTokenControl.pending = false;
  pushTokenControl.renewed = false;
  pushTokenControl.forgotten = 0;
}
