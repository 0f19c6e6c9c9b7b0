/**
 * Serves the app's web build at "/", with the single-page fallback: an
 * unknown GET address outside the server's own areas answers index.html,
 * so that the app's in-page routes survive a reload.
 */
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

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

export function registerWebBuild(app: FastifyInstance, webDir: string): void {
  const indexFile = join(webDir, 'index.html');
  const hasDir = existsSync(webDir) && statSync(webDir).isDirectory();
  if (hasDir) {
    app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      index: ['index.html'],
      dotfiles: 'ignore',
      // The brotli and gzip forms written next to each file (devserver/precompress.ts).
      preCompressed: true,
      setHeaders: (reply, filePath) => {
        reply.header('cache-control', cacheControlFor(filePath));
      },
    });
  }

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url);
    const isRead = request.method === 'GET' || request.method === 'HEAD';
    if (!isRead || isReserved(path) || looksLikeFile(path)) {
      fail(reply, 404, KEYS.notFound);
    } else if (!hasDir || !existsSync(indexFile)) {
      reply.code(200).type('text/plain; charset=utf-8').send(missingBuildText(webDir));
    } else {
      // The page as the static files are served: compressed when the browser accepts it.
      reply.sendFile('index.html');
    }
  });
}
