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

/** How a download ended; a failure is a value, never thrown. */
export type DownloadOutcome =
  | { status: 'done'; /** Where the file was kept, when the system says. */ path: string | null }
  | { status: 'failed'; error: unknown };

export interface FileDownloader {
  download(request: DownloadRequest): Promise<DownloadOutcome>;
}
