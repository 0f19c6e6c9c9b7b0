/**
 * The stand-in's two origins. The app's origin serves the web build, the REST server, the
 * country service and the developer endpoints; the port above it serves the platform's site
 * and the single-sign-on provider, as the real platform has its own host. A page shown in the
 * app's web view (a site page, the provider's sign-in page) is then of another origin than the
 * app, and the browser keeps the app's storage and window out of its reach.
 *
 * A listener tells each request which origin it came in on (`markArea`); a request that comes
 * in on the wrong one is not found. Requests that name no origin (Fastify's `inject`, a plain
 * `app.listen` in a test) reach every address.
 */
import type { IncomingMessage } from 'node:http';

import type { FastifyInstance } from 'fastify';

import { SITE_PORT_OFFSET } from '../src/core/settings';

import { fail, KEYS } from './protocol';

export type Area = 'app' | 'site';

/** The addresses of the site's origin. */
export const SITE_PREFIXES = ['/site', '/sso'] as const;

const AREA = Symbol('stand-in area');

type MarkedRequest = IncomingMessage & { [AREA]?: Area };

export function markArea(request: IncomingMessage, area: Area): void {
  (request as MarkedRequest)[AREA] = area;
}

export function areaOf(request: IncomingMessage): Area | undefined {
  return (request as MarkedRequest)[AREA];
}

function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

export function isSitePath(url: string): boolean {
  const path = pathOf(url);
  return SITE_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

/** The app's origin for the stand-in's site origin ("http://h:8081" gives "http://h:8080"). */
export function standInAppOrigin(siteOrigin: string): string | undefined {
  const match = /^(https?):\/\/([^/:]+|\[[^\]]+\]):(\d+)$/.exec(siteOrigin);
  if (!match) return undefined;
  const port = Number(match[3]) - SITE_PORT_OFFSET;
  return port > 0 ? `${match[1]}://${match[2]}:${port}` : undefined;
}

/** The origin a request was sent to, from its Host header. */
export function requestOrigin(request: { protocol: string; headers: { host?: string } }): string {
  return `${request.protocol}://${(request.headers.host ?? 'localhost').toLowerCase()}`;
}

/**
 * Each origin answers only its own addresses. The app's pages may not be framed by anyone:
 * no page of the app's origin can be made to run inside the web view, where it would share
 * the app's storage.
 */
export function installAreaGuard(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const area = areaOf(request.raw);
    if (!area) return undefined;
    const site = isSitePath(request.url);
    if (area === 'app') {
      reply.header('content-security-policy', "frame-ancestors 'none'");
      reply.header('x-frame-options', 'DENY');
    }
    if ((area === 'site') !== site) return fail(reply, 404, KEYS.notFound);
    return undefined;
  });
}
