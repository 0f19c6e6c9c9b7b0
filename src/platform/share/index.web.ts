import type { ShareContent, ShareService } from './types';

export type { ShareContent, ShareOptions, ShareOutcome, ShareService } from './types';

interface WebShareNavigator {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

function browserNavigator(): WebShareNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as WebShareNavigator);
}

/** The text a clipboard copy keeps: the address when there is one, the message otherwise. */
function copiedText(content: ShareContent): string {
  return content.url || content.message;
}

/** The browser's share sheet where there is one; otherwise the address goes to the clipboard. */
export const shareService: ShareService = {
  async share(content) {
    const nav = browserNavigator();
    if (typeof nav?.share === 'function') {
      // The text only when it says more than the address, so the address is not shared twice.
      const text = content.message && content.message !== content.url ? content.message : undefined;
      try {
        await nav.share({ title: content.title || undefined, text, url: content.url || undefined });
        return 'shared';
      } catch (error) {
        if ((error as { name?: string } | null)?.name === 'AbortError') return 'dismissed';
        // Not allowed here (no user gesture, unsupported data): fall back to the clipboard.
      }
    }
    try {
      if (typeof nav?.clipboard?.writeText !== 'function') return 'failed';
      await nav.clipboard.writeText(copiedText(content));
      return 'copied';
    } catch {
      return 'failed';
    }
  },
};
