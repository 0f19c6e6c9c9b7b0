/**
 * The single-sign-on provider under /sso (see sso/provider.ts) and its
 * sign-in pages. Jest runs go without it: Jest cannot load the ESM-only
 * `oidc-provider`, so under Jest nothing is mounted here and /sso answers
 * 404 (see README).
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StandInContext } from '../context';
import { requestOrigin, standInAppOrigin } from '../origins';
import { isPlainObject, KEYS, refuse } from '../protocol';
import { checkCredentials } from '../sso/accounts';
import { loadOidcProvider, type OidcProvider } from '../sso/oidc';
import { errorPageHtml, loginPageHtml } from '../sso/pages';
import { createProvider, SSO_CLIENT_ID, SSO_PATH } from '../sso/provider';
import { ssoProviders } from '../sso/state';

export const prefix = SSO_PATH;

/** Origins a server makes providers for; more would only be a mistake or abuse. */
const MAX_PROVIDERS = 8;
const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** The provider's cookies that keep the member signed in at the provider. */
const SESSION_COOKIES = ['_session', '_session.sig', '_session.legacy', '_session.legacy.sig'];

/** The app's origin when the request comes from the app of this stand-in (origins.ts). */
function callingApp(request: FastifyRequest): string | undefined {
  const appOrigin = standInAppOrigin(requestOrigin(request));
  return appOrigin !== undefined && request.headers.origin === appOrigin ? appOrigin : undefined;
}

export function underJest(): boolean {
  return process.env.JEST_WORKER_ID !== undefined;
}

