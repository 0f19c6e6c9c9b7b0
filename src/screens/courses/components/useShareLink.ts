import { useCallback, useEffect, useRef, useState } from 'react';

import { shareService } from '@/platform/share';

/**
 * Shares a course link through the system's share sheet: the link is both the message and
 * the address, the titles are empty and no target is left out. Where the sheet falls back to
 * copying the link, `copied` turns true until `dismissCopied`, for the notice that says so.
 */
export function useShareLink() {
  const [copied, setCopied] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const shareLink = useCallback((link: string) => {
    void shareService
      .share(
        { message: link, url: link, title: '' },
        { dialogTitle: '', excludedActivityTypes: [] },
      )
      .then((outcome) => {
        if (outcome === 'copied' && mounted.current) setCopied(true);
      });
  }, []);

  const dismissCopied = useCallback(() => setCopied(false), []);
  return { shareLink, copied, dismissCopied };
}
