/**
 * The app's log. Errors are written as their name, message and code only:
 * never a request's configuration or headers, which carry the session token
 * and the client secret.
 */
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
  console.log(text);
}

/** "TryCatch <screen>, <operation> function error ---> <error>" and its kin. */
export function logError(prefix: string, error: unknown): void {
  console.log(`${prefix}${describeError(error)}`);
}
