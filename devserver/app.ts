/**
 * The local stand-in of the Vorela platform: one Fastify server that plays
 * the REST server under /vorela-ws, the site's pages, the developer
 * switches and serves the app's web build. On the network it answers at two
 * origins (listen.ts, origins.ts): the app's, and the site's with the
 * single-sign-on provider.
 *
 * Endpoints live in devserver/routes/: every file there is registered at
 * start. A file default-exports `async function (app, ctx)` and declares
 * its paths relative to /vorela-ws; a file that serves other addresses
 * exports `prefix` ('' for the site's own paths).
 */
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';

import { installAnswerHeaders } from './answerHeaders';
import { createContext, type StandInContext, type StandInContextOptions } from './context';
import { installFaultHooks, SERVER_PREFIX } from './faults';
import { installAreaGuard } from './origins';
import { installErrorHandler } from './protocol';
import { registerWebBuild } from './web';

declare module 'fastify' {
  interface FastifyInstance {
    /** The stand-in's state: members, sessions, domain store, fault switches. */
    standIn: StandInContext;
  }
}

export type RoutePlugin = (app: FastifyInstance, ctx: StandInContext) => Promise<void> | void;

export interface RouteModule {
  default: RoutePlugin;
  /** Where the file's paths are mounted; the REST server's root unless given. */
  prefix?: string;
}

export interface BuildServerOptions extends StandInContextOptions {
  /** The folder of the web build; ./dist of the repository unless given. */
  webDir?: string;
  logger?: boolean;
}

export const REPO_ROOT = resolve(__dirname, '..');
export const DEFAULT_WEB_DIR = join(REPO_ROOT, 'dist');
const ROUTES_DIR = join(__dirname, 'routes');

/** Largest JSON or form body accepted. */
/** How long the route files may take to load. */
const PLUGIN_TIMEOUT_MS = 120_000;
const BODY_LIMIT = 2 * 1024 * 1024;
/** Largest uploaded file; the upload route refuses large photos with its own message. */
const UPLOAD_LIMIT = 20 * 1024 * 1024;

let routeFiles: { file: string; module: RouteModule }[] | undefined;

/** The route files, read once from the folder and kept for every server built after. */
export function routeModules(): { file: string; module: RouteModule }[] {
  if (!routeFiles) {
    routeFiles = readdirSync(ROUTES_DIR)
      .filter(
        (file) =>
          /\.(ts|js)$/.test(file) &&
          !file.endsWith('.d.ts') &&
          !file.includes('.test.') &&
          !file.includes('.spec.'),
      )
      .sort()
      .map((file) => {
        // Route files are found at start, so they are loaded by name here.
        const module = require(join(ROUTES_DIR, file)) as Partial<RouteModule>;
        if (typeof module.default !== 'function') {
          throw new Error(`devserver/routes/${file} must default-export a function (app, ctx)`);
        }
        if (module.prefix !== undefined && typeof module.prefix !== 'string') {
          throw new Error(`devserver/routes/${file}: "prefix" must be a string`);
        }
        return { file, module: module as RouteModule };
      });
  }
  return routeFiles;
}

const SECRET_QUERY_KEYS =
  /([?&](?:tk|token|access_token|id_token|code|senha|password|client_secret)=)[^&#]*/gi;

/** Request addresses as logged: tokens in query strings are blanked. */
export function redactUrl(url: string): string {
  return url.replace(SECRET_QUERY_KEYS, '$1***');
}

function loggerOptions(enabled: boolean | undefined): FastifyServerOptions['logger'] {
  if (!enabled) return false;
  return {
    level: process.env.LOG_LEVEL || 'info',
    serializers: {
      req: (req: { method: string; url: string }) => ({
        method: req.method,
        url: redactUrl(req.url),
      }),
    },
  };
}

/** Reads JSON bodies; an empty body counts as no body rather than an error. */
function installJsonParser(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    parseJson(request, text, done);
  });
}

export function buildServer(options: BuildServerOptions = {}): FastifyInstance {
  const app = Fastify({
    logger: loggerOptions(options.logger),
    bodyLimit: BODY_LIMIT,
    // Fastify gives up on a plugin that takes more than 10 s to load; on a busy machine the
    // route files (the sign-on provider above all) can take longer. Still a bounded wait.
    pluginTimeout: PLUGIN_TIMEOUT_MS,
  });
  const ctx = createContext({ sessionTtlMs: options.sessionTtlMs, now: options.now });
  app.decorate('standIn', ctx);
  app.decorateRequest('member', null);
  app.decorateRequest('sessionToken', null);

  installErrorHandler(app);
  installJsonParser(app);
  installAreaGuard(app);
  installAnswerHeaders(app);
  installFaultHooks(app, ctx.faults);
  app.register(formbody, { bodyLimit: BODY_LIMIT });
  app.register(multipart, { limits: { fileSize: UPLOAD_LIMIT, files: 5 } });

  for (const { module } of routeModules()) {
    const prefix = module.prefix ?? SERVER_PREFIX;
    app.register(
      async (instance) => {
        await module.default(instance, ctx);
      },
      { prefix },
    );
  }

  registerWebBuild(app, resolve(options.webDir ?? DEFAULT_WEB_DIR));
  return app;
}
