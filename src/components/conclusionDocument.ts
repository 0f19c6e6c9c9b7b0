/**
 * The conclusion-document download, shared by the information page and the start page
 * (named by `form`). The document is fetched with the session's token and kept as
 * "documento-conclusao.pdf": through the download manager on Android, where the app stores
 * it on iOS, as a browser download on the web.
 */
import { VORELA_CONCLUSION_DOCUMENT } from '../core/api/endpoints';
import { logError } from '../core/log';
import { t } from '../core/messages';
import { DOWNLOAD_TIME_LIMIT_MS } from '../core/settings';
import { fileDownloader } from '../platform/fileDownloader';
import type { DownloadFailure, KeptFile } from '../platform/fileDownloader/types';
import { permissions } from '../platform/permissions';

export type DownloadForm = 'CourseInfo' | 'CourseStart';

export const CONCLUSION_DOCUMENT_FILE = 'documento-conclusao.pdf';
export const CONCLUSION_DOCUMENT_MIME = 'application/pdf';

/** From this Android API level the download manager writes to Downloads without the permission. */
export const SCOPED_STORAGE_API_LEVEL = 29;

export interface DownloadReport {
  /** The storage permission was refused: the page shows TG526 / ME131. */
  onDenied(): void;
  /** The file is kept: the page shows its success modal, which can open it. */
  onDone(file: KeptFile): void | Promise<void>;
  /** No file came: the page shows the connection or the server failure. */
  onFailed(reason: DownloadFailure): void;
}

/**
 * Whether the download may write the file. Off Android nothing is asked; on Android below
 * API 29 the member is asked; from 29 on the download manager needs no permission.
 */
export async function storagePermissionGranted(): Promise<boolean> {
  const level = await permissions.androidApiLevel();
  if (level === null || level >= SCOPED_STORAGE_API_LEVEL) return true;
  const answer = await permissions.requestStorageWrite({
    title: t('TG524'),
    message: t('ME131'),
    buttonNegative: t('TG266_02'),
    buttonPositive: t('TG266'),
  });
  return answer === 'granted';
}

export async function downloadConclusionDocument(
  documentId: number | string,
  form: DownloadForm,
  token: string | undefined,
  report: DownloadReport,
): Promise<void> {
  let granted: boolean;
  try {
    granted = await storagePermissionGranted();
  } catch (error) {
    logError(`TryCatch ${form},  downloadConclusionDocument function, save  error ---> `, error);
    return;
  }
  if (!granted) {
    report.onDenied();
    return;
  }
  const outcome = await fileDownloader.download({
    url: VORELA_CONCLUSION_DOCUMENT(documentId),
    headers: token ? { authorization: token } : {},
    fileName: CONCLUSION_DOCUMENT_FILE,
    mimeType: CONCLUSION_DOCUMENT_MIME,
    title: form === 'CourseStart' ? CONCLUSION_DOCUMENT_FILE : undefined,
    timeLimitMs: DOWNLOAD_TIME_LIMIT_MS,
  });
  if (outcome.status === 'failed') {
    logError(
      `TryCatch ${form},  downloadConclusionDocument function, download error ---> `,
      outcome.error,
    );
    report.onFailed(outcome.reason);
    return;
  }
  await report.onDone({
    path: outcome.path,
    fileName: CONCLUSION_DOCUMENT_FILE,
    mimeType: CONCLUSION_DOCUMENT_MIME,
  });
}
