/*
 * Sends form-encoded requests to the single-sign-on base address under the client's own
 * credentials. Both methods pass through one `call`, which returns either the status and data or a
 * failure key.
 */
import type { AxiosRequestConfig } from 'axios';

import { REQUEST_TIME_LIMIT_MS, SSO } from '../settings';

import { lazyClient } from './httpLibrary';
import { outsideFailure } from './outcome';
import { withinTimeLimit } from './timeLimit';
import type { Outcome } from './types';

/**
 * For example, `basic('a', 'b')` encodes "a:b" and gives "Basic YTpi". `btoa` throws on characters
 * above U+00FF.
 */
function basic(id: string, secret: string): string {
  return `Basic ${btoa(`${id}:${secret}`)}`;
}

const gov = lazyClient({
  baseURL: SSO.base,
  headers: {
    'Content-Type': 'application/x-www-form-urlencoded',
    Authorization: basic(SSO.clientId, SSO.clientSecret),
  },
});

async function call<T>(config: AxiosRequestConfig): Promise<Outcome<T>> {
  try {
    // The client is awaited inside the limit, so loading the HTTP library counts towards the same
    // time.
    const response = await withinTimeLimit(REQUEST_TIME_LIMIT_MS, async (signal) =>
      (await gov()).request<T>({ ...config, signal }),
    );
    return { status: response.status, data: response.data };
  } catch (error) {
    // Nothing of the failure is kept: its config carries the client's credentials.
    return outsideFailure(error);
  }
}

/** The single-sign-on client; it never raises. */
export const apiGov = {
  get<T = unknown>(path: string, config?: AxiosRequestConfig): Promise<Outcome<T>> {
    // `method` and `url` come after the spread, so a `config` cannot replace them.
    return call<T>({ ...config, method: 'get', url: path });
  },
  post<T = unknown>(
    path: string,
    body?: unknown,
    config?: AxiosRequestConfig,
  ): Promise<Outcome<T>> {
    return call<T>({ ...config, method: 'post', url: path, data: body });
  },
};
