import type { DocumentFiles } from '../../src/platform/documentFiles/types';
import type { KeptFile } from '../../src/platform/fileDownloader/types';

/**
 * The app's copies as a map from key to the file copied; `failKeep` makes copying fail, and a
 * copy taken out of `copies` is a file gone from the device.
 */
export const documentFilesState: {
  copies: Map<string, KeptFile>;
  failKeep: boolean;
  failRemove: boolean;
} = { copies: new Map(), failKeep: false, failRemove: false };

export const documentFiles: DocumentFiles = {
  async keep(key, file) {
    if (documentFilesState.failKeep || !file.path) return null;
    const copy = {
      path: `/app/documentos/${key}`,
      fileName: file.fileName,
      mimeType: file.mimeType,
    };
    documentFilesState.copies.set(key, { ...file });
    return copy;
  },
  async find(key, fileName, mimeType) {
    return documentFilesState.copies.has(key)
      ? { path: `/app/documentos/${key}`, fileName, mimeType }
      : null;
  },
  async removeAll() {
    if (documentFilesState.failRemove) throw new Error('files unavailable');
    documentFilesState.copies.clear();
  },
};

export function resetDocumentFiles(): void {
  documentFilesState.copies = new Map();
  documentFilesState.failKeep = false;
  documentFilesState.failRemove = false;
}
