/** @jest-environment node */
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { MEMBER_IDS } from '../seed/members';

import { login, startServer, tokenOf } from './helpers';

/**
 * Both are replaced before each test, so fault rules and liked courses left by one test never
 * reach the next.
 */
let app: FastifyInstance;
let token: string;
// The sign-in happens before any rule is set. A rule without a prefix would otherwise catch the
// login too, and no test would get its token.
beforeEach(async () => {
  app = await startServer();
  token = await tokenOf(app, 'ana.souza@vorela.dev');
});
afterEach(async () => {
  await app.close();
});

/**
 * Posts one rule and returns the raw answer without checking it, since the tests of refused rules
 * need the 400. The call goes through `inject`, so it works before the server listens on a port.
 */
function setFault(body: Record<string, unknown>) {
  return app.inject({ method: 'POST', url: '/__dev/faults', payload: body });
}

/**
 * The probe for the rules: with no rule in force it answers 200, so another status, a delay or a
 * rejection comes from the rule under test.
 */
function detalhe() {
  return app.inject({
    method: 'GET',
    url: `/vorela-ws/usuario/gestao/${MEMBER_IDS.ana}/detalhe`,
    headers: { authorization: token },
  });
}

test('drop closes the connection without an answer', async () => {
  // The count of 1 is used up by the first `detalhe()`, so the second one, sent right after, is
  // answered with 200.
  expect((await setFault({ drop: true, count: 1 })).statusCode).toBe(201);
  await expect(detalhe()).rejects.toThrow();
  expect((await detalhe()).statusCode).toBe(200);
});

// `inject` has no socket, so the test above can only see a rejected promise. This one listens on a
// free port to see what a client on the network gets.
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
    // An answer resolves the promise as well, so a drop that failed shows up as text such as
    // "answered 200" in the assertion instead of leaving the test to time out.
    req.on('response', (res) => resolve(`answered ${res.statusCode}`));
    req.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
    req.end();
  });
  // The outcome is the error code if there is one and the message otherwise, so both spellings of
  // a lost connection are accepted.
  expect(outcome).toMatch(/ECONNRESET|socket hang up/);
});

// The two rows cover both bodies of a server error: JSON with the usual `respostasHttp` list,
// which a client can read for a code, and HTML, where it has only the status.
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
  // Status and content type both promise JSON, so a client finds out only when it parses the body.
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
  // The bound is 290 for a delay of 300 because a timer and `Date.now()` round differently, and
  // the measured time can come out slightly short.
  expect(slowMs).toBeGreaterThanOrEqual(290);
  const again = Date.now();
  await detalhe();
  // The rule is used up by now. The bound of 250 lies below the 300 ms delay, yet leaves a slow
  // machine plenty of room.
  expect(Date.now() - again).toBeLessThan(250);
});

test('count limits the affected requests; without count the rule stays until reset', async () => {
  // With a count of 2, requests one and two get 502 and the third gets 200.
  await setFault({ status5xx: 502, count: 2 });
  expect((await detalhe()).statusCode).toBe(502);
  expect((await detalhe()).statusCode).toBe(502);
  expect((await detalhe()).statusCode).toBe(200);

  // Four requests in a row show that no hidden count runs out; the rule ends only with the DELETE
  // below.
  await setFault({ status5xx: 500 });
  for (let i = 0; i < 4; i += 1) expect((await detalhe()).statusCode).toBe(500);
  const reset = await app.inject({ method: 'DELETE', url: '/__dev/faults' });
  expect(reset.statusCode).toBe(200);
  expect((await detalhe()).statusCode).toBe(200);
});

// The three spellings mean the same address: with or without the leading slash, and with or
// without `/vorela-ws`. Each has to match the detail request and leave the login alone.
test.each(['usuario/gestao', '/usuario/gestao', '/vorela-ws/usuario/gestao'])(
  'pathPrefix %p limits the rule to those addresses',
  async (pathPrefix) => {
    await setFault({ status5xx: 500, pathPrefix });
    expect((await login(app, 'ana.souza@vorela.dev')).statusCode).toBe(200);
    expect((await detalhe()).statusCode).toBe(500);
  },
);

