/**
 * Serves the app's web build at "/", with the single-page fallback: an
 * unknown GET address outside the server's own areas answers index.html,
 * so that the app's in-page routes survive a reload.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { appHeaders, policyOfPage, STAND_IN_SITE } from '../scripts/webPolicy';
import { standInSiteOrigin } from '../src/core/settings';

import { requestOrigin } from './origins';
import { fail, KEYS } from './protocol';

/** Address areas that never fall back to the web build. */
export const RESERVED_PREFIXES = ['/vorela-ws', '/sso', '/__dev', '/v3.1', '/site'] as const;

function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

function isReserved(path: string): boolean {
  return RESERVED_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

/** A missing file such as "/_expo/static/js/x.js" is a 404, not the page. */
function looksLikeFile(path: string): boolean {
  const last = path.slice(path.lastIndexOf('/') + 1);
  return /\.[A-Za-z0-9]{1,8}$/.test(last);
}

/**
 * The build's file names carry a hash of their content (the bundles, the
 * fonts and pictures): such a file never changes, so browsers may keep it
 * for a year without asking again. Everything else (index.html above all)
 * is checked with the server on each use.
 */
const HASHED_NAME = /[.-][0-9a-f]{20,}(@\d+x)?\.[A-Za-z0-9]+(\.(br|gz))?$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';

export function cacheControlFor(filePath: string): string {
  return HASHED_NAME.test(filePath) ? IMMUTABLE : 'no-cache';
}

export function missingBuildText(webDir: string): string {
  return `The web build of the app is missing (no index.html in ${webDir}).\nRun \`npm start\` to build it and start the stand-in.\n`;
}

/** The encodings a request accepts (those with a weight above 0). */
function accepted(header: string | string[] | undefined): Set<string> {
  const out = new Set<string>();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)/.exec(p)?.[1]).find((v) => v !== undefined);
    if (name && (q === undefined || Number(q) > 0)) out.add(name);
  }
  return out;
}

/**
 * The app's page as this stand-in serves it: a build made without settings names the
 * stand-in's site in its policy by a placeholder, which becomes the site's origin here; the
 * page goes with the headers of its policy, compressed as the browser accepts it.
 */
function sendPage(indexFile: string, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const site = standInSiteOrigin(requestOrigin(request));
  const page = readFileSync(indexFile, 'utf8').split(STAND_IN_SITE).join(site);
  const policy = policyOfPage(page);
  if (policy)
    for (const [name, value] of Object.entries(appHeaders(policy))) reply.header(name, value);
  reply.code(200).type('text/html; charset=utf-8');
  reply.header('cache-control', 'no-cache').header('vary', 'accept-encoding');
  const encodings = accepted(request.headers['accept-encoding']);
  if (encodings.has('br')) {
    return reply.header('content-encoding', 'br').send(brotliCompressSync(page));
  }
  if (encodings.has('gzip')) return reply.header('content-encoding', 'gzip').send(gzipSync(page));
  return reply.send(page);
}

export function registerWebBuild(app: FastifyInstance, webDir: string): void {
  const indexFile = join(webDir, 'index.html');
  const hasDir = existsSync(webDir) && statSync(webDir).isDirectory();
  if (hasDir) {
    app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      // The page itself is answered below, with its policy for this stand-in.
      index: false,
      allowedPath: (path) => path !== '/index.html',
      dotfiles: 'ignore',
      // The brotli and gzip forms written next to each file (devserver/precompress.ts).
      preCompressed: true,
      setHeaders: (reply, filePath) => {
        reply.header('cache-control', cacheControlFor(filePath));
      },
    });
  }

  const page = (request: FastifyRequest, reply: FastifyReply) => {
    if (!hasDir || !existsSync(indexFile)) {
      return reply.code(200).type('text/plain; charset=utf-8').send(missingBuildText(webDir));
    }
    return sendPage(indexFile, request, reply);
  };
  app.get('/', page);
  app.get('/index.html', page);

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url);
    const isRead = request.method === 'GET' || request.method === 'HEAD';
    if (!isRead || isReserved(path) || looksLikeFile(path)) fail(reply, 404, KEYS.notFound);
    else page(request, reply);
  });
}
