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

type Apply<R> = (
  result: R | undefined,
  current: () => boolean,
  raised?: unknown,
) => void | Promise<void>;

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
 * Runs loads one after another where only the latest counts: `apply` gets a load's result while
 * it is still the latest and the screen is still there; a load or an `apply` that raises is
 * written to the log line of the options.
 */
function useLatestRun<R>(
  apply: Apply<R>,
  { screen, operation, blanks = 2 }: Omit<ServerLoadOptions, 'onShow'>,
  initial: Run | undefined,
) {
  const [running, setRunning] = useState<Run | undefined>(initial);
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
    async (kind: Run, load: () => Promise<R>) => {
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
    [screen, operation, blanks],
  );

  const drop = useCallback(() => {
    latest.current += 1;
    setRunning(undefined);
  }, []);

  return { running, run, drop };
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
  apply: Apply<R>,
  { onShow = true, ...logged }: ServerLoadOptions,
): ServerLoad {
  const { running, run } = useLatestRun(apply, logged, onShow ? 'load' : undefined);
  const start = useCallback((kind: Run) => run(kind, load), [run, load]);

  useEffect(() => {
    if (onShow) void start('load');
  }, [start, onShow]);

  const reload = useCallback(() => start('reload'), [start]);
  const loadMore = useCallback(() => start('more'), [start]);
  return {
    loading: running !== undefined,
    reloading: running === 'reload',
    loadingMore: running === 'more',
    reload,
    loadMore,
  };
}

/** The search's load; one that throws at once fails as a load that raised. */
function startSearch<Q, R>(
  search: (query: Q) => Promise<R> | undefined,
  query: Q,
): Promise<R> | undefined {
  try {
    return search(query);
  } catch (error) {
    return Promise.reject(error);
  }
}

export interface ServerSearchOptions<Q> extends Omit<ServerLoadOptions, 'onShow'> {
  /** Each time `open` turns true (a sheet opening), a search for `query` runs. */
  opening?: { open: boolean; query: Q };
}

export interface ServerSearch<Q> {
  /** True while the latest search runs. */
  searching: boolean;
  /** Searches; the answer of every earlier search is then dropped. */
  search: (query: Q) => Promise<void>;
  /** Drops the answer of a search under way and ends `searching` (the sheet closes). */
  drop: () => void;
}

/**
 * A search the member starts, with what it reads at that moment: `search` yields the load, or
 * nothing when there is nothing to search for yet (then nothing happens, and a search under way
 * goes on). Otherwise as `useServerLoad`: only the latest search reaches `apply`, and a search
 * that raises is written to the log.
 */
export function useServerSearch<Q, R>(
  search: (query: Q) => Promise<R> | undefined,
  apply: Apply<R>,
  { opening, ...logged }: ServerSearchOptions<Q>,
): ServerSearch<Q> {
  const { running, run, drop } = useLatestRun(apply, logged, undefined);
  const searchRef = useRef(search);
  const openingRef = useRef(opening);
  useEffect(() => {
    searchRef.current = search;
    openingRef.current = opening;
  });

  const start = useCallback(
    (query: Q) => {
      const load = startSearch(searchRef.current, query);
      return load === undefined ? Promise.resolve() : run('load', () => load);
    },
    [run],
  );

  const open = opening?.open === true;
  useEffect(() => {
    // What the search reads, and the query, are those of the render that opened.
    if (open && openingRef.current) void start(openingRef.current.query);
  }, [open, start]);

  return { searching: running !== undefined, search: start, drop };
}
