/** A file to fetch with GET and keep on the device. */
export interface DownloadRequest {
  url: string;
  /** Headers sent with the request (the session's authorization). */
  headers?: Record<string, string>;
  /** Name of the kept file, e.g. "documento-conclusao.pdf". */
  fileName: string;
  mimeType: string;
  /** Title of the download in the system's download manager (Android); none: the system's own. */
  title?: string;
  /** How long the whole download may take before it is given up as a failure. */
  timeLimitMs: number;
}

/**
 * Why a download failed: no whole answer came ("connection": no connection, the time limit,
 * the body cut off), or the server answered something that is not the file ("server").
 */
export type DownloadFailure = 'connection' | 'server';

/** How a download ended; a failure is a value, never thrown. */
export type DownloadOutcome =
  | { status: 'done'; /** Where the file was kept, when the system says. */ path: string | null }
  | { status: 'failed'; reason: DownloadFailure; error: unknown };

/** A file a download kept, to be opened. */
export interface KeptFile {
  /** Where it was kept, as `download` said; null when the system did not say. */
  path: string | null;
  fileName: string;
  mimeType: string;
}

/** Whether a kept file could be handed to something that shows it; a failure is a value. */
export type OpenOutcome = { status: 'opened' } | { status: 'failed'; error: unknown };

export interface FileDownloader {
  download(request: DownloadRequest): Promise<DownloadOutcome>;
  /**
   * Shows a kept file: on Android in the system's viewer for its type, on iOS in the share
   * sheet of the file, on the web in a new tab.
   */
  open(file: KeptFile): Promise<OpenOutcome>;
}
