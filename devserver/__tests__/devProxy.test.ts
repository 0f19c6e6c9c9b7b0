/** @jest-environment node */
import { createServer, get as httpGet, request as httpRequest, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { devProxy } from '../devProxy';
import { listenStandIn, type StandInAddresses } from '../listen';

/** A stand-in for the bundler: names itself in every answer and echoes on an upgraded socket. */
function fakeBundler(): Promise<Server> {
  const server = createServer((request, response) => {
    response.writeHead(200, { 'content-type': 'text/plain', 'x-from': 'bundler' });
    response.end(`bundler ${request.method} ${request.url}`);
  });
  // Node hands over the bare socket on an upgrade, so the 101 answer is written by hand. Its blank
  // line ends the headers; whatever follows is socket data.
  server.on('upgrade', (request, socket: Socket) => {
    socket.write(
      'HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n',
    );
    socket.on('data', (data) => socket.write(`echo:${request.url}:${data.toString()}`));
    // Sockets of an HTTP server stay half open when the peer ends, so this side has to be closed
    // here too.
    socket.on('end', () => socket.destroy());
  });
  // Port 0 lets the system pick a free port. The promise resolves only once the server listens,
  // because address() has no port to give before that.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * Rejects only when the connection fails; an error status resolves like any other, which the 502
 * case relies on. `from` is undefined when the answer has no x-from header.
 */
function getText(url: string): Promise<{ status: number; body: string; from?: string }> {
  return new Promise((resolve, reject) => {
    httpGet(url, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body, from: res.headers['x-from'] as string }),
      );
    }).on('error', reject);
  });
}

let bundler: Server;
let app: FastifyInstance;
let at: StandInAddresses;

beforeAll(async () => {
  // The bundler has to listen first, since the proxy is made with its port.
  bundler = await fakeBundler();
  app = buildServer({ logger: false });
  at = await listenStandIn(app, {
    port: 0,
    host: '127.0.0.1',
    proxy: devProxy((bundler.address() as AddressInfo).port),
  });
});
afterAll(async () => {
  await app.close();
  // close() calls back only after the open connections have ended, so connections kept alive are
  // dropped first.
  bundler.closeAllConnections();
  await new Promise((resolve) => bundler.close(resolve));
});

test.each(['/', '/index.ts.bundle?platform=web&dev=true', '/cursos/501/inicio'])(
  "the app origin's file %s comes from the bundler",
  async (path) => {
    const answer = await getText(`${at.url}${path}`);
    expect(answer).toEqual({ status: 200, body: `bundler GET ${path}`, from: 'bundler' });
  },
);

// These paths exist on the app origin too, yet must not reach the bundler: a missing x-from header
// shows that the proxy left them alone.
test.each([
  ['the country service', '/v3.1/all'],
  ['the developer endpoints', '/__dev/faults'],
])('%s: the stand-in answers', async (_name, path) => {
  const answer = await getText(`${at.url}${path}`);
  expect(answer.from).toBeUndefined();
  expect(answer.status).toBe(200);
});

test("the site's origin is the stand-in's alone", async () => {
  const answer = await getText(`${at.siteUrl}/site/`);
  expect(answer.from).toBeUndefined();
  expect(answer.body).not.toContain('bundler');
});

test('the fast-refresh socket is relayed both ways', async () => {
  const echoed = await new Promise<string>((resolve, reject) => {
    const out = httpRequest(`${at.url}/hot`, {
      headers: { Connection: 'Upgrade', Upgrade: 'websocket' },
    });
    out.on('upgrade', (_res, socket) => {
      // The listener is in place before the ping goes out, so the echo cannot be missed. The ping
      // travels to the bundler and comes back as "echo:/hot:ping", which proves the path and both
      // directions at once.
      socket.once('data', (data) => {
        resolve(data.toString());
        socket.destroy();
      });
      socket.write('ping');
    });
    out.on('error', reject);
    out.end();
  });
  expect(echoed).toBe('echo:/hot:ping');
});

test('a bundler that is not up yet answers 502 with what to do', async () => {
  // Listening and closing again yields a port that was free a moment ago, so the proxy's
  // connection to it should be refused.
  const idle = await new Promise<Server>((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
  const port = (idle.address() as AddressInfo).port;
  await new Promise((resolve) => idle.close(resolve));
  const other = buildServer({ logger: false });
  const addresses = await listenStandIn(other, {
    port: 0,
    host: '127.0.0.1',
    proxy: devProxy(port),
  });
  try {
    const answer = await getText(`${addresses.url}/`);
    expect(answer.status).toBe(502);
    expect(answer.body).toContain('bundler');
  } finally {
    await other.close();
  }
});
