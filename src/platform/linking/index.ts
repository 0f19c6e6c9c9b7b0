/*
 * Opens addresses through React Native's `Linking` once `refusedUrl` has let them pass, and reads
 * the launch address; failures become return values, an error result or null, instead of
 * rejections.
 */
import { Linking } from 'react-native';

import { refusedUrl } from './safeUrl';
import type { LinkingService } from './types';

export type { LinkingService, OpenUrlResult } from './types';

export const linking: LinkingService = {
  async openURL(url) {
    const refused = refusedUrl(url);
    if (refused) return { opened: false, error: refused };
    try {
      await Linking.openURL(url);
      return { opened: true };
    } catch (error) {
      return { opened: false, error };
    }
  },
  async initialURL() {
    try {
      return await Linking.getInitialURL();
    } catch {
      return null;
    }
  },
};
