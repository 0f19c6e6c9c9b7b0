/**
 * The site's two single-sign-on return pages. The provider sends the
 * member back to them; each page's title is its own full address, which the
 * app's web view watches (the code and state after a sign-in).
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { returnPageHtml } from '../sso/pages';
import { RETURN_LOGIN_PATH, RETURN_LOGOUT_PATH } from '../sso/provider';

export const prefix = '';

function address(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}${request.url}`;
}

export default async function ssoSiteRoutes(app: FastifyInstance): Promise<void> {
  app.get(RETURN_LOGIN_PATH, async (request, reply) =>
    reply
      .header('cache-control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(returnPageHtml(address(request), 'Voltando ao aplicativo...')),
  );
  app.get(RETURN_LOGOUT_PATH, async (request, reply) =>
    reply
      .header('cache-control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(returnPageHtml(address(request), 'Você saiu da sua conta gov.id.')),
  );
}
