/** A 2xx answer of the server. */
export interface ApiResponse<T = unknown> {
  status: number;
  data: T;
  headers?: Record<string, unknown>;
}

/**
 * The outcome of a server call: the response, "connectionFailed",
 * "autenticationFailed" (from the session's request only), or a message key.
 */
export type Outcome<T = unknown> = ApiResponse<T> | string;

/** What the server client itself yields; `undefined` marks an expired session. */
export type ClientOutcome<T = unknown> = ApiResponse<T> | string | undefined;

export type RequestMethod = 'get' | 'post' | 'put';

export interface RequestOptions {
  headers?: Record<string, string>;
  params?: Record<string, string | number | boolean | undefined>;
  [key: string]: unknown;
}

export function isResponse<T>(outcome: Outcome<T> | ClientOutcome<T>): outcome is ApiResponse<T> {
  return typeof outcome === 'object' && outcome !== null && 'data' in outcome;
}
