/**
 * Developer switches of the courses: POST /__dev/courses { count, memberId? } gives the
 * member (Ana unless given) a generated list of `count` courses; count 0 restores the demo list.
 * POST /__dev/course-pages { courseId, start?, info? } puts fields over a course's start and
 * information records; DELETE /__dev/course-pages takes them all away.
 */
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { resetCoursePageOverrides, setCoursePageOverrides } from '../coursePageOverrides';
import { bodyObject, KEYS, refuse } from '../protocol';
import { MAX_BULK_COURSES, useBulkCourses } from '../seed/courses';
import { MEMBER_IDS } from '../seed/members';

export const prefix = '';

export default async function courseDevRoutes(
  app: FastifyInstance,
  ctx: StandInContext,
): Promise<void> {
  app.post('/__dev/courses', async (request) => {
    const body = bodyObject(request.body);
    const { count, memberId = MEMBER_IDS.ana } = body;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
      refuse(400, KEYS.invalid);
    }
    if (count > MAX_BULK_COURSES) refuse(400, KEYS.invalid);
    if (typeof memberId !== 'number' || !ctx.findMember(memberId)) refuse(400, KEYS.invalid);
    return { memberId, count: useBulkCourses(ctx, memberId, count) };
  });

  app.post('/__dev/course-pages', async (request) => {
    setCoursePageOverrides(ctx, bodyObject(request.body));
    return { ok: true };
  });

  app.delete('/__dev/course-pages', async () => {
    resetCoursePageOverrides(ctx);
    return { ok: true };
  });
}
