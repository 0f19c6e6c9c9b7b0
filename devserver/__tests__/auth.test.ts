/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { Crypt } from '../../src/core/crypt';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, MEMBER_IDS } from '../seed/members';

import { firstCode, login, startServer, tokenOf } from './helpers';

/**
 * Rebuilt before each test, because tests change the server's own state: failed-password counts,
 * blocked members, sessions and push tokens. A shared instance would let one test's lockout break
 * the next.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await startServer();
});
afterEach(async () => {
  await app.close();
});

describe('sign-in of the demo accounts', () => {
  // The outcome column plays two parts. '200' and 'false' both mean the sign-in succeeds, and any
  // other value is itself the error key expected in the refusal.
  test.each(DEMO_ACCOUNTS.map((a) => [a.identifier, a.outcome, a.memberId] as const))(
    '%s signs in with outcome %s',
    async (identifier, outcome, memberId) => {
      const res = await login(app, identifier);
      if (outcome === '200' || outcome === 'false') {
        expect(res.statusCode).toBe(200);
        const body = res.json();
        expect(body.id).toBe(memberId);
        // 'false' is a string naming an account whose sign-in works but whose registration is
        // incomplete, so outcome '200' expects true here and 'false' expects false.
        expect(body.cadastroCompleto).toBe(outcome === '200');
        expect(body.token).toMatch(/^[0-9a-f]{64}$/);
        // The token is the key of the session map. If the server had not stored it, the optional
        // chain would give undefined and the comparison with memberId would fail.
        expect(app.standIn.sessions.get(body.token)?.memberId).toBe(memberId);
      } else {
        expect(res.statusCode).toBe(400);
        expect(res.json()).toEqual({ status: 400, respostasHttp: [{ codigo: outcome }] });
      }
    },
  );

  test('the complete member gets every field of the answer', async () => {
    const body = (await login(app, 'ana.souza@vorela.dev')).json();
    // toEqual checks the whole object, so a field added to the answer fails here too. Only the
    // token is left open, since its value is not known in advance.
    expect(body).toEqual({
      id: MEMBER_IDS.ana,
      nomeCompleto: 'Ana Paula de Souza',
      nomeSocial: 'Ana Souza',
      idFoto: 9001,
      email: 'ana.souza@vorela.dev',
      token: expect.any(String),
      cadastroCompleto: true,
    });
  });

  // Optional text fields are left out when the member has none, while idFoto is still sent, as 0.
  // A client must therefore test for a missing name or e-mail, but for zero in the photo.
  test.each([
    ['529.982.247-25', 'email', MEMBER_IDS.bruno],
    ['carla.mendes@vorela.dev', 'nomeSocial', MEMBER_IDS.carla],
  ])('%s: the answer leaves out %s and has no photo', async (uid, absent, id) => {
    const body = (await login(app, uid)).json();
    expect(body.id).toBe(id);
    expect(body).not.toHaveProperty(absent);
    expect(body.idFoto).toBe(0);
  });

  // The first three rows are one CPF in three spellings; without dots, dash and spaces each
  // becomes 11144477735. The last row shows that the case of an e-mail address does not matter.
  test.each([
    ['111.444.777-35', MEMBER_IDS.ana],
    ['11144477735', MEMBER_IDS.ana],
    [' 111 444 777 35 ', MEMBER_IDS.ana],
    ['52998224725', MEMBER_IDS.bruno],
    ['Ana.Souza@VORELA.dev', MEMBER_IDS.ana],
  ])('identifier %p finds member %p', async (uid, id) => {
    const res = await login(app, uid);
    expect(res.statusCode).toBe(200);
    expect(res.json().id).toBe(id);
  });

  // The key follows the form of the identifier, not the cause of the failure: e-mail addresses get
  // ME10, numbers get ME10_01, even one as short as '1234'. An unknown account and a wrong
  // password give the same key, so the answer does not tell which accounts exist.
  test.each([
    ['ana.souza@vorela.dev', 'wrong-password', 'ME10'],
    ['111.444.777-35', 'wrong-password', 'ME10_01'],
    ['ninguem@vorela.dev', DEMO_PASSWORD, 'ME10'],
    ['123.456.789-09', DEMO_PASSWORD, 'ME10_01'],
    ['1234', DEMO_PASSWORD, 'ME10_01'],
  ])('%s with password %p gives %s', async (uid, password, key) => {
    const res = await login(app, uid, password);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ status: 400, respostasHttp: [{ codigo: key }] });
  });

  test('the password sent in the clear is refused', async () => {
    // Posts directly instead of through login, so that senha is exactly the clear text. The same
    // address signs in through the helper, which leaves the form of the password as the reason for
    // the refusal.
    const res = await app.inject({
      method: 'POST',
      url: '/vorela-ws/autenticacao/login',
      payload: { uid: 'ana.souza@vorela.dev', senha: DEMO_PASSWORD, dispositivo: 'x' },
    });
    expect(firstCode(res)).toBe('ME10');
  });

  test('the push token of the sign-in is remembered on the member and the session', async () => {
    const res = await login(app, 'ana.souza@vorela.dev', DEMO_PASSWORD, {
      fcm: 'ExponentPushToken[abc]',
    });
    const token = res.json().token as string;
    // The push token has to land in two places: on the member, and on the session that this
    // sign-in created.
    expect(app.standIn.findMember(MEMBER_IDS.ana)?.fcm).toBe('ExponentPushToken[abc]');
    expect(app.standIn.sessions.get(token)).toMatchObject({
      fcm: 'ExponentPushToken[abc]',
      device: 'Pixel 8',
    });
  });

  test('no clear password is kept anywhere in the members', () => {
    const dump = JSON.stringify(app.standIn.members);
    expect(dump).not.toContain(DEMO_PASSWORD);
    // Comparing with a freshly computed value works because Crypt gives the same result for the
    // same password and the same second argument.
    expect(app.standIn.findMember(MEMBER_IDS.ana)?.passwordHash).toBe(Crypt(DEMO_PASSWORD, 1024));
  });
});

describe('wrong passwords in a row', () => {
  test('the third one blocks the registration, and then even the right password is refused', async () => {
    // The order of these calls matters, since each failure raises the count. The third failure
    // already answers ME11_01, and a later attempt meets the existing block and gets ME11_02,
    // whatever the password.
    expect(firstCode(await login(app, 'diego.rocha@vorela.dev', 'x1'))).toBe('ME10');
    expect(firstCode(await login(app, 'diego.rocha@vorela.dev', 'x2'))).toBe('ME10');
    expect(firstCode(await login(app, 'diego.rocha@vorela.dev', 'x3'))).toBe('ME11_01');
    expect(firstCode(await login(app, 'diego.rocha@vorela.dev'))).toBe('ME11_02');
    // The block is written to the member's own record, not just held in the failure counter.
    expect(app.standIn.findMember(MEMBER_IDS.diego)?.detail.situacao).toBe('BLOQUEADO');
  });

  // The count belongs to the member, not to the text typed. Punctuated CPF is failure 1, e-mail is
  // failure 2, and the bare CPF is failure 3, which blocks.
  test('CPF and e-mail attempts count together', async () => {
    await login(app, '111.444.777-35', 'x1');
    await login(app, 'ana.souza@vorela.dev', 'x2');
    expect(firstCode(await login(app, '11144477735', 'x3'))).toBe('ME11_01');
  });

  // Four wrong passwords are sent in all. Without the reset after the first success, x3 would be
  // the third failure and would block the member, so the final 200 proves that the count went back
  // to zero.
  test('a right password in between starts the count again', async () => {
    await login(app, 'ana.souza@vorela.dev', 'x1');
    await login(app, 'ana.souza@vorela.dev', 'x2');
    expect((await login(app, 'ana.souza@vorela.dev')).statusCode).toBe(200);
    await login(app, 'ana.souza@vorela.dev', 'x3');
    await login(app, 'ana.souza@vorela.dev', 'x4');
    expect((await login(app, 'ana.souza@vorela.dev')).statusCode).toBe(200);
  });

  // Ana is blocked on the first server but still signs in on the second, so member state must
  // belong to the instance and not to a module-level object.
  test('each server starts from the seeded state', async () => {
    for (const p of ['x1', 'x2', 'x3']) await login(app, 'ana.souza@vorela.dev', p);
    const other = await startServer();
    // afterEach closes only app, so the second server needs its own finally to be closed even when
    // the expectation fails.
    try {
      expect((await login(other, 'ana.souza@vorela.dev')).statusCode).toBe(200);
    } finally {
      await other.close();
    }
  });
});

describe('malformed sign-in requests', () => {
  // A valid password value, so that each row below is wrong only in the part its label names. It
  // is computed here because the table is built before beforeEach runs.
  const senha = Crypt(DEMO_PASSWORD, 1024);
  // ME01 marks a value that is missing or blank, ME02 one of the wrong shape or type. The numeric
  // push token row gets ME02 and not a sign-in key, which shows that types are checked before the
  // credentials are judged.
  test.each([
    ['no body', undefined, undefined, 'ME01'],
    ['broken JSON', 'application/json', '{"uid": ', 'ME02'],
    ['a list', 'application/json', '[1,2]', 'ME02'],
    ['a text', 'application/json', '"ana"', 'ME02'],
    ['no uid', 'application/json', JSON.stringify({ senha }), 'ME01'],
    ['blank uid', 'application/json', JSON.stringify({ uid: '  ', senha }), 'ME01'],
    ['no password', 'application/json', JSON.stringify({ uid: 'ana.souza@vorela.dev' }), 'ME01'],
    [
      'a numeric password',
      'application/json',
      JSON.stringify({ uid: 'ana.souza@vorela.dev', senha: 123 }),
      'ME02',
    ],
    ['an object uid', 'application/json', JSON.stringify({ uid: { $ne: 1 }, senha }), 'ME02'],
    [
      'a numeric push token',
      'application/json',
      JSON.stringify({ uid: 'a@b.c', senha, fcm: 5 }),
      'ME02',
    ],
    ['an unknown content type', 'text/csv', 'uid,senha', 'ME02'],
  ])('%s is refused with 400 and a key', async (_label, contentType, payload, key) => {
    // Payloads are ready-made strings, because inject would serialise an object into valid JSON
    // and the broken cases could not be sent.
    const res = await app.inject({
      method: 'POST',
      url: '/vorela-ws/autenticacao/login',
      headers: contentType ? { 'content-type': contentType } : {},
      payload,
    });
    // The exact 4xx code is left open, but the body must repeat whichever status the response
    // carries.
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(res.statusCode).toBeLessThan(500);
    expect(res.json()).toEqual({ status: res.statusCode, respostasHttp: [{ codigo: key }] });
  });
});

describe('sessions', () => {
  // The comparison with undefined is strict on purpose: undefined sends no header at all, while an
  // empty string sends an empty one. A plain truthiness test would merge those two cases.
  const detalhe = (id: number, authorization?: string) =>
    app.inject({
      method: 'GET',
      url: `/vorela-ws/usuario/gestao/${id}/detalhe`,
      headers: authorization === undefined ? {} : { authorization },
    });
  const expired = { status: 401, respostasHttp: [{ codigo: 'ME121' }] };

  // The unknown token has the length and alphabet of a real one, so a format check alone would let
  // it pass; the refusal has to come from the session lookup.
  test.each([
    ['missing', undefined],
    ['empty', ''],
    ['unknown', 'f'.repeat(64)],
    ['with a scheme word', 'Bearer x'],
  ])('token %s: 401 with body status 401', async (_label, authorization) => {
    const res = await detalhe(MEMBER_IDS.ana, authorization);
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual(expired);
  });

  test('the token itself, without a scheme, authenticates', async () => {
    const token = await tokenOf(app, 'ana.souza@vorela.dev');
    expect((await detalhe(MEMBER_IDS.ana, token)).statusCode).toBe(200);
    // The token was accepted a moment earlier, so the prefix alone causes this 401: the whole
    // header value is taken as the token.
    expect((await detalhe(MEMBER_IDS.ana, `Bearer ${token}`)).statusCode).toBe(401);
  });

  test('logout ends the token and answers MS01', async () => {
    const token = await tokenOf(app, 'ana.souza@vorela.dev');
    // A second session of the same member, kept to show that logout ends the token presented and
    // not the member's other sessions.
    const other = await tokenOf(app, 'ana.souza@vorela.dev');
    const out = await app.inject({
      method: 'POST',
      url: '/vorela-ws/autenticacao/logout',
      headers: { authorization: token },
    });
    expect(out.statusCode).toBe(200);
    expect(out.json()).toEqual({ codigo: 'MS01' });
    expect((await detalhe(MEMBER_IDS.ana, token)).json()).toEqual(expired);
    expect((await detalhe(MEMBER_IDS.ana, other)).statusCode).toBe(200);
  });

  // Fastify's stock JSON parser rejects an empty body sent with a JSON content type, so the server
  // has to allow for it. The second call reuses the token just ended, which makes it the invalid
  // one.
  test('logout with an empty JSON body works; without a valid token it is 401', async () => {
    const token = await tokenOf(app, 'ana.souza@vorela.dev');
    const out = await app.inject({
      method: 'POST',
      url: '/vorela-ws/autenticacao/logout',
      headers: { authorization: token, 'content-type': 'application/json' },
      payload: '',
    });
    expect(out.statusCode).toBe(200);
    const again = await app.inject({
      method: 'POST',
      url: '/vorela-ws/autenticacao/logout',
      headers: { authorization: token },
    });
    expect(again.json()).toEqual(expired);
  });

  test('an expired token gets 401', async () => {
    // The server reads time through the closure, so raising this variable moves its clock without
    // any waiting.
    let clock = 1_000_000;
    const timed = await startServer({ now: () => clock, sessionTtlMs: 60_000 });
    try {
      const token = await tokenOf(timed, 'ana.souza@vorela.dev');
      const read = () =>
        timed.inject({
          method: 'GET',
          url: `/vorela-ws/usuario/gestao/${MEMBER_IDS.ana}/detalhe`,
          headers: { authorization: token },
        });
      // At 59,999 ms the session still works; one more millisecond makes 60,000, equal to the
      // lifetime, and it is over. The successful read in between did not extend it.
      clock += 59_999;
      expect((await read()).statusCode).toBe(200);
      clock += 1;
      const res = await read();
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual(expired);
      // The refused session is also gone from the map, not merely reported as expired.
      expect(timed.standIn.sessions.has(token)).toBe(false);
    } finally {
      await timed.close();
    }
  });

  // Carla's session is the control: one session is counted as ended, and hers must survive.
  test('the developer endpoint ends the sessions of one member', async () => {
    const ana = await tokenOf(app, 'ana.souza@vorela.dev');
    const carla = await tokenOf(app, 'carla.mendes@vorela.dev');
    const res = await app.inject({
      method: 'POST',
      url: '/__dev/sessions/expire',
      payload: { memberId: MEMBER_IDS.ana },
    });
    expect(res.json()).toEqual({ ended: 1 });
    expect((await detalhe(MEMBER_IDS.ana, ana)).statusCode).toBe(401);
    expect((await detalhe(MEMBER_IDS.carla, carla)).statusCode).toBe(200);
  });
});
