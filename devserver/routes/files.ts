/** Downloads of stored files (course pictures, uploaded photos). Pictures load without a session. */
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { fileStore } from '../files';
import { KEYS, positiveId } from '../protocol';

export default async function fileRoutes(app: FastifyInstance, ctx: StandInContext): Promise<void> {
  app.get<{ Params: { id: string } }>('/arquivos/:id/download', async (request, reply) => {
    const file = fileStore(ctx).get(positiveId(request.params.id));
    if (!file) return ctx.fail(reply, 404, KEYS.notFound);
    // Browsers and shared caches may reuse the answer for an hour (3600 s) without asking again,
    // so content replaced under the same id can appear late.
    reply.type(file.contentType).header('cache-control', 'public, max-age=3600');
    // With inline, a browser shows the file instead of saving it.
    if (file.name) reply.header('content-disposition', `inline; filename="${file.name}"`);
    return reply.send(file.data);
  });
}
