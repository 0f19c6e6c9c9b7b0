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
    let token = window.localStorage.getItem(KEY);
    if (!token) {
      token = `web-${randomToken()}`;
      window.localStorage.setItem(KEY, token);
    }
    return { data: token };
  },
  async forget() {
    window.localStorage.removeItem(KEY);
    return true;
  },
};
