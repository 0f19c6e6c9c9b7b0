/*
 * Hands the content to React Native's share sheet. Any action other than a dismissal counts as
 * "shared", and an error from the sheet becomes "failed" instead of reaching the caller.
 */
import { Share } from 'react-native';

import type { ShareService } from './types';

export type { ShareContent, ShareOptions, ShareOutcome, ShareService } from './types';

export const shareService: ShareService = {
  async share(content, options = {}) {
    try {
      const result = await Share.share(
        { message: content.message, url: content.url, title: content.title },
        { dialogTitle: options.dialogTitle, excludedActivityTypes: options.excludedActivityTypes },
      );
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
