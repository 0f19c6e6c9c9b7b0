import type { AxiosRequestConfig } from 'axios';

import { REQUEST_TIME_LIMIT_MS, SSO } from '../settings';

import { lazyClient } from './httpLibrary';
import { withinTimeLimit } from './timeLimit';

/** What the single-sign-on client yields: `data` only on success. */
export interface GovOutcome<T = unknown> {
  status?: number;
  data?: T;
  failure?: string;
}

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

async function call<T>(config: AxiosRequestConfig): Promise<GovOutcome<T>> {
  try {
    const response = await withinTimeLimit(REQUEST_TIME_LIMIT_MS, async (signal) =>
      (await gov()).request<T>({ ...config, signal }),
    );
    return { status: response.status, data: response.data };
  } catch (error) {
    // Only the status and message: the failure's config carries the client's credentials.
    const e = error as { message?: string; response?: { status?: number } };
    return { status: e.response?.status, failure: e.message ?? 'request failed' };
  }
}

/** The single-sign-on client; it never raises. */
export const apiGov = {
  get<T = unknown>(path: string, config?: AxiosRequestConfig): Promise<GovOutcome<T>> {
    return call<T>({ ...config, method: 'get', url: path });
  },
  post<T = unknown>(
    path: string,
    body?: unknown,
    config?: AxiosRequestConfig,
  ): Promise<GovOutcome<T>> {
    return call<T>({ ...config, method: 'post', url: path, data: body });
  },
};
