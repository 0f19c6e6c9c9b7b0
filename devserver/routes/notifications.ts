/** The member's notification centre: pages, the unread count and marking viewed. */
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { isPlainObject, KEYS, refuse } from '../protocol';
import { listOf, notificationState, unreadOf } from '../seed/notifications';

const MAX_PAGE_SIZE = 100;
const MAX_MARKED = 10_000;

/** A whole number from a query parameter, within bounds. */
function wholeNumber(value: unknown, min: number, max: number): number {
  // An absent or empty parameter is refused as required, a malformed one as invalid. A repeated
  // parameter arrives as an array and fails the string test. Nine digits at most keep the number
  // exact.
  if (value === undefined || value === '') refuse(400, KEYS.required);
  if (typeof value !== 'string' || !/^[0-9]{1,9}$/.test(value)) refuse(400, KEYS.invalid);
  const n = Number(value);
  if (n < min || n > max) refuse(400, KEYS.invalid);
  return n;
}

export default async function notificationRoutes(
  app: FastifyInstance,
  ctx: StandInContext,
): Promise<void> {
  const state = () => notificationState(ctx);

  app.get<{ Querystring: { tamanho?: string; deslocamento?: string } }>(
    '/sistema/notificacoes/desloca',
    { preHandler: ctx.authenticate },
    async (request, reply) => {
      const size = wholeNumber(request.query.tamanho, 1, MAX_PAGE_SIZE);
      const offset = wholeNumber(request.query.deslocamento, 0, Number.MAX_SAFE_INTEGER);
      const list = listOf(state(), request.member!.id);
      // With 25 entries, size 10 and offset 20, the page holds the last 5 and hasNext is false, as
      // 30 is not below 25. An offset past the end gives an empty page.
      return reply.send({
        lista: list.slice(offset, offset + size),
        hasNext: offset + size < list.length,
      });
    },
  );

  // Answers a bare JSON number. It is made into text here, and Fastify sends a string unchanged
  // under the JSON content type.
  app.get(
    '/sistema/notificacoes/nao-visualizadas',
    { preHandler: ctx.authenticate },
    async (request, reply) =>
      reply
        .type('application/json; charset=utf-8')
        .send(JSON.stringify(unreadOf(state(), request.member!.id).size)),
  );

  app.post(
    '/sistema/notificacoes/visualiza',
    { preHandler: ctx.authenticate },
    async (request, reply) => {
      const body = request.body;
      if (body === undefined || body === null) refuse(400, KEYS.required);
      if (!Array.isArray(body) || body.length > MAX_MARKED) refuse(400, KEYS.invalid);
      const memberId = request.member!.id;
      // Ids outside the member's own list, entries that are not objects and repeated ids are
      // passed over without an error. Marking means deleting from the set that unreadOf returns;
      // nothing is written back afterwards. An empty array just answers the current count.
      const own = new Set(listOf(state(), memberId).map((n) => n.id));
      const unread = unreadOf(state(), memberId);
      for (const entry of body) {
        const id = isPlainObject(entry) ? entry.id : undefined;
        if (typeof id === 'number' && own.has(id)) unread.delete(id);
      }
      return reply.type('application/json; charset=utf-8').send(JSON.stringify(unread.size));
    },
  );
}
