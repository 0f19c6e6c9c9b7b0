import React, { lazy, Suspense, useState, type ComponentType } from 'react';

import { logError } from '../core/log';
import { loadWholeCatalogue } from '../core/messages';
import { Background } from '../theme';

/** A screen whose code comes in its own bundle, fetched on first use or by `preload`. */
export interface LazyScreen<P extends object = object> {
  (props: P): React.JSX.Element;
  /** Fetches the screen's code; the same promise on every call. */
  preload: () => Promise<unknown>;
}

/** Pauses between attempts to fetch a screen's code, the last one repeated. */
const RETRY_PAUSES_MS = [1000, 2000, 4000, 8000];

/**
 * Keeps trying while the code cannot be fetched (no connection): the screen
 * waits on its background and draws when the code comes, never failing.
 */
function untilLoaded<T>(load: () => Promise<T>, attempt = 0): Promise<T> {
  return load().catch(
    (error: unknown) =>
      new Promise<T>((resolve) => {
        logError('TryCatch lazyScreen,  load function error ---> ', error);
        const pause = RETRY_PAUSES_MS[Math.min(attempt, RETRY_PAUSES_MS.length - 1)];
        setTimeout(() => resolve(untilLoaded(load, attempt + 1)), pause);
      }),
  );
}

/**
 * Wraps a screen that is not needed to start the app. Until its code is in,
 * the themed background stands in; once it is in (see `preloadWhenIdle`),
 * the screen draws at once, with nothing in between.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const preload = () => {
    // Its texts too: past the sign-in screen the whole catalogue is needed.
    pending ??= untilLoaded(() =>
      Promise.all([load(), loadWholeCatalogue()]).then(([screen]) => screen),
    ).then((screen) => {
      loaded = screen;
      return { default: screen };
    });
    return pending;
  };
  const Deferred = lazy(preload);

  function Screen(props: P): React.JSX.Element {
    // Chosen once per screen instance, so the screen is never mounted twice.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<Background />}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  Screen.preload = preload;
  return Screen;
}
