import { withinTimeLimit } from '../../core/api/timeLimit';

import type {
  DownloadOutcome,
  DownloadRequest,
  FileDownloader,
  KeptFile,
  OpenOutcome,
} from './types';

/**
 * The last file kept under each name, as an address of the page: what `open` shows. The one
 * it replaces is let go.
 */
const kept = new Map<string, string>();

function keep(fileName: string, blob: Blob): string {
  const address = URL.createObjectURL(blob);
  const before = kept.get(fileName);
  kept.set(fileName, address);
  // Give the browser time to finish reading the file it replaces before letting it go.
  if (before) setTimeout(() => URL.revokeObjectURL(before), 30_000);
  return address;
}

/** Hands a fetched body to the browser as a download under the given name. */
function saveInBrowser(address: string, fileName: string): void {
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** Fetches the file, body included, under the request's signal. */
async function fetchAndSave(
  request: DownloadRequest,
  signal: AbortSignal,
): Promise<DownloadOutcome> {
  const response = await fetch(request.url, {
    method: 'GET',
    headers: request.headers,
    credentials: 'omit',
    signal,
  });
  if (!response.ok) {
    return {
      status: 'failed',
      reason: 'server',
      error: new Error(`download answered HTTP ${response.status}`),
    };
  }
  // A page or an error text answered with 200 is not the file that was asked for.
  const type = (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
  if (type !== request.mimeType.toLowerCase()) {
    return {
      status: 'failed',
      reason: 'server',
      error: new Error(`download answered ${type || 'no type'}`),
    };
  }
  const body = await response.blob();
  const address = keep(request.fileName, new Blob([body], { type: request.mimeType }));
  saveInBrowser(address, request.fileName);
  return { status: 'done', path: address };
}

/** The kept file in a new tab; a tab the browser refuses to open is a failure. */
async function openKept(file: KeptFile): Promise<OpenOutcome> {
  const address = file.path ?? kept.get(file.fileName);
  if (!address) return { status: 'failed', error: new Error('no such file kept') };
  try {
    const tab = window.open(address, '_blank');
    if (!tab) return { status: 'failed', error: new Error('the browser refused the new tab') };
    tab.opener = null;
    return { status: 'opened' };
  } catch (error) {
    return { status: 'failed', error };
  }
}

export const fileDownloader: FileDownloader = {
  open: openKept,
  async download(request) {
    try {
      return await withinTimeLimit(request.timeLimitMs, (signal) => fetchAndSave(request, signal));
    } catch (error) {
      // No answer, the time limit, or a body cut off on its way.
      return { status: 'failed', reason: 'connection', error };
    }
  },
};
