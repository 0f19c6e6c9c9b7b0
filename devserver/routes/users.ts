/** The member's registration record. */
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { KEYS, positiveId } from '../protocol';
import { copyDetail } from '../userDetail';

export default async function userRoutes(app: FastifyInstance, ctx: StandInContext): Promise<void> {
  app.get<{ Params: { id: string } }>(
    '/usuario/gestao/:id/detalhe',
    { preHandler: ctx.authenticate },
    async (request, reply) => {
      const id = positiveId(request.params.id);
      const member = ctx.findMember(id);
      // The lookup comes before the ownership check, so an id that matches no member answers 404,
      // while another member's id answers 403.
      if (!member) return ctx.fail(reply, 404, KEYS.userNotFound);
      // If `request.member` is unset, the comparison is against undefined and also ends in 403.
      if (member.id !== request.member?.id) return ctx.fail(reply, 403, KEYS.forbidden);
      return reply.send(copyDetail(member.detail));
    },
  );
}
