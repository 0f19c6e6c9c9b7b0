/*
 * Keeps copies of downloaded files in one folder, each stored under its key alone: the file name
 * and type are not saved, so find returns the ones its caller passes. Failures in keep and find
 * become null, while those in removeAll reach the caller.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';

import { logError } from '../../core/log';
import type { KeptFile } from '../fileDownloader/types';

import type { DocumentFiles } from './types';

/** The copies live in the app's own documents folder, which no other app reads. */
const folder = () => `${ReactNativeBlobUtil.fs.dirs.DocumentDir}/documentos`;
const pathOf = (key: string) => `${folder()}/${key}`;
const bare = (path: string) => path.replace(/^file:\/\//, '');

export const documentFiles: DocumentFiles = {
  async keep(key, file) {
    if (!file.path) return null;
    try {
      const { fs } = ReactNativeBlobUtil;
      // The folder is made on first use, and again after removeAll has deleted it.
      if (!(await fs.isDir(folder()))) await fs.mkdir(folder());
      const target = pathOf(key);
      if (await fs.exists(target)) await fs.unlink(target);
      await fs.cp(bare(file.path), target);
      return { path: target, fileName: file.fileName, mimeType: file.mimeType };
    } catch (error) {
      logError('document copy not kept: ', error);
      return null;
    }
  },
  async find(key, fileName, mimeType): Promise<KeptFile | null> {
    try {
      const path = pathOf(key);
      return (await ReactNativeBlobUtil.fs.exists(path)) ? { path, fileName, mimeType } : null;
    } catch {
      return null;
    }
  },
  async removeAll() {
    const { fs } = ReactNativeBlobUtil;
    if (await fs.isDir(folder())) await fs.unlink(folder());
  },
};
