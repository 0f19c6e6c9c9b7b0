/*
 * Checks that a course list requested early for a session token is handed to the list screen once
 * and then used up. prefetchCourseList sends the request ahead, and courseListRequest takes that
 * answer or sends its own. What was asked is remembered between calls, so each test uses tokens of
 * its own.
 */
import type { Outcome, ServerRequest } from '../../../core/api/types';
import { courseListRequest, prefetchCourseList } from '../courseListPrefetch';

/** A request that counts its calls and answers each with its number. */
function countingRequest() {
  const calls: string[] = [];
  const request = ((method: string, url: string) => {
    // The call is recorded before the answer is built, so the first answer carries 1. The number
    // tells a reused answer from a new one.
    calls.push(`${method} ${url}`);
    return Promise.resolve({ data: { lista: [], call: calls.length } } as Outcome<never>);
  }) as ServerRequest;
  return { calls, request };
}

const callOf = async (answer: Promise<Outcome<unknown>>) =>
  ((await answer) as { data: { call: number } }).data.call;

test('the list asked for at sign-in is the one the list screen takes, once; a refresh asks again', async () => {
  const { calls, request } = countingRequest();
  prefetchCourseList('token-a', request);
  expect(calls).toEqual([expect.stringMatching(/^post .*cursos\/lista\/meus$/)]);
  // The stack drawn again with the same session asks for nothing more.
  prefetchCourseList('token-a', request);
  // The first ask takes answer 1 and uses it up, so the later one must get answer 2 and not the
  // old list.
  expect(await callOf(courseListRequest('token-a', request))).toBe(1);
  prefetchCourseList('token-a', request);
  expect(await callOf(courseListRequest('token-a', request))).toBe(2);
  expect(calls).toHaveLength(2);
});

test("another session's early list is never shown: it asks for its own", async () => {
  const { calls, request } = countingRequest();
  prefetchCourseList('token-b', request);
  // Answer 1 belongs to token-b, so token-c gets 2. When token-b asks again it gets 3, because its
  // early answer was dropped.
  expect(await callOf(courseListRequest('token-c', request))).toBe(2);
  // The other session's answer is gone, not kept for later.
  expect(await callOf(courseListRequest('token-b', request))).toBe(3);
  expect(calls).toHaveLength(3);
});

test('an early request that fails hands its failure to the list screen, unhandled by nobody', async () => {
  // The error arises before the screen asks, yet the screen must still receive it as a rejection,
  // not as an empty list.
  const request = (() => Promise.reject(new Error('unreadable'))) as ServerRequest;
  prefetchCourseList('token-d', request);
  await expect(courseListRequest('token-d', request)).rejects.toThrow('unreadable');
});

test('when the list screen asked first, no early request follows for that session', async () => {
  const { calls, request } = countingRequest();
  expect(await callOf(courseListRequest('token-e', request))).toBe(1);
  prefetchCourseList('token-e', request);
  expect(await callOf(courseListRequest('token-e', request))).toBe(2);
  expect(calls).toHaveLength(2);
});
