import { hashKey } from '@tanstack/react-query';

import type { Outcome } from '../../core/api/types';

import { keptPersister } from './keptPersister';
import { markLive, forgetLiveAnswers } from './liveAnswers';
import { queryClient } from './queryClient';

/** Forgets every answer held in memory (the member has left). */
export function forgetServerState(): void {
  queryClient.clear();
  forgetLiveAnswers();
}

/**
 * Starts a member's request before its screen shows (the course list, as soon as the sign-in
 * answer comes): the screen then finds the answer, or the request under way, under the same key.
 */
export async function prefetchKept<T>(
  member: string,
  request: readonly unknown[],
  load: () => Promise<Outcome<unknown>>,
  read: (outcome: Outcome<unknown>) => T | undefined,
): Promise<void> {
  const queryKey = ['kept', member, ...request];
  await queryClient.prefetchQuery({
    queryKey,
    queryFn: async () => {
      const data = read(await load());
      if (data === undefined) throw new Error('no usable answer');
      markLive(hashKey(queryKey), data);
      return data;
    },
  });
}

/**
 * A member's request as kept on the device (or held in memory), without asking the server: for
 * code that needs the last good answer outside the screen that shows it.
 */
export async function readKept(member: string, request: readonly unknown[]): Promise<unknown> {
  const queryKey = ['kept', member, ...request];
  const held = queryClient.getQueryData(queryKey);
  if (held !== undefined) return held;
  return keptPersister.retrieveQuery(hashKey(queryKey));
}

/**
 * Keeps `data` as a member's last good answer to a request that no screen's read makes itself
 * (the notification centre's later pages, asked as the member scrolls).
 */
export async function keepCopy(
  member: string,
  request: readonly unknown[],
  data: unknown,
): Promise<void> {
  const queryKey = ['kept', member, ...request];
  queryClient.setQueryData(queryKey, data);
  await keptPersister.persistQueryByKey(queryKey, queryClient);
}