test('the switches never touch the single-sign-on, developer or site addresses', async () => {
  // The rule has no prefix, so it is as broad as a rule can be; the addresses below have to be
  // exempt by themselves.
  await setFault({ status5xx: 500 });
  for (const url of [
    '/sso/.well-known/openid-configuration',
    '/__dev/faults',
    '/retorno-login-sso',
    '/',
  ]) {
    const res = await app.inject({ method: 'GET', url });
    // Only the status of the fault is excluded, because these addresses need not answer 200 to
    // pass.
    expect(res.statusCode).not.toBe(500);
  }
});

test('the rules in force can be listed', async () => {
  await setFault({ latencyMs: 10, pathPrefix: 'cursos' });
  const res = await app.inject({ method: 'GET', url: '/__dev/faults' });
  // The list shows the rule as stored: `cursos` has become `/vorela-ws/cursos`, and `remaining` is
  // null because no count was given.
  expect(res.json().rules).toEqual([
    expect.objectContaining({ latencyMs: 10, pathPrefix: '/vorela-ws/cursos', remaining: null }),
  ]);
});

// An empty switch is a missing value (ME01); the rest are wrong values (ME02). Among them are a
// status outside 5xx, a number sent as text, two outcomes at once, a count of 0, a prefix that
// climbs with `..` and a misspelt key, which is refused rather than ignored.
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
  // A refused switch must leave no rule behind, not even its valid half, such as the `drop` of a
  // switch with a bad count.
  expect(app.standIn.faults.list()).toEqual([]);
});

/** Sends a request over a real connection; tells how its answer ended. */
function overTcp(
  path: string,
  headers: Record<string, string> = {},
): { outcome: Promise<string>; abort(): void } {
  // The server has to be listening already: `address()` gives null before that, and the
  // destructuring would throw.
  const { port } = app.server.address() as AddressInfo;
  const req = httpRequest({ host: '127.0.0.1', port, path, method: 'GET', headers });
  // The promise never rejects, and the first event to resolve it wins, so `aborted` and `error`
  // may both fire for one lost answer. While the server holds the request it stays pending, which
  // the stall tests rely on.
  const outcome = new Promise<string>((resolve) => {
    req.on('response', (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve(`answered ${res.statusCode} ${body}`));
      // Getting here means the headers had arrived and the body was cut. A connection lost before
      // the headers ends in the request's own `error` handler below, with another text, so the
      // tests can tell the two apart.
      res.on('aborted', () => resolve('lost mid-answer'));
      res.on('error', () => resolve('lost mid-answer'));
    });
    req.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
  });
  req.end();
  return { outcome, abort: () => req.destroy() };
}

const DETALHE = `/vorela-ws/usuario/gestao/${MEMBER_IDS.ana}/detalhe`;
/**
 * A GET that writes: each call flips the like of course 501, so a second call restores the first
 * state.
 */
const LIKE = '/vorela-ws/instituicao/ufvr/curso/501/gosta-nao-gosta';

/**
 * Reads the like through another address than `LIKE`, so looking at the state neither changes it
 * nor falls under a rule for `instituicao`.
 */
async function likedNow(): Promise<boolean> {
  const res = await app.inject({
    method: 'POST',
    url: '/vorela-ws/cursos/lista/meus',
    headers: { authorization: token },
    payload: {},
  });
  const lista = res.json().lista as { id: number; curtiu: boolean }[];
  return lista.find((course) => course.id === 501)!.curtiu;
}

