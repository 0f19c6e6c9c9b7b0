/*
 * Checks that a download which never finishes ends as a connection failure exactly at its time
 * limit, and that the underlying transfer is stopped. The phone downloader runs against a mocked
 * transfer and the web one against a replaced fetch; both go through endsAtTheLimit, which drives
 * fake timers instead of waiting.
 */
import { Platform } from 'react-native';

import { fileDownloader as phoneDownloader } from '../index';
import { fileDownloader as webDownloader } from '../index.web';
import type { DownloadRequest } from '../types';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this outer variable.
 */
const mockCancelled: string[] = [];

// A transfer that never ends, as the download manager's on a connection that hangs.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: { dirs: { LegacyDownloadDir: '/downloads', DocumentDir: '/documents' } },
    config: () => ({
      fetch: (_method: string, url: string) => {
        const transfer = Object.assign(new Promise<never>(() => undefined), {
          // Cancelling only records the URL and leaves the promise pending, so the outcome must
          // come from the time limit itself.
          cancel: (done?: () => void) => {
            mockCancelled.push(url);
            done?.();
          },
        });
        return transfer;
      },
    }),
  },
}));

const request: DownloadRequest = {
  url: 'http://stand-in/vorela-ws/documento/77/obtem',
  headers: { authorization: 'token' },
  fileName: 'documento-conclusao.pdf',
  mimeType: 'application/pdf',
  timeLimitMs: 120_000,
};

beforeEach(() => {
  // Emptied in place, since the mock keeps writing to this same array.
  mockCancelled.length = 0;
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function endsAtTheLimit(download: Promise<unknown>): Promise<unknown> {
  let settled = false;
  void download.finally(() => (settled = true));
  // With a limit of 120000 the download must still be pending at 119999 ms and settle on the next
  // millisecond.
  await jest.advanceTimersByTimeAsync(request.timeLimitMs - 1);
  expect(settled).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  return download;
}

test.each(['android', 'ios'] as const)(
  'on %s a transfer that hangs fails at the limit and is cancelled',
  async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const outcome = await endsAtTheLimit(phoneDownloader.download(request));
    expect(outcome).toEqual({ status: 'failed', reason: 'connection', error: expect.any(Error) });
    expect(mockCancelled).toEqual([request.url]);
  },
);

test('on the web a download whose answer hangs fails at the limit and its fetch is aborted', async () => {
  const signals: AbortSignal[] = [];
  const fetchMock = jest.fn(
    (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        signals.push(init.signal as AbortSignal);
        // Rejects on abort as a real fetch does; otherwise this promise would stay pending.
        init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      }),
  );
  // Put back by hand in the finally block, because restoreAllMocks does not undo a plain
  // assignment.
  const original = globalThis.fetch;
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  try {
    const outcome = await endsAtTheLimit(webDownloader.download(request));
    expect(outcome).toEqual({ status: 'failed', reason: 'connection', error: expect.any(Error) });
    expect(signals).toHaveLength(1);
    expect(signals[0].aborted).toBe(true);
  } finally {
    globalThis.fetch = original;
  }
});
