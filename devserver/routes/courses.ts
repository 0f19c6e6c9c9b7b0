/** The member's course list and the like toggle. */
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { isPlainObject, KEYS, positiveId, refuse } from '../protocol';
import { courseLists, findMemberCourse, MAX_BULK_COURSES, seedBulkCourses } from '../seed/courses';

/** "O curso informado não foi encontrado." */
const COURSE_NOT_FOUND = 'ME23';

function bulkQuery(value: unknown): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !/^\d{1,4}$/.test(value)) refuse(400, KEYS.invalid);
  return Math.min(Number(value), MAX_BULK_COURSES);
}

export default async function courseRoutes(
  app: FastifyInstance,
  ctx: StandInContext,
): Promise<void> {
  /**
   * The body is an empty JSON object. `?quantidade=N` answers a generated list of N courses
   * instead of the member's own (for trying long lists without changing the state).
   */
  app.post<{ Querystring: { quantidade?: string } }>(
    '/cursos/lista/meus',
    { preHandler: ctx.authenticate },
    async (request, reply) => {
      if (request.body !== undefined && !isPlainObject(request.body)) refuse(400, KEYS.invalid);
      const bulk = bulkQuery(request.query.quantidade);
      if (bulk !== undefined) return reply.send({ lista: seedBulkCourses(bulk) });
      const lista = courseLists(ctx).get(request.member!.id) ?? [];
      return reply.send({ lista });
    },
  );

  app.get<{ Params: { slug: string; id: string } }>(
    '/instituicao/:slug/curso/:id/gosta-nao-gosta',
    { preHandler: ctx.authenticate },
    async (request, reply) => {
      const id = positiveId(request.params.id);
      const course = findMemberCourse(ctx, request.member!.id, id);
      if (!course || course.instituicao.slug !== request.params.slug) {
        return ctx.fail(reply, 404, COURSE_NOT_FOUND);
      }
      course.curtiu = !course.curtiu;
      course.curtidas = Math.max(0, course.curtidas + (course.curtiu ? 1 : -1));
      return reply.send({ codigo: KEYS.success });
    },
  );
}
