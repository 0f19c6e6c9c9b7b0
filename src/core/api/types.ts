import type { MessageKey } from '../messages';

/** A 2xx answer of the server. */
export interface ApiResponse<T = unknown> {
  status: number;
  data: T;
  headers?: Record<string, unknown>;
}

/**
 * The message key of a failure the server reported (`respostasHttp`). The server answers in
 * the catalogue's keys; a code the catalogue lacks is kept as it came and treated as any key
 * without a text (no text of its own, the screen's general case).
 */
export type ServerKey = MessageKey;

/** A code as the server sent it, as a key of the catalogue. */
export function serverKey(code: string): ServerKey {
  return code as ServerKey;
}

/**
 * How a call fails: no answer came ("connectionFailed"), the session has ended
 * ("autenticationFailed"), or the server refused with a message key.
 */
export type Failure = 'connectionFailed' | 'autenticationFailed' | ServerKey;

/** The outcome of a call: the response, or how it failed. */
export type Outcome<T = unknown> = ApiResponse<T> | Failure;

export type RequestMethod = 'get' | 'post' | 'put';

export interface RequestOptions {
  headers?: Record<string, string>;
  params?: Record<string, string | number | boolean | undefined>;
  [key: string]: unknown;
}

/**
 * A call to the server with the session's authorization: the method, the path, the body (or,
 * for a get, the options), the options; it yields the typed outcome.
 */
export type ServerRequest = <T = unknown>(
  method: RequestMethod,
  url: string,
  bodyOrOptions?: unknown,
  options?: RequestOptions,
) => Promise<Outcome<T>>;

export function isResponse<T>(outcome: Outcome<T> | undefined): outcome is ApiResponse<T> {
  return typeof outcome === 'object' && outcome !== null && 'data' in outcome;
}
