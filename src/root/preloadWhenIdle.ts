import type { LazyScreen } from './lazyScreen';

type IdleCallback = (run: () => void, options?: { timeout: number }) => number;

/** How long a screen left alone waits before the rest of the app is fetched. */
export const QUIET_START_MS = 5000;

/** What counts as the member starting to use the screen (input: also a pasted or filled-in field). */
const FIRST_USE_EVENTS = ['pointerdown', 'keydown', 'touchstart', 'wheel', 'input'] as const;

interface EventTarget {
  addEventListener?: (type: string, run: () => void, options?: object) => void;
  removeEventListener?: (type: string, run: () => void, options?: object) => void;
}

/** Runs `run` when the script thread has nothing else to do (or after a short pause). */
function whenIdle(run: () => void): void {
  const requestIdle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  if (requestIdle) requestIdle(run, { timeout: 3000 });
  else setTimeout(run, 200);
}

/**
 * Runs `run` once, at the member's first touch, key, wheel turn or input (in
 * the browser), or once the screen has been left alone for `QUIET_START_MS`.
 * Returns a function that cancels it.
 */
export function atFirstUseOrQuiet(run: () => void): () => void {
  const target = globalThis as EventTarget;
  let done = false;
  const start = () => {
    if (done) return;
    done = true;
    cancel();
    run();
  };
  const timer = setTimeout(start, QUIET_START_MS);
  const listens = typeof target.addEventListener === 'function';
  if (listens) {
    for (const type of FIRST_USE_EVENTS) {
      target.addEventListener!(type, start, { capture: true, passive: true });
    }
  }
  function cancel() {
    clearTimeout(timer);
    if (!listens) return;
    for (const type of FIRST_USE_EVENTS) {
      target.removeEventListener?.(type, start, { capture: true });
    }
  }
  return () => {
    done = true;
    cancel();
  };
}

/**
 * Fetches the code of `screens` once the member starts using the screen or
 * leaves it alone for a while (not in the first moments, which belong to
 * drawing it), one screen at a time and each while idle, so that opening
 * any of them later shows no wait. Returns a function that stops what has
 * not started yet.
 */
export function preloadWhenIdle(screens: ReadonlyArray<Pick<LazyScreen, 'preload'>>): () => void {
  let stopped = false;
  const next = (index: number) => {
    if (stopped || index >= screens.length) return;
    whenIdle(() => {
      if (stopped) return;
      void screens[index].preload().then(() => next(index + 1));
    });
  };
  const cancelStart = atFirstUseOrQuiet(() => next(0));
  return () => {
    stopped = true;
    cancelStart();
  };
}
