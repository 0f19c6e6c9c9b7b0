import { VORELA_MY_COURSES } from '../../core/api/endpoints';
import type { Outcome, ServerRequest } from '../../core/api/types';

import type { CourseListAnswer } from './types';

/** The course list asked for before its screen showed, and the session token it was asked with. */
let early: { token: string; answer: Promise<Outcome<CourseListAnswer>> } | undefined;
/** The session token the list was last asked for early: once per session, taken or not. */
let askedFor: string | undefined;

const ask = (request: ServerRequest) => request<CourseListAnswer>('post', VORELA_MY_COURSES, {});

/**
 * Asks for the member's course list now, as the signed-in screens' code is being fetched, so
 * that the answer is on its way before the list screen shows (once per session token).
 */
export function prefetchCourseList(token: string, request: ServerRequest): void {
  if (askedFor === token) return;
  askedFor = token;
  const answer = ask(request);
  // The list screen reads how it ended; nothing else waits on it.
  answer.catch(() => undefined);
  early = { token, answer };
}

/**
 * The course list for the list screen: the one asked for early for this session, taken once;
 * otherwise (another session, a pull to refresh) a new request.
 */
export function courseListRequest(
  token: string | undefined,
  request: ServerRequest,
): Promise<Outcome<CourseListAnswer>> {
  const kept = early;
  early = undefined;
  if (kept && token && kept.token === token) return kept.answer;
  // Asked for by the screen itself (it was drawn first): no early request for this session.
  askedFor = token;
  return ask(request);
}
