/**
 * Developer endpoints of the robustness switches (see devserver/faults.ts):
 * POST /__dev/faults adds a rule, GET lists them, DELETE resets them all.
 * POST /__dev/sessions/expire ends sessions, to try an expired session.
 */
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { bodyObject, isPlainObject, KEYS, refuse } from '../protocol';

export const prefix = '';

export default async function faultRoutes(
  app: FastifyInstance,
  ctx: StandInContext,
): Promise<void> {
  app.post('/__dev/faults', async (request, reply) => {
    const rule = ctx.faults.add(bodyObject(request.body));
    return reply.code(201).send({ rule, rules: ctx.faults.list() });
  });

  app.get('/__dev/faults', async () => ({ rules: ctx.faults.list() }));

  app.delete('/__dev/faults', async () => {
    ctx.faults.reset();
    return { codigo: KEYS.success };
  });

  app.post('/__dev/sessions/expire', async (request) => {
    const body = request.body === undefined ? {} : request.body;
    if (!isPlainObject(body)) refuse(400, KEYS.invalid);
    const memberId = body.memberId;
    if (memberId !== undefined && (typeof memberId !== 'number' || !Number.isInteger(memberId))) {
      refuse(400, KEYS.invalid);
    }
    return { ended: ctx.expireSessions(memberId as number | undefined) };
  });
}
