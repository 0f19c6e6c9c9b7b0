import { useCallback, useEffect, useRef, useState } from 'react';

import { logError } from '../core/log';

export interface ServerLoadOptions {
  /** The screen and its operation, named in the log line of a load that raised. */
  screen: string;
  operation: string;
  /** False: nothing loads when the screen shows, only `reload` loads. Default true. */
  onShow?: boolean;
  /** The blanks after the screen's name in the log line: two, or one (the notification screens). */
  blanks?: 1 | 2;
}

type Run = 'load' | 'reload' | 'more';

export interface ServerLoad {
  /** True while the latest load runs. */
  loading: boolean;
  /** True while a load that `reload` started runs (a pull to refresh). */
  reloading: boolean;
  /** True while a load that `loadMore` started runs (the next page). */
  loadingMore: boolean;
  /** Loads again; the answer of every earlier load is then dropped. */
  reload: () => Promise<void>;
  /** Loads again for more of the same (the load reads where to go on from); as `reload` else. */
  loadMore: () => Promise<void>;
}

/**
 * What a screen loads from the server. `load` runs when the screen shows, again whenever `load`
 * itself changes (make it with `useCallback` over what it reads), and on `reload`. Only the
 * latest load reaches the screen: `apply` gets its result while it is still the latest and the
 * screen is still there, and may ask `current()` after anything it waits for itself. A load
 * (or an `apply`) that raises, such as an answer that cannot be read, is written to the log as
 * "TryCatch <screen>,  <operation> function error ---> <error>"; `apply` then gets `undefined`
 * as the result and what was raised as its third argument.
 */
export function useServerLoad<R>(
  load: () => Promise<R>,
  apply: (result: R | undefined, current: () => boolean, raised?: unknown) => void | Promise<void>,
  { screen, operation, onShow = true, blanks = 2 }: ServerLoadOptions,
): ServerLoad {
  const [running, setRunning] = useState<Run | undefined>(onShow ? 'load' : undefined);
  const latest = useRef(0);
  const shown = useRef(true);
  const applyRef = useRef(apply);
  useEffect(() => {
    applyRef.current = apply;
  });
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const run = useCallback(
    async (kind: Run) => {
      const mine = ++latest.current;
      const current = () => shown.current && mine === latest.current;
      const logLine = `TryCatch ${screen},${' '.repeat(blanks)}${operation} function error ---> `;
      setRunning(kind);
      let result: R | undefined;
      let raised: unknown;
      try {
        result = await load();
      } catch (error) {
        logError(logLine, error);
        // Whatever was thrown, even nothing: the load raised.
        raised = error ?? new Error('load failed');
      }
      try {
        if (current()) await applyRef.current(result, current, raised);
      } catch (error) {
        logError(logLine, error);
      } finally {
        if (current()) setRunning(undefined);
      }
    },
    [load, screen, operation, blanks],
  );

  useEffect(() => {
    if (onShow) void run('load');
  }, [run, onShow]);

  const reload = useCallback(() => run('reload'), [run]);
  const loadMore = useCallback(() => run('more'), [run]);
  return {
    loading: running !== undefined,
    reloading: running === 'reload',
    loadingMore: running === 'more',
    reload,
    loadMore,
  };
}
