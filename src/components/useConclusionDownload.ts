import { useCallback, useEffect, useRef, useState } from 'react';

import { logError } from '../core/log';
import { t } from '../core/messages';
import type { KeptFile } from '../platform/fileDownloader/types';
import { useAuth } from '../session';
import { keepDocument, type DownloadedDocument } from '../session/kept/keptDocuments';

import { downloadConclusionDocument, type DownloadForm } from './conclusionDocument';
import { connectionDialog, type ErrorDialog } from './useErrorDialog';
import { serverDialog } from './writeFailure';

/** What the member's list of documents says about the document besides its id. */
export type DocumentAbout = Omit<DownloadedDocument, 'documentId'>;

export interface ConclusionDownload {
  /** True while a download runs. */
  downloading: boolean;
  /** Downloads the document; once it is in, it joins the member's kept documents. */
  download(documentId: number | string, about: DocumentAbout): Promise<void>;
  /** The file kept by the last download, for the page's success sheet; none once it closes. */
  kept: KeptFile | null;
  closeKept(): void;
}

/**
 * The conclusion document's download on the page `form`, with the session's token: a refused
 * storage permission opens the page's error sheet (TG526, ME131), and so does a download that
 * brought no file (the connection or the server failure); a kept file is handed to the page's
 * success sheet. Nothing changes once the page is gone.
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
    async (documentId: number | string, about: DocumentAbout) => {
      setDownloading(true);
      await downloadConclusionDocument(documentId, form, user.token, {
        onDenied: () => show({ title: t('TG526'), subtitle: t('ME131'), image: 'error' }),
        onDone: async (file) => {
          try {
            await keepDocument(user.id, { documentId, ...about }, file);
          } catch (error) {
            logError(`TryCatch ${form},  keepDocument function error ---> `, error);
          }
          if (shown.current) setKept(file);
        },
        onFailed: (reason) => show(reason === 'connection' ? connectionDialog() : serverDialog()),
      });
      if (shown.current) setDownloading(false);
    },
    [form, show, user.token, user.id],
  );
  const closeKept = useCallback(() => setKept(null), []);

  return { downloading, download, kept, closeKept };
}
