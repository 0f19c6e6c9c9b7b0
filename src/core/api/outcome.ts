import { log } from '../log';

import { serverKey, type ApiResponse, type Failure } from './types';

/** Raised when an error answer of the server cannot be read. */
export class UnreadableAnswerError extends Error {
  constructor(status: number | undefined) {
    super(`unreadable error answer (HTTP ${status ?? 'none'})`);
    this.name = 'UnreadableAnswerError';
  }
}

interface FailureLike {
  message?: unknown;
  response?: { status?: number; data?: unknown };
}

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data);
  } catch {
    return '';
  }
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return undefined;
  }
}

/** No answer came back: a transport failure, or one that the library reports as such. */
function noAnswer(error: FailureLike): boolean {
  const message = typeof error.message === 'string' ? error.message : '';
  return message.includes('Network Error') || !error.response;
}

/**
 * The failure of a call to an outside party (the single-sign-on provider, the country
 * service): "connectionFailed" when no answer came back; a refusal carries no message key of
 * ours and is the catalogue's unexpected error, "ME00".
 */
export function outsideFailure(failure: unknown): Failure {
  return noAnswer((failure ?? {}) as FailureLike) ? 'connectionFailed' : 'ME00';
}

/**
 * Reads a failed call: "connectionFailed" when no answer came back, `undefined`
 * for an expired session (body status 401), the first message key of
 * `respostasHttp` otherwise. An answer that cannot be read this way is raised.
 */
export function failureOutcome(
  failure: unknown,
): Exclude<Failure, 'autenticationFailed'> | undefined {
  const error = (failure ?? {}) as FailureLike;
  if (noAnswer(error) || !error.response) return 'connectionFailed';
  const raw = error.response.data;
  const body = parseBody(raw) as { status?: unknown; respostasHttp?: unknown } | undefined;
  if (body && typeof body === 'object' && Number(body.status) === 401) {
    log(bodyText(raw));
    return undefined;
  }
  const list = body && typeof body === 'object' ? body.respostasHttp : undefined;
  if (Array.isArray(list) && list.length > 0) {
    log(`error-request-response --> ${bodyText(list)}`);
    const first = list[0] as { codigo?: unknown } | null;
    if (first && first.codigo !== undefined && first.codigo !== null) {
      return serverKey(String(first.codigo));
    }
  }
  throw new UnreadableAnswerError(error.response.status);
}

/** A 2xx answer whose body is not JSON is as unreadable as a broken error answer. */
export function successOutcome<T>(response: ApiResponse<unknown>): ApiResponse<T> {
  const { data } = response;
  if (typeof data === 'string' && data.length > 0) {
    try {
      return { status: response.status, data: JSON.parse(data) as T };
    } catch {
      throw new UnreadableAnswerError(response.status);
    }
  }
  return { status: response.status, data: data as T };
}
