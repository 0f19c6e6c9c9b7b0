import type { WriteFailure } from '@/components/writeFailure';
import type { ServerRequest } from '@/core/api';
import { isResponse, serverKey } from '@/core/api';
import { logError } from '@/core/log';

import type { UserDetail } from '../types';

/** How a save ended: saved (the server answered MS01), or how it failed. */
export type SaveOutcome = { saved: true } | { saved: false; failure: WriteFailure };

/** PUTs the record; saved when the server answers the success key MS01. */
export async function saveRecord(
  request: ServerRequest,
  url: string,
  record: UserDetail,
  screen: string,
): Promise<SaveOutcome> {
  try {
    const outcome = await request<{ codigo?: unknown }>('put', url, record);
    if (!isResponse(outcome)) return { saved: false, failure: outcome };
    const code = outcome.data?.codigo;
    if (code === 'MS01') return { saved: true };
    // Answered, but not with the success key: the server's own key when it gave one.
    return {
      saved: false,
      failure: typeof code === 'string' && code !== '' ? serverKey(code) : 'unreadable',
    };
  } catch (error) {
    logError(`TryCatch ${screen},  save function error ---> `, error);
    return { saved: false, failure: 'unreadable' };
  }
}
