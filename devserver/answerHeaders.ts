/**
 * The headers every answer of the stand-in carries, as the platform's hosts should send them:
 * no sniffing of content types, no address sent along as referrer (the site's addresses carry
 * the member's token); the server's answers are never stored by the browser (they are a
 * member's data); the site's and the provider's pages may be framed by the app's origin only
 * (the provider's password page above all).
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { SERVER_PREFIX } from './faults';
import { isSitePath, requestOrigin, standInAppOrigin } from './origins';

function isServerPath(url: string): boolean {
  return (
    url === SERVER_PREFIX ||
    url.startsWith(`${SERVER_PREFIX}/`) ||
    url.startsWith(`${SERVER_PREFIX}?`)
  );
}

/** The app's origin for a request to the site's origin ('none' when it cannot be told). */
function framingApp(request: FastifyRequest): string {
  return standInAppOrigin(requestOrigin(request)) ?? "'none'";
}

export function installAnswerHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
    if (isServerPath(request.url)) reply.header('cache-control', 'no-store');
    if (isSitePath(request.url)) {
      const ancestors = `frame-ancestors ${framingApp(request)}`;
      const own = reply.getHeader('content-security-policy');
      const policy = typeof own === 'string' && own !== '' ? own : undefined;
      reply.header(
        'content-security-policy',
        policy === undefined
          ? ancestors
          : /frame-ancestors/.test(policy)
            ? policy.replace(/frame-ancestors[^;]*/, ancestors)
            : `${policy}; ${ancestors}`,
      );
    }
    return payload;
  });
}
