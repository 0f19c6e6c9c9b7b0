import { SSO } from './settings';

/**
 * The app's log. Every line goes through `redact`, the one place that keeps
 * secrets out of it: the session token and other registered secrets, the
 * client secret, and the values of fields and query members that carry
 * passwords or tokens. Errors are written as their name, message and code
 * only, never a request's configuration or headers.
 */
const secrets = new Set<string>();

/** Values that must never reach the log (the session token, once known). */
export function registerSecret(value: string | undefined | null): void {
  if (value && value.length >= 6) secrets.add(value);
}

registerSecret(SSO.clientSecret);

const MASK = '[oculto]';
const SECRET_FIELDS =
  'senha|password|token|access_token|id_token|refresh_token|authorization|client_secret|code|fcm';
const jsonField = new RegExp(`("(?:${SECRET_FIELDS})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi');
const queryMember = new RegExp(`([?&#](?:tk|${SECRET_FIELDS})=)[^&#\\s"']*`, 'gi');
const bearer = /\b(Basic|Bearer)\s+[A-Za-z0-9+/=._-]+/g;

export function redact(text: string): string {
  let out = text
    .replace(jsonField, `$1"${MASK}"`)
    .replace(queryMember, `$1${MASK}`)
    .replace(bearer, `$1 ${MASK}`);
  for (const secret of secrets) out = out.split(secret).join(MASK);
  return out;
}

export function describeError(error: unknown): string {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return `${error.name}: ${error.message}${typeof code === 'string' ? ` (${code})` : ''}`;
  }
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}

export function log(text: string): void {
  console.log(redact(text));
}

/** "TryCatch <screen>, <operation> function error ---> <error>" and its kin. */
export function logError(prefix: string, error: unknown): void {
  log(`${prefix}${describeError(error)}`);
}
