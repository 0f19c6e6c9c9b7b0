import type {
  DownloadFailure,
  DownloadOutcome,
  DownloadRequest,
  FileDownloader,
  KeptFile,
} from '../../src/platform/fileDownloader/types';

/**
 * Records every download asked for. By default a download fetches its address from the
 * running stand-in (the headers included) and succeeds on a 2xx answer whose body is kept in
 * `downloadControl.saved`; `fail` makes the transfer fail without asking, for `failReason`.
 */
export const downloadControl: {
  requests: DownloadRequest[];
  saved: { request: DownloadRequest; status: number; contentType: string; body: Buffer }[];
  fail: boolean;
  failReason: DownloadFailure;
  /** Holds every download until `release()` is called. */
  hold: boolean;
  /** The files asked to be shown; `failOpen` makes showing them fail. */
  opened: KeptFile[];
  failOpen: boolean;
} = {
  requests: [],
  saved: [],
  fail: false,
  failReason: 'connection',
  hold: false,
  opened: [],
  failOpen: false,
};

let waiting: (() => void)[] = [];

/** Lets the held downloads go on. */
export function releaseDownloads(): void {
  const go = waiting;
  waiting = [];
  go.forEach((resume) => resume());
}

async function fetchFromStandIn(request: DownloadRequest): Promise<DownloadOutcome> {
  // The stand-in of the running test (test/standIn.ts installs it as axios' adapter).
  const axios = (require('axios') as typeof import('axios')).default;
  try {
    const response = await axios.get(request.url, {
      headers: request.headers,
      responseType: 'text',
      validateStatus: () => true,
      transformResponse: [(data: unknown) => data],
    });
    const contentType = String(response.headers['content-type'] ?? '');
    const body = Buffer.from(String(response.data ?? ''), 'latin1');
    if (response.status < 200 || response.status > 299) {
      return {
        status: 'failed',
        reason: 'server',
        error: new Error(`download answered HTTP ${response.status}`),
      };
    }
    downloadControl.saved.push({ request, status: response.status, contentType, body });
    return { status: 'done', path: `/downloads/${request.fileName}` };
  } catch (error) {
    return { status: 'failed', reason: 'connection', error };
  }
}

export const fileDownloader: FileDownloader = {
  async open(file) {
    downloadControl.opened.push(file);
    if (downloadControl.failOpen) return { status: 'failed', error: new Error('no viewer') };
    return { status: 'opened' };
  },
  async download(request) {
    downloadControl.requests.push(request);
    if (downloadControl.hold) await new Promise<void>((resume) => waiting.push(resume));
    if (downloadControl.fail) {
      return {
        status: 'failed',
        reason: downloadControl.failReason,
        error: new Error('transfer failed'),
      };
    }
    return fetchFromStandIn(request);
  },
};

export function resetFileDownloader(): void {
  downloadControl.requests.length = 0;
  downloadControl.saved.length = 0;
  downloadControl.fail = false;
  downloadControl.failReason = 'connection';
  downloadControl.hold = false;
  downloadControl.opened.length = 0;
  downloadControl.failOpen = false;
  waiting = [];
}