function html(reply: FastifyReply, status: number, page: string): FastifyReply {
  return reply
    .code(status)
    .header('cache-control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(page);
}

function formText(body: unknown, name: string): string {
  if (!isPlainObject(body)) return '';
  const value = body[name];
  return typeof value === 'string' ? value : '';
}

export default async function ssoRoutes(app: FastifyInstance, ctx: StandInContext): Promise<void> {
  if (underJest()) return;
  const Provider = await loadOidcProvider();
  const providers = ssoProviders(ctx);
  const handlers = new WeakMap<OidcProvider, (req: IncomingMessage, res: ServerResponse) => void>();

  function providerFor(request: FastifyRequest): OidcProvider {
    const host = request.headers.host;
    if (typeof host !== 'string' || !HOST.test(host)) refuse(400, KEYS.invalid);
    const origin = requestOrigin(request);
    const issuer = `${origin}${SSO_PATH}`;
    let provider = providers.get(issuer);
    if (!provider) {
      if (providers.size >= MAX_PROVIDERS) refuse(400, KEYS.invalid);
      provider = createProvider(Provider, origin, ctx);
      providers.set(issuer, provider);
    }
    return provider;
  }

  async function interaction(request: FastifyRequest, reply: FastifyReply) {
    const provider = providerFor(request);
    try {
      const details = await provider.interactionDetails(request.raw, reply.raw);
      const { uid } = request.params as { uid: string };
      return details.uid === uid ? { provider, details } : undefined;
    } catch {
      return undefined;
    }
  }

  function expired(reply: FastifyReply): FastifyReply {
    return html(
      reply,
      400,
      errorPageHtml('A página de acesso expirou', 'volte ao aplicativo e tente novamente'),
    );
  }

  function loginPage(uid: string, identifier?: string, error?: string): string {
    return loginPageHtml({
      action: `${SSO_PATH}/interaction/${uid}/login`,
      abortAction: `${SSO_PATH}/interaction/${uid}/abort`,
      clientName: 'VORELA Mobile',
      identifier,
      error,
    });
  }

  // The login page, or the consent, which is granted at once for the app's own client.
  app.get('/interaction/:uid', async (request, reply) => {
    const found = await interaction(request, reply);
    if (!found) return expired(reply);
    const { provider, details } = found;
    if (details.prompt.name === 'login') return html(reply, 200, loginPage(details.uid));
    if (details.prompt.name !== 'consent' || details.params.client_id !== SSO_CLIENT_ID) {
      return html(reply, 403, errorPageHtml('Aplicativo não autorizado'));
    }
    const accountId = details.session?.accountId;
    if (!accountId) return expired(reply);
    const grant =
      (details.grantId ? await provider.Grant.find(details.grantId) : undefined) ??
      new provider.Grant({ accountId, clientId: SSO_CLIENT_ID });
    grant.addOIDCScope(String(details.params.scope ?? 'openid'));
    const grantId = await grant.save();
    const next = await provider.interactionResult(request.raw, reply.raw, { consent: { grantId } });
    return reply.redirect(next, 303);
  });

  app.post('/interaction/:uid/login', async (request, reply) => {
    const found = await interaction(request, reply);
    if (!found || found.details.prompt.name !== 'login') return expired(reply);
    const identifier = formText(request.body, 'identifier');
    const accountId = checkCredentials(ctx.members, identifier, formText(request.body, 'password'));
    if (!accountId) {
      return html(
        reply,
        200,
        loginPage(found.details.uid, identifier, 'CPF, e-mail ou senha incorretos.'),
      );
    }
    const next = await found.provider.interactionResult(
      request.raw,
      reply.raw,
      { login: { accountId } },
      { mergeWithLastSubmission: false },
    );
    return reply.redirect(next, 303);
  });

  // "Cancelar": the member refuses; the provider returns to the app with access_denied.
  app.post('/interaction/:uid/abort', async (request, reply) => {
    const found = await interaction(request, reply);
    if (!found) return expired(reply);
    const next = await found.provider.interactionResult(
      request.raw,
      reply.raw,
      { error: 'access_denied', error_description: 'End-User aborted interaction' },
      { mergeWithLastSubmission: false },
    );
    return reply.redirect(next, 303);
  });

  /**
   * Makes the browser forget its session at the provider, as clearing a
   * phone's cookie store does; the provider's records stay. The app's web
   * build calls it to clear cookies (src/platform/cookies/index.web.ts).
   */
  app.post('/session/forget', async (request, reply) => {
    const expire = SESSION_COOKIES.map(
      (name) =>
        `${name}=; Path=/; Max-Age=0; Expires=Thu, 01 Jan 1970 00:00:00 GMT; HttpOnly; SameSite=Lax`,
    );
    // The app calls it from its own origin, with the provider's cookies.
    const appOrigin = callingApp(request);
    if (appOrigin) {
      reply
        .header('access-control-allow-origin', appOrigin)
        .header('access-control-allow-credentials', 'true');
    }
    return reply
      .header('vary', 'Origin')
      .header('set-cookie', expire)
      .header('cache-control', 'no-store')
      .code(204)
      .send();
  });

  // The app's sign-out calls the provider's logout from the app's origin, with the client's
  // authorisation header: the browser asks first.
  app.options('/logout', async (request, reply) => {
    const appOrigin = callingApp(request);
    if (!appOrigin) return reply.code(204).send();
    return reply
      .code(204)
      .header('vary', 'Origin')
      .header('access-control-allow-origin', appOrigin)
      .header('access-control-allow-methods', 'GET')
      .header('access-control-allow-headers', 'authorization, content-type')
      .send();
  });

  // Everything else is the provider's: the raw request goes to it unparsed.
  app.route({
    method: ['GET', 'HEAD', 'POST', 'OPTIONS', 'PUT', 'DELETE'],
    url: '/*',
    onRequest: async (request, reply) => {
      const provider = providerFor(request);
      let handle = handlers.get(provider);
      if (!handle) {
        handle = provider.callback();
        handlers.set(provider, handle);
      }
      const raw = request.raw as IncomingMessage & { originalUrl?: string };
      const url = raw.url ?? '/';
      const appOrigin = callingApp(request);
      if (appOrigin && /^\/sso\/logout(\?|$)/.test(url)) {
        reply.raw.setHeader('access-control-allow-origin', appOrigin);
        reply.raw.setHeader('vary', 'Origin');
      }
      raw.originalUrl = url;
      raw.url = url.slice(SSO_PATH.length) || '/';
      reply.hijack();
      handle(raw, reply.raw);
    },
    handler: async () => undefined,
  });
}
