/** The upload of a profile photo: a multipart body of one part "dados", built by hand. */
import type { WriteFailure } from '@/components/writeFailure';
import type { ServerRequest } from '@/core/api';
import { isResponse, VORELA_UPLOAD_FILES } from '@/core/api';
import { logError } from '@/core/log';
import { imagePicker } from '@/platform/imagePicker';
import type { PickedImage } from '@/platform/imagePicker/types';

export const UPLOAD_BOUNDARY = '----WebKitFormBoundaryHra8UrKaflQp433R';

export const UPLOAD_HEADERS = {
  'Content-Type': `multipart/form-data; boundary=${UPLOAD_BOUNDARY}`,
  Accept: 'application/json, text/plain, */*',
  'Content-Disposition': 'form-data',
} as const;

/** A file name safe inside a quoted header value (RFC 7578: quotes and line breaks escaped). */
function quotedName(name: string): string {
  return name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

/** A header value without line breaks. */
function oneLine(text: string): string {
  return text.replace(/[\r\n]+/g, ' ');
}

/** What comes before and after the file's bytes in the body. */
export function multipartFraming(fileName: string, type: string): { head: string; tail: string } {
  return {
    head:
      `--${UPLOAD_BOUNDARY}\r\n` +
      `Content-Disposition: form-data; name="dados"; filename="${quotedName(fileName)}"\r\n` +
      `Content-Type: ${oneLine(type)}\r\n\r\n`,
    tail: `\r\n--${UPLOAD_BOUNDARY}--\r\n`,
  };
}

/** How an upload ended: the new file's id, or how it failed. */
export type UploadOutcome = { id: string | number } | { failure: WriteFailure };

/** Sends the picture; yields the new file's id, or how the upload failed. */
export async function uploadPhoto(
  request: ServerRequest,
  image: PickedImage,
): Promise<UploadOutcome> {
  try {
    const { head, tail } = multipartFraming(image.fileName, image.type);
    const body = await imagePicker.fileBody(image, head, tail);
    const outcome = await request<unknown>('post', VORELA_UPLOAD_FILES, body, {
      headers: { ...UPLOAD_HEADERS },
    });
    if (!isResponse(outcome)) return { failure: outcome };
    const id = outcome.data;
    if (typeof id === 'number' && Number.isFinite(id)) return { id };
    if (typeof id === 'string' && /^[A-Za-z0-9_-]+$/.test(id)) return { id };
    // An answer that names no file of ours.
    return { failure: 'unreadable' };
  } catch (error) {
    logError('TryCatch TakeImageModal,  upload function error ---> ', error);
    return { failure: 'unreadable' };
  }
}
