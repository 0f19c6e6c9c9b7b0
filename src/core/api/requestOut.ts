import { REQUEST_TIME_LIMIT_MS } from '../settings';

import { lazyClient } from './httpLibrary';
import { outsideFailure } from './outcome';
import { withinTimeLimit } from './timeLimit';
import type { Outcome } from './types';

const outside = lazyClient({
  transformResponse: [(data: unknown) => data],
  responseType: 'text',
});

/**
 * A call to an outside service, without the server client's defaults. It never raises: no
 * answer is "connectionFailed", a refusal or an answer that is not JSON is "ME00".
 */
export async function requestOut<T = unknown>(
  method: 'get' | 'post',
  url: string,
): Promise<Outcome<T>> {
  let response;
  try {
    response = await withinTimeLimit(REQUEST_TIME_LIMIT_MS, async (signal) =>
      (await outside()).request({ method, url, signal }),
    );
  } catch (error) {
    return outsideFailure(error);
  }
  try {
    const data = typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
    return { status: response.status, data: data as T };
  } catch {
    return 'ME00';
  }
}
