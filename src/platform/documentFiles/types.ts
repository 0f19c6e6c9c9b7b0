import type { KeptFile } from '../fileDownloader/types';

/**
 * The app's own copies of the files the member downloaded (her conclusion documents), where only
 * the app reaches them and a later download of the same name cannot replace them: they open
 * without a connection. Each copy is kept under a key of letters, digits, "-" and "_".
 */
export interface DocumentFiles {
  /** Copies a downloaded file under `key` (replacing one of that key); the copy, or null. */
  keep(key: string, file: KeptFile): Promise<KeptFile | null>;
  /** The copy kept under `key`, ready to be opened; null when it is gone. */
  find(key: string, fileName: string, mimeType: string): Promise<KeptFile | null>;
  /** Removes every copy. */
  removeAll(): Promise<void>;
}
