import type { LazyScreen } from './lazyScreen';

type IdleCallback = (run: () => void, options?: { timeout: number }) => number;

/** Runs `run` when the script thread has nothing else to do (or after a short pause). */
function whenIdle(run: () => void): void {
  const requestIdle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  if (requestIdle) requestIdle(run, { timeout: 3000 });
  else setTimeout(run, 200);
}

/**
 * Fetches the code of `screens`, one screen at a time and each while idle,
 * so that opening any of them later shows no wait. Returns a function that
 * stops what has not started yet.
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
  next(0);
  return () => {
    stopped = true;
  };
}
