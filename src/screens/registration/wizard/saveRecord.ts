import type { ServerRequest } from '@/core/api';
import { isResponse } from '@/core/api';
import { logError } from '@/core/log';

import type { UserDetail } from '../types';

/** PUTs the record; true when the server answers the success key MS01. */
export async function saveRecord(
  request: ServerRequest,
  url: string,
  record: UserDetail,
  screen: string,
): Promise<boolean> {
  try {
    const outcome = await request<{ codigo?: unknown }>('put', url, record);
    return isResponse(outcome) && outcome.data?.codigo === 'MS01';
  } catch (error) {
    logError(`TryCatch ${screen},  save function error ---> `, error);
    return false;
  }
}
