import { withinTimeLimit } from '../../core/api/timeLimit';

import type { DownloadOutcome, DownloadRequest, FileDownloader } from './types';

/** Hands a fetched body to the browser as a download under the given name. */
function saveInBrowser(blob: Blob, fileName: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Give the browser time to start reading the file before letting it go.
  setTimeout(() => URL.revokeObjectURL(address), 30_000);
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
    return { status: 'failed', error: new Error(`download answered HTTP ${response.status}`) };
  }
  // A page or an error text answered with 200 is not the file that was asked for.
  const type = (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
  if (type !== request.mimeType.toLowerCase()) {
    return { status: 'failed', error: new Error(`download answered ${type || 'no type'}`) };
  }
  const body = await response.blob();
  saveInBrowser(new Blob([body], { type: request.mimeType }), request.fileName);
  return { status: 'done', path: null };
}

export const fileDownloader: FileDownloader = {
  async download(request) {
    try {
      return await withinTimeLimit(request.timeLimitMs, (signal) => fetchAndSave(request, signal));
    } catch (error) {
      return { status: 'failed', error };
    }
  },
};
