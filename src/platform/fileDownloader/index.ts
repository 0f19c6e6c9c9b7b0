import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { withinTimeLimit } from '../../core/api/timeLimit';

import type {
  DownloadOutcome,
  DownloadRequest,
  FileDownloader,
  KeptFile,
  OpenOutcome,
} from './types';

type Transfer = ReturnType<ReturnType<typeof ReactNativeBlobUtil.config>['fetch']>;

/** Cancels the transfer (the download manager's entry too) when the signal aborts. */
function cancelOnAbort(transfer: Transfer, signal: AbortSignal): Transfer {
  signal.addEventListener('abort', () => {
    transfer.cancel(() => undefined);
  });
  return transfer;
}

/**
 * Android: the system download manager fetches the file into the public Downloads folder,
 * shows its own notification and lets the media scanner see the file.
 */
async function downloadOnAndroid(
  request: DownloadRequest,
  signal: AbortSignal,
): Promise<DownloadOutcome> {
  const { dirs } = ReactNativeBlobUtil.fs;
  const transfer = ReactNativeBlobUtil.config({
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      mediaScannable: true,
      path: `${dirs.LegacyDownloadDir}/${request.fileName}`,
      mime: request.mimeType,
      ...(request.title ? { title: request.title } : {}),
    },
  }).fetch('GET', request.url, request.headers ?? {});
  const response = await cancelOnAbort(transfer, signal);
  return { status: 'done', path: response.path() ?? null };
}

/** iOS: the file stays where the downloader keeps it, in the app's documents. */
async function downloadOnIos(
  request: DownloadRequest,
  signal: AbortSignal,
): Promise<DownloadOutcome> {
  const { dirs } = ReactNativeBlobUtil.fs;
  const transfer = ReactNativeBlobUtil.config({
    fileCache: true,
    path: `${dirs.DocumentDir}/${request.fileName}`,
  }).fetch('GET', request.url, request.headers ?? {});
  const response = await cancelOnAbort(transfer, signal);
  const { status, headers } = response.info();
  const typeHeader = Object.entries(headers ?? {}).find(
    ([k]) => k.toLowerCase() === 'content-type',
  );
  const type = String(typeHeader?.[1] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  const failed =
    typeof status === 'number' && (status < 200 || status > 299)
      ? `download answered HTTP ${status}`
      : type !== request.mimeType.toLowerCase()
        ? `download answered ${type || 'no type'}`
        : undefined;
  if (failed) {
    // An error answer, or a page answered instead of the file, is no document: drop what was written.
    await ReactNativeBlobUtil.fs.unlink(response.path()).catch(() => undefined);
    return { status: 'failed', reason: 'server', error: new Error(failed) };
  }
  return { status: 'done', path: response.path() ?? null };
}

/** Android: the system's viewer for the type; iOS: the share sheet of the file. */
async function openKept(file: KeptFile): Promise<OpenOutcome> {
  if (!file.path) return { status: 'failed', error: new Error('the file has no known place') };
  try {
    if (Platform.OS === 'android') {
      // False or an error: no app of the phone shows the type.
      const shown = await ReactNativeBlobUtil.android.actionViewIntent(file.path, file.mimeType);
      return shown === false
        ? { status: 'failed', error: new Error('no viewer for the file') }
        : { status: 'opened' };
    }
    ReactNativeBlobUtil.ios.presentOptionsMenu(file.path);
    return { status: 'opened' };
  } catch (error) {
    return { status: 'failed', error };
  }
}

export const fileDownloader: FileDownloader = {
  open: openKept,
  async download(request) {
    try {
      // The download manager waits for a lost network without end: the limit cancels it.
      return await withinTimeLimit(request.timeLimitMs, (signal) =>
        Platform.OS === 'android'
          ? downloadOnAndroid(request, signal)
          : downloadOnIos(request, signal),
      );
    } catch (error) {
      // The transfer broke or was given up at the time limit.
      return { status: 'failed', reason: 'connection', error };
    }
  },
};
