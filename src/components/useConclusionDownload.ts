import { useCallback, useEffect, useRef, useState } from 'react';

import { t } from '../core/messages';
import type { KeptFile } from '../platform/fileDownloader/types';
import { useAuth } from '../session';

import { downloadConclusionDocument, type DownloadForm } from './conclusionDocument';
import type { ErrorDialog } from './useErrorDialog';

export interface ConclusionDownload {
  /** True while a download runs. */
  downloading: boolean;
  download(documentId: number | string): Promise<void>;
  /** The file kept by the last download, for the page's success sheet; none once it closes. */
  kept: KeptFile | null;
  closeKept(): void;
}

/**
 * The conclusion document's download on the page `form`, with the session's token: a refused
 * storage permission opens the page's error sheet (TG526, ME131); a kept file is handed to the
 * page's success sheet. Nothing changes once the page is gone.
 */
export function useConclusionDownload(
  form: DownloadForm,
  errorDialog: Pick<ErrorDialog, 'show'>,
): ConclusionDownload {
  const { user } = useAuth();
  const [downloading, setDownloading] = useState(false);
  const [kept, setKept] = useState<KeptFile | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const { show } = errorDialog;
  const download = useCallback(
    async (documentId: number | string) => {
      setDownloading(true);
      await downloadConclusionDocument(documentId, form, user.token, {
        onDenied: () => show({ title: t('TG526'), subtitle: t('ME131'), image: 'error' }),
        onDone: (file) => {
          if (shown.current) setKept(file);
        },
      });
      if (shown.current) setDownloading(false);
    },
    [form, show, user.token],
  );
  const closeKept = useCallback(() => setKept(null), []);

  return { downloading, download, kept, closeKept };
}
