/**
 * The stored files of the stand-in (pictures, uploads), served at arquivos/{id}/download.
 * One store per server, seeded with the course pictures; uploads add to it with `putFile`.
 */
import type { StandInContext } from './context';
import { coursePicture, SERVED_COURSE_PICTURE_IDS } from './coursePictures';

export interface StoredFile {
  contentType: string;
  data: Buffer;
  /** File name offered with the download, when there is one. */
  name?: string;
  /** The member who uploaded it; seeded files have none. */
  ownerId?: number;
}

/** Ids of new files start above every seeded one. */
export const FIRST_UPLOADED_FILE_ID = 20000;

function seedFiles(): Map<number, StoredFile> {
  const files = new Map<number, StoredFile>();
  for (const id of SERVED_COURSE_PICTURE_IDS) {
    // Drawn when first downloaded, then kept.
    files.set(id, {
      contentType: 'image/png',
      name: `curso-${id}.png`,
      get data() {
        return coursePicture(id) ?? Buffer.alloc(0);
      },
    });
  }
  return files;
}

export function fileStore(ctx: StandInContext): Map<number, StoredFile> {
  return ctx.store.slot('files', seedFiles);
}

/** Keeps a new file and returns its id. */
export function putFile(ctx: StandInContext, file: StoredFile): number {
  const id = ctx.nextId('file', FIRST_UPLOADED_FILE_ID);
  fileStore(ctx).set(id, file);
  return id;
}
