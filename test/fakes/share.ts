/** The share sheet in tests: records what was shared and answers the outcome the test sets. */
import type {
  ShareContent,
  ShareOptions,
  ShareOutcome,
  ShareService,
} from '../../src/platform/share/types';

export type {
  ShareContent,
  ShareOptions,
  ShareOutcome,
  ShareService,
} from '../../src/platform/share/types';

export const sharedItems: { content: ShareContent; options?: ShareOptions }[] = [];

export const shareControl: { outcome: ShareOutcome } = { outcome: 'shared' };

export const shareService: ShareService = {
  async share(content, options) {
    sharedItems.push({ content, options });
    return shareControl.outcome;
  },
};

export function resetShare(): void {
  sharedItems.length = 0;
  shareControl.outcome = 'shared';
}
