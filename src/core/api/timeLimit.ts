/** A call given up because no answer came within its time limit. */
export class TimeLimitError extends Error {
  constructor(ms: number) {
    super(`no answer within ${ms} ms`);
    this.name = 'TimeLimitError';
  }
}

/** A call given up because the page that made it was left. */
export class PageLeftError extends Error {
  constructor() {
    super('the page was left before the answer came');
    this.name = 'PageLeftError';
  }
}

/** The calls waiting for their answer: each gives up when told to. */
const held = new Set<() => void>();

/**
 * Gives up every call still waiting (the page is being left): none outlives the page that made
 * it, so no connection of a page kept by the browser stays taken. Each ends as a call that got no
 * answer.
 */
export function giveUpHeldCalls(): void {
  for (const giveUp of [...held]) giveUp();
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
    const giveUp = (error: Error) => {
      held.delete(onLeave);
      clearTimeout(timer);
      reject(error);
      controller.abort();
    };
    const onLeave = () => giveUp(new PageLeftError());
    const timer = setTimeout(() => giveUp(new TimeLimitError(ms)), ms);
    held.add(onLeave);
    const settle = (finish: () => void) => {
      held.delete(onLeave);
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
