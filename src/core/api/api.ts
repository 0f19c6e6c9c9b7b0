import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import { registerSecret } from '../log';
import { REQUEST_TIME_LIMIT_MS, VORELA_SERVER } from '../settings';

import { lazyClient } from './httpLibrary';
import { failureOutcome, successOutcome } from './outcome';
import { buildQuery } from './query';
import { withinTimeLimit } from './timeLimit';
import type { Outcome, RequestMethod, RequestOptions } from './types';

const client = lazyClient({
  baseURL: VORELA_SERVER,
  headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
  paramsSerializer: { serialize: (params) => buildQuery(params) },
  // Answers are read as text and parsed here, so a broken body cannot slip through as a string.
  transformResponse: [(data: unknown) => data],
  responseType: 'text',
});

/**
 * What the server client sends through: the headers every request carries
 * (the session sets `authorization`), and the sending itself.
 */
export const http = {
  defaults: { headers: { common: {} as Record<string, string | undefined> } },
  async request(config: AxiosRequestConfig): Promise<AxiosResponse<string>> {
    const headers = { ...http.defaults.headers.common, ...(config.headers ?? {}) };
    return (await client()).request({ ...config, headers });
  },
};

/** A call's outcome; an expired session is "autenticationFailed". */
async function call<T>(config: AxiosRequestConfig): Promise<Outcome<T>> {
  let response;
  try {
    // A call that gets no answer in time is given up as a connection failure.
    response = await withinTimeLimit(REQUEST_TIME_LIMIT_MS, (signal) =>
      http.request({ ...config, signal }),
    );
  } catch (error) {
    return failureOutcome(error) ?? 'autenticationFailed';
  }
  return successOutcome<T>({ status: response.status, data: response.data });
}

function configFor(
  method: RequestMethod,
  url: string,
  body: unknown,
  options: RequestOptions | undefined,
): AxiosRequestConfig {
  const { headers, params, ...rest } = options ?? {};
  const config: AxiosRequestConfig = { ...rest, method, url, headers };
  if (params) config.params = params;
  if (method !== 'get') config.data = body === undefined ? {} : body;
  return config;
}

/** The server client: failures come back as values (see `failureOutcome`). */
export const api = {
  get<T = unknown>(url: string, options?: RequestOptions): Promise<Outcome<T>> {
    return call<T>(configFor('get', url, undefined, options));
  },
  post<T = unknown>(url: string, body?: unknown, options?: RequestOptions): Promise<Outcome<T>> {
    return call<T>(configFor('post', url, body, options));
  },
  put<T = unknown>(url: string, body?: unknown, options?: RequestOptions): Promise<Outcome<T>> {
    return call<T>(configFor('put', url, body, options));
  },
};

export function setAuthorization(token: string): void {
  registerSecret(token);
  http.defaults.headers.common.authorization = token;
}

export function removeAuthorization(): void {
  delete http.defaults.headers.common.authorization;
}

/** The session token the client sends, if any. */
export function currentAuthorization(): string | undefined {
  const value = http.defaults.headers.common.authorization;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function hasAuthorization(): boolean {
  const value = http.defaults.headers.common.authorization;
  return value !== undefined && value !== null && value !== '';
}
