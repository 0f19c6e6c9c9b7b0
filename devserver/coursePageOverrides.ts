/**
 * Developer switch of the course pages: fields put over what a course's start page record and
 * information page record say, as they are given (any JSON value: cut-off HTML, a field of the
 * wrong type), for the robustness tests. They last until reset or the server ends.
 */
import type { StandInContext } from './context';
import { isPlainObject, KEYS, refuse, type JsonObject } from './protocol';

export type CoursePage = 'start' | 'info';

type Overrides = Map<number, Partial<Record<CoursePage, JsonObject>>>;

function overrides(ctx: StandInContext): Overrides {
  return ctx.store.slot<Overrides>('coursePageOverrides', () => new Map());
}

/** `{ courseId, start?: { field: value }, info?: { field: value } }`; refuses bad input. */
export function setCoursePageOverrides(ctx: StandInContext, body: JsonObject): void {
  const { courseId, start, info } = body;
  if (typeof courseId !== 'number' || !Number.isInteger(courseId)) refuse(400, KEYS.invalid);
  for (const fields of [start, info]) {
    if (fields !== undefined && !isPlainObject(fields)) refuse(400, KEYS.invalid);
  }
  const own = overrides(ctx).get(courseId) ?? {};
  if (start) own.start = { ...own.start, ...(start as JsonObject) };
  if (info) own.info = { ...own.info, ...(info as JsonObject) };
  overrides(ctx).set(courseId, own);
}

export function resetCoursePageOverrides(ctx: StandInContext): void {
  overrides(ctx).clear();
}

/** The record with the switch's fields of that page put over it. */
export function withOverrides(
  ctx: StandInContext,
  courseId: number,
  page: CoursePage,
  record: Record<string, unknown>,
): Record<string, unknown> {
  const fields = overrides(ctx).get(courseId)?.[page];
  return fields ? { ...record, ...fields } : record;
}
