/** @jest-environment node */
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { MEMBER_IDS } from '../seed/members';

import { login, startServer, tokenOf } from './helpers';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = await startServer();
  token = await tokenOf(app, 'ana.souza@vorela.dev');
});
afterEach(async () => {
  await app.close();
});

function setFault(body: Record<string, unknown>) {
  return app.inject({ method: 'POST', url: '/__dev/faults', payload: body });
}

function detalhe() {
  return app.inject({
    method: 'GET',
    url: `/vorela-ws/usuario/gestao/${MEMBER_IDS.ana}/detalhe`,
    headers: { authorization: token },
  });
}

test('drop closes the connection without an answer', async () => {
  expect((await setFault({ drop: true, count: 1 })).statusCode).toBe(201);
  await expect(detalhe()).rejects.toThrow();
  expect((await detalhe()).statusCode).toBe(200);
});

test('drop resets a real TCP connection', async () => {
  await setFault({ drop: true });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const outcome = await new Promise<string>((resolve) => {
    const req = httpRequest({
      host: '127.0.0.1',
      port,
      path: '/vorela-ws/autenticacao/logout',
      method: 'POST',
    });
    req.on('response', (res) => resolve(`answered ${res.statusCode}`));
    req.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
    req.end();
  });
  expect(outcome).toMatch(/ECONNRESET|socket hang up/);
});

test.each([
  [503, true, 'application/json'],
  [500, false, 'text/html'],
])('status5xx %i with readable body %p', async (status, readableBody, type) => {
  await setFault({ status5xx: status, readableBody, count: 1 });
  const res = await detalhe();
  expect(res.statusCode).toBe(status);
  expect(res.headers['content-type']).toContain(type);
  if (readableBody) {
    expect(res.json()).toEqual({ status, respostasHttp: [{ codigo: 'ME00' }] });
  } else {
    expect(() => JSON.parse(res.body)).toThrow();
  }
});

test('malformedJson answers 200 with a body that is not JSON', async () => {
  await setFault({ malformedJson: true, count: 1 });
  const res = await detalhe();
  expect(res.statusCode).toBe(200);
  expect(res.headers['content-type']).toContain('application/json');
  expect(() => JSON.parse(res.body)).toThrow();
});

test('latency delays the answer, which then arrives as usual', async () => {
  await setFault({ latencyMs: 300, count: 1 });
  const started = Date.now();
  const slow = await detalhe();
  const slowMs = Date.now() - started;
  expect(slow.statusCode).toBe(200);
  expect(slowMs).toBeGreaterThanOrEqual(290);
  const again = Date.now();
  await detalhe();
  expect(Date.now() - again).toBeLessThan(250);
});

test('count limits the affected requests; without count the rule stays until reset', async () => {
  await setFault({ status5xx: 502, count: 2 });
  expect((await detalhe()).statusCode).toBe(502);
  expect((await detalhe()).statusCode).toBe(502);
  expect((await detalhe()).statusCode).toBe(200);

  await setFault({ status5xx: 500 });
  for (let i = 0; i < 4; i += 1) expect((await detalhe()).statusCode).toBe(500);
  const reset = await app.inject({ method: 'DELETE', url: '/__dev/faults' });
  expect(reset.statusCode).toBe(200);
  expect((await detalhe()).statusCode).toBe(200);
});

test.each(['usuario/gestao', '/usuario/gestao', '/vorela-ws/usuario/gestao'])(
  'pathPrefix %p limits the rule to those addresses',
  async (pathPrefix) => {
    await setFault({ status5xx: 500, pathPrefix });
    expect((await login(app, 'ana.souza@vorela.dev')).statusCode).toBe(200);
    expect((await detalhe()).statusCode).toBe(500);
  },
);

test('the switches never touch the single-sign-on, developer or site addresses', async () => {
  await setFault({ status5xx: 500 });
  for (const url of [
    '/sso/.well-known/openid-configuration',
    '/__dev/faults',
    '/retorno-login-sso',
    '/',
  ]) {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).not.toBe(500);
  }
});

test('the rules in force can be listed', async () => {
  await setFault({ latencyMs: 10, pathPrefix: 'cursos' });
  const res = await app.inject({ method: 'GET', url: '/__dev/faults' });
  expect(res.json().rules).toEqual([
    expect.objectContaining({ latencyMs: 10, pathPrefix: '/vorela-ws/cursos', remaining: null }),
  ]);
});

test.each([
  [{}, 'ME01'],
  [{ status5xx: 404 }, 'ME02'],
  [{ status5xx: '500' }, 'ME02'],
  [{ latencyMs: -5 }, 'ME02'],
  [{ drop: 'yes' }, 'ME02'],
  [{ drop: true, malformedJson: true }, 'ME02'],
  [{ drop: true, count: 0 }, 'ME02'],
  [{ drop: true, pathPrefix: '../sso' }, 'ME02'],
  [{ drop: true, pathPrefix: 7 }, 'ME02'],
  [{ dropp: true }, 'ME02'],
])('a bad switch %j is refused with %s', async (body, key) => {
  const res = await setFault(body);
  expect(res.statusCode).toBe(400);
  expect(res.json()).toEqual({ status: 400, respostasHttp: [{ codigo: key }] });
  expect(app.standIn.faults.list()).toEqual([]);
});
