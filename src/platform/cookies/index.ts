import CookieManager from '@react-native-cookies/cookies';

import type { CookieJar } from './types';

export const cookies: CookieJar = {
  async clearAll() {
    try {
      // `true`: the WebKit store on iOS, where the web views keep their cookies; ignored on Android.
      return await CookieManager.clearAll(true);
    } catch {
      return false;
    }
  },
};
