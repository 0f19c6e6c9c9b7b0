/*
 * Exercises two requests a person makes before signing in: asking whether a CPF or e-mail is still
 * free, and asking for a new password. Both go through an injected server that is started for each
 * test. The availability check answers a bare true or false with status 200 and keeps status 400
 * for malformed questions. The password request answers with a message code, and its effect is
 * read from the list of recorded requests on the same app.
 */
import type { FastifyInstance } from 'fastify';

import { passwordResetRequests } from '../routes/signInSupport';

import { firstCode, startServer } from './helpers';

let app: FastifyInstance;

// The recorded requests are compared as whole lists below, so one left over from an earlier test
// would break them.
beforeEach(async () => {
  app = await startServer();
});

afterEach(async () => {
  await app.close();
});

/**
 * Takes the query as raw text so that a case can leave out or repeat a key; values must therefore
 * arrive percent-encoded.
 */
const check = (query: string) =>
  app.inject({ method: 'GET', url: `/vorela-ws/usuario/gestao/campo-valido?${query}` });

describe('GET usuario/gestao/campo-valido', () => {
  // The id says who is asking, and a member's own value counts as free: Ana's CPF is free for 101
  // but taken for 102 and for 0, a new registration.
  test.each([
    ['a free CPF', 'campo=cpf&valor=39053344705&id=0', true],
    ["Ana's CPF for a new registration", 'campo=cpf&valor=11144477735&id=0', false],
    ["Ana's CPF with its mask", 'campo=cpf&valor=111.444.777-35&id=0', false],
    ["Ana's CPF for Ana herself", 'campo=cpf&valor=11144477735&id=101', true],
    ["Ana's CPF for Bruno", 'campo=cpf&valor=11144477735&id=102', false],
    ['a free e-mail', 'campo=email&valor=nova%40vorela.dev&id=0', true],
    ["Carla's e-mail in capitals", 'campo=email&valor=CARLA.MENDES%40vorela.dev&id=0', false],
    [
      "Carla's e-mail for Carla herself",
      'campo=email&valor=carla.mendes%40vorela.dev&id=103',
      true,
    ],
    ['no id counts as a new registration', 'campo=email&valor=carla.mendes%40vorela.dev', false],
  ])('%s', async (_name, query, free) => {
    const res = await check(query);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toBe(free);
  });

  // A repeated key is parsed into a list, not text, hence ME02. The ten-digit CPF is Ana's without
  // its last digit.
  test.each([
    ['no field', 'valor=1', 'ME01'],
    ['no value', 'campo=cpf&id=0', 'ME01'],
    ['an unknown field', 'campo=senha&valor=x&id=0', 'ME02'],
    ['an id that is no number', 'campo=cpf&valor=11144477735&id=abc', 'ME02'],
    ['a key given twice', 'campo=cpf&campo=email&valor=x', 'ME02'],
    ['a CPF of ten digits', 'campo=cpf&valor=1114447773&id=0', 'ME02_01'],
  ])('refuses %s', async (_name, query, key) => {
    const res = await check(query);
    expect(res.statusCode).toBe(400);
    expect(firstCode(res)).toBe(key);
  });

  test('needs no session', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/vorela-ws/usuario/gestao/campo-valido?campo=cpf&valor=39053344705&id=0',
      headers: { authorization: 'not-a-token' },
    });
    // Even a token that no session has is ignored here, not answered with 401.
    expect(res.statusCode).toBe(200);
  });
});

const requestPassword = (payload: string) =>
  app.inject({
    method: 'POST',
    url: '/vorela-ws/autenticacao/solicita-nova-senha',
    headers: { 'content-type': 'application/x-www-form-urlencoded', accept: 'application/json' },
    payload,
  });

describe('POST autenticacao/solicita-nova-senha', () => {
  test('a known active member: MS04, and the e-mail is recorded as sent', async () => {
    const res = await requestPassword('email=ana.souza%40vorela.dev');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ codigo: 'MS04' });
    expect(passwordResetRequests(app.standIn)).toEqual([
      expect.objectContaining({ email: 'ana.souza@vorela.dev', memberId: 101 }),
    ]);
  });

  test.each([
    ['the inactivated member', 'email=fabio.nunes%40vorela.dev', 'ME13'],
    ['an unknown address', 'email=ninguem%40vorela.dev', 'ME14'],
    ['no e-mail', 'email=', 'ME01'],
  ])('%s', async (_name, payload, key) => {
    // An empty e-mail counts as missing. In none of these cases may a request be recorded.
    const res = await requestPassword(payload);
    expect(res.statusCode).toBe(400);
    expect(firstCode(res)).toBe(key);
    expect(passwordResetRequests(app.standIn)).toEqual([]);
  });

  // Being blocked or having no password yet does not stop the e-mail; among the known members
  // tried here, only the inactivated one is refused.
  test.each([
    ['a blocked member', 'elisa.prado%40vorela.dev'],
    ['a member without a password', 'gabriela.reis%40vorela.dev'],
  ])('%s gets the e-mail', async (_name, email) => {
    const res = await requestPassword(`email=${email}`);
    expect(res.json()).toEqual({ codigo: 'MS04' });
  });
});
