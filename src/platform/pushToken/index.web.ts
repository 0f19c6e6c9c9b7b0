import { sessionArea } from '../sessionPlace/index.web';

import type { PushTokenService } from './types';

const KEY = '@vorela:webPushToken';

function randomToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * In the browser the device token names this browser's push event stream at
 * the development server; it is kept so that the stream survives a reload.
 */
export const pushToken: PushTokenService = {
  async getPushToken() {
    let token = sessionArea().getItem(KEY);
    if (!token) {
      token = `web-${randomToken()}`;
      sessionArea().setItem(KEY, token);
    }
    return { data: token };
  },
  async forget() {
    sessionArea().removeItem(KEY);
    return true;
  },
};
