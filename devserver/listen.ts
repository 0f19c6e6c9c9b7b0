/**
 * Puts a stand-in on the network at its two origins (see origins.ts): the app's on `port`,
 * the site's on the port above it. Port 0 picks a free pair.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { SITE_PORT_OFFSET } from '../src/core/settings';

import { isStandInPath, type DevProxy } from './devProxy';
import { markArea, type Area } from './origins';

export interface StandInAddresses {
  /** The app's origin: web build, REST server, country service, developer endpoints. */
  url: string;
  /** The site's origin: the site's pages and the single-sign-on provider. */
  siteUrl: string;
}

export interface ListenOptions {
  port: number;
  host: string;
  /** The development loop: the app's files come from the bundler (see devProxy.ts). */
  proxy?: DevProxy;
}

/** How many free pairs a listen on port 0 tries before it gives up. */
const PAIR_ATTEMPTS = 50;

function serverFor(app: FastifyInstance, area: Area, proxy?: DevProxy): Server {
  const server = createServer((request, response) => {
    if (proxy && !isStandInPath(request.url)) {
      proxy.forward(request, response);
      return;
    }
    markArea(request, area);
    app.routing(request, response);
  });
  if (proxy) server.on('upgrade', (request, socket, head) => proxy.upgrade(request, socket, head));
  return server;
}

function listenOn(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) => {
      server.off('listening', onListening);
      reject(error);
    };
    const onListening = () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    };
    server.once('error', onError);
    server.once('listening', onListening);
    server.listen(port, host);
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) {
      resolve();
      return;
    }
    server.close(() => resolve());
    // Open event streams and kept-alive connections would hold the close up.
    server.closeAllConnections();
  });
}

function inUse(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | null)?.code === 'EADDRINUSE';
}

function origin(host: string, port: number): string {
  const name = host.includes(':') ? `[${host}]` : host;
  return `http://${name}:${port}`;
}

/** Listens at both origins; `app.close()` closes both. The app must not be ready yet. */
export async function listenStandIn(
  app: FastifyInstance,
  { port, host, proxy }: ListenOptions,
): Promise<StandInAddresses> {
  const listening: Server[] = [];
  app.addHook('onClose', async () => {
    await Promise.all(listening.map(closeServer));
  });
  await app.ready();
  for (let attempt = 0; attempt < PAIR_ATTEMPTS; attempt += 1) {
    const appServer = serverFor(app, 'app', proxy);
    const siteServer = serverFor(app, 'site');
    const appPort = await listenOn(appServer, port, host);
    try {
      const sitePort = await listenOn(siteServer, appPort + SITE_PORT_OFFSET, host);
      listening.push(appServer, siteServer);
      return { url: origin(host, appPort), siteUrl: origin(host, sitePort) };
    } catch (error) {
      await closeServer(appServer);
      // With a port of our own choosing the pair is tried again; a given port is an error.
      if (port !== 0 || !inUse(error)) throw error;
    }
  }
  throw new Error(`no two free neighbouring ports found on ${host}`);
}
