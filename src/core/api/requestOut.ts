import { REQUEST_TIME_LIMIT_MS } from '../settings';

import { lazyClient } from './httpLibrary';
import { withinTimeLimit } from './timeLimit';
import type { ApiResponse } from './types';

const outside = lazyClient({
  transformResponse: [(data: unknown) => data],
  responseType: 'text',
});

/** A call to an outside service, without the server client's defaults; any failure is "error". */
export async function requestOut<T = unknown>(
  method: 'get' | 'post',
  url: string,
): Promise<ApiResponse<T> | 'error'> {
  try {
    const response = await withinTimeLimit(REQUEST_TIME_LIMIT_MS, async (signal) =>
      (await outside()).request({ method, url, signal }),
    );
    const data = typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
    return { status: response.status, data: data as T };
  } catch {
    return 'error';
  }
}
