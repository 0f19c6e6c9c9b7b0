/** A call given up because no answer came within its time limit. */
export class TimeLimitError extends Error {
  constructor(ms: number) {
    super(`no answer within ${ms} ms`);
    this.name = 'TimeLimitError';
  }
}

/**
 * Starts a call with a signal that aborts after `ms`. The promise settles
 * as the call does, or rejects with `TimeLimitError` once the time is up,
 * whether or not the call heeds the signal: no caller waits longer.
 */
export function withinTimeLimit<T>(
  ms: number,
  start: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new TimeLimitError(ms));
      controller.abort();
    }, ms);
    const settle = (finish: () => void) => {
      clearTimeout(timer);
      finish();
    };
    let call: Promise<T>;
    try {
      call = start(controller.signal);
    } catch (error) {
      settle(() => reject(error));
      return;
    }
    call.then(
      (value) => settle(() => resolve(value)),
      (error: unknown) => settle(() => reject(error)),
    );
  });
}