describe('an answer that never comes', () => {
  test('holds the connection open while other requests are answered', async () => {
    // The count of 1 holds just the first of two identical requests, so the second can prove that
    // the server still answers that very address.
    await setFault({ stall: true, pathPrefix: 'usuario/gestao', count: 1 });
    await app.listen({ port: 0, host: '127.0.0.1' });
    let settled = false;
    const stalled = overTcp(DETALHE, { authorization: token });
    // The outcome is not awaited here because it settles only once the server closes; the flag
    // lets the test check that it is still pending.
    void stalled.outcome.then(() => (settled = true));
    // The rule is used up once the stalled request has reached the server.
    while (app.standIn.faults.list().length > 0) await new Promise((r) => setImmediate(r));
    expect(await overTcp(DETALHE, { authorization: token }).outcome).toMatch(/^answered 200/);
    expect(settled).toBe(false);
    // Closing the server ends the held connection instead of waiting for it.
    await app.close();
    // No headers had been sent, so the client sees a connection error and not a cut answer.
    expect(await stalled.outcome).toMatch(/ECONNRESET|socket hang up/);
  });

  test('a client that gives up frees the held request', async () => {
    await setFault({ stall: true, count: 1 });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const stalled = overTcp(DETALHE, { authorization: token });
    // Giving up before the rule is used up would test a request the server never held.
    while (app.standIn.faults.list().length > 0) await new Promise((r) => setImmediate(r));
    stalled.abort();
    expect(await stalled.outcome).toMatch(/ECONNRESET|socket hang up/);
    // The test ends only if closing finishes after the client has left; a close that waited for
    // the held request would run into the timeout.
    await app.close();
  });

  test.each(['/sso/token', '/v3.1/all'])(
    'can hold a request of an outside party (%s)',
    async (path) => {
      await setFault({ stall: true, pathPrefix: path, count: 1 });
      // Unlike `cursos`, these two prefixes are stored unchanged, without `/vorela-ws` in front,
      // since they lie outside the member service.
      expect(app.standIn.faults.list()[0].pathPrefix).toBe(path);
      let settled = false;
      // `finally` passes a rejection on, so the promise still needs the `catch` at the end of the
      // test.
      const held = app.inject({ method: 'GET', url: path }).finally(() => (settled = true));
      while (app.standIn.faults.list().length > 0) await new Promise((r) => setImmediate(r));
      expect(
        (await app.inject({ method: 'GET', url: DETALHE, headers: { authorization: token } }))
          .statusCode,
      ).toBe(200);
      expect(settled).toBe(false);
      await app.close();
      // Closing may answer or reject the held request. Either will do, but it has to settle, or
      // this line would wait until the timeout.
      await held.catch(() => undefined);
    },
  );
});

describe('an answer lost after the server acted', () => {
  test('the write is applied, the client gets no usable answer', async () => {
    const before = await likedNow();
    // The prefix covers `LIKE` but not the course list, so `likedNow()` can read the result while
    // the rule is in force.
    await setFault({ loseAnswer: true, pathPrefix: 'instituicao', count: 1 });
    await app.listen({ port: 0, host: '127.0.0.1' });
    expect(await overTcp(LIKE, { authorization: token }).outcome).toBe('lost mid-answer');
    // The flipped like proves that the handler ran to its end before the answer was cut.
    expect(await likedNow()).toBe(!before);
    // Only the answer was lost: the next request is answered, and toggles back.
    expect(await overTcp(LIKE, { authorization: token }).outcome).toMatch(/^answered 200 .*MS01/);
    expect(await likedNow()).toBe(before);
  });

  // Without a socket the loss may show as a rejection or as a partial answer. Both pass, as long
  // as the success code MS01 does not come through.
  test('in process too the answer never arrives whole', async () => {
    await setFault({ loseAnswer: true, count: 1 });
    const outcome = await app
      .inject({ method: 'GET', url: LIKE, headers: { authorization: token } })
      .then(
        (res) => `answered ${res.statusCode} ${res.body}`,
        () => 'lost',
      );
    expect(outcome).not.toMatch(/MS01/);
  });

  // The address names another institution than `LIKE`, so it is an error answer and not the MS01
  // one that has to be cut.
  test('an error answer is lost the same way', async () => {
    await setFault({ loseAnswer: true, count: 1 });
    await app.listen({ port: 0, host: '127.0.0.1' });
    expect(
      await overTcp('/vorela-ws/instituicao/outra/curso/501/gosta-nao-gosta', {
        authorization: token,
      }).outcome,
    ).toBe('lost mid-answer');
  });
});

// Two outcomes in one switch are refused in whatever pairing. `/sso/token` can be stalled, as
// tested above, but a lost answer is not accepted for it.
test.each([
  [{ stall: true, drop: true }],
  [{ loseAnswer: true, malformedJson: true }],
  [{ stall: true, loseAnswer: true }],
  [{ loseAnswer: true, pathPrefix: '/sso/token' }],
  [{ stall: 'yes' }],
])('a bad stall or lost-answer switch %j is refused', async (body) => {
  const res = await setFault(body);
  expect(res.statusCode).toBe(400);
  expect(app.standIn.faults.list()).toEqual([]);
});
