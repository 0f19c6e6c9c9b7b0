import { hashKey, useQuery, type QueryFunctionContext } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Failure, Outcome } from '../../core/api/types';
import { logError } from '../../core/log';
import { useAuth } from '../../session';
import { NOT_LIVE_AFTER_MS, type KeptLoad, type KeptLoadOptions } from '../keptLoad/types';

import { KeptLoadFailure } from './KeptLoadFailure';
import { isLive, markLive } from './liveAnswers';
import { queryClient } from './queryClient';
import { isShown, markShown } from './shownQueries';
import { useScreenShown } from './useScreenShown';
import { useServerStateWiring } from './wiring';

function failureOf(error: unknown): Failure | 'raised' | undefined {
  if (!error) return undefined;
  return error instanceof KeptLoadFailure && error.outcome !== undefined ? error.outcome : 'raised';
}

/**
 * A screen's read of the server through the one cache of answers: the last good answer of the
 * member for this request is shown at once (from memory, or from the device after a restart),
 * the server is asked behind it, and its answer replaces it. A failure keeps what is shown and
 * is given as the call's outcome. A load that raises is written to the log as
 * "TryCatch <screen>,  <operation> function error ---> <error>".
 */
export function useKeptLoadWithQuery<T>({
  request,
  load,
  read,
  screen,
  operation,
  blanks = 2,
  legacy,
  onLive,
}: KeptLoadOptions<T>): KeptLoad<T> {
  useServerStateWiring();
  const { user } = useAuth();
  const member = String(user.id ?? '');
  const queryKey = useMemo(() => ['kept', member, ...request], [member, request]);
  const queryHash = hashKey(queryKey);

  const loadRef = useRef({ load, read, legacy });
  useEffect(() => {
    loadRef.current = { load, read, legacy };
  });
  const logLine = `TryCatch ${screen},${' '.repeat(blanks)}${operation} function error ---> `;

  const queryFn = useCallback(
    async ({ client, queryKey: key }: QueryFunctionContext): Promise<T> => {
      const { load: call, read: readAnswer, legacy: older } = loadRef.current;
      if (older && client.getQueryData(key) === undefined) {
        // Shown while the server is asked, unless something newer has come meanwhile.
        void older()
          .then((copy) => {
            if (copy && client.getQueryData(key) === undefined) {
              client.setQueryData(key, copy.data, { updatedAt: copy.savedAt?.getTime() ?? 0 });
            }
          })
          .catch(() => undefined);
      }
      let data: T | undefined;
      let outcome: Outcome<unknown>;
      try {
        outcome = await call();
        data = readAnswer(outcome);
      } catch (error) {
        logError(logLine, error);
        throw new KeptLoadFailure(undefined, error ?? new Error('load failed'));
      }
      if (data === undefined) {
        throw new KeptLoadFailure(typeof outcome === 'string' ? outcome : 'connectionFailed');
      }
      markLive(hashKey(key), data);
      return data;
    },
    [logLine],
  );

  const shown = useScreenShown();
  useEffect(() => (shown ? markShown(queryHash) : undefined), [shown, queryHash]);

  const query = useQuery<T, Error>(
    {
      queryKey,
      queryFn,
      refetchOnWindowFocus: (q) => isShown(q.queryHash),
      refetchOnReconnect: (q) => isShown(q.queryHash),
    },
    queryClient,
  );

  const failure = query.status === 'error' ? failureOf(query.error) : undefined;
  // The session is over: nothing of the member stays on screen.
  const data = failure === 'autenticationFailed' ? undefined : query.data;
  const live = data !== undefined && isLive(queryHash, data);

  // A kept copy waiting for an answer is said to be one after a while.
  const waiting = data !== undefined && !live && query.fetchStatus === 'fetching';
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    if (!waiting) {
      setSlow(false);
      return undefined;
    }
    const timer = setTimeout(() => setSlow(true), NOT_LIVE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [waiting]);

  const failed = failure !== undefined && failure !== 'autenticationFailed';
  const notLive =
    data !== undefined && (failed || (waiting && slow))
      ? { savedAt: query.dataUpdatedAt > 0 ? new Date(query.dataUpdatedAt) : null }
      : null;

  const liveAt = live ? query.dataUpdatedAt : 0;
  const onLiveRef = useRef(onLive);
  useEffect(() => {
    onLiveRef.current = onLive;
  });
  useEffect(() => {
    if (liveAt > 0 && data !== undefined) onLiveRef.current?.(data);
    // Once per answer: the answer's time says which one it is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [liveAt]);

  const [reloading, setReloading] = useState(false);
  const reloads = useRef(0);
  const { refetch } = query;
  const reload = useCallback(async () => {
    const mine = ++reloads.current;
    setReloading(true);
    try {
      // A load still under way is dropped, whether or not something is shown.
      await queryClient.cancelQueries({ queryKey, exact: true });
      await refetch();
    } finally {
      if (mine === reloads.current) setReloading(false);
    }
  }, [refetch, queryKey]);

  return {
    data,
    loading: (query.fetchStatus === 'fetching' || reloading) && data === undefined,
    reloading,
    failure: query.fetchStatus === 'fetching' || reloading ? undefined : failure,
    raised:
      failure === 'raised' && query.error instanceof KeptLoadFailure
        ? query.error.raised
        : undefined,
    notLive,
    reload,
  };
}
