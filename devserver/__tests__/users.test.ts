/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { MEMBER_IDS } from '../seed/members';
import { missingForms, type UserDetail } from '../userDetail';

import { firstCode, startServer, tokenOf } from './helpers';

/**
 * Replaced before each test and closed after it. Every server seeds its own members and sessions,
 * so what one test signs in or changes does not reach the next.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await startServer();
});
afterEach(async () => {
  await app.close();
});

/**
 * Sends the bare token, without a scheme, because the server looks up the whole trimmed
 * `authorization` value as the session key. The id goes into the path unescaped, so malformed ids
 * reach the route exactly as the test wrote them.
 */
function detalhe(id: number | string, token: string) {
  return app.inject({
    method: 'GET',
    url: `/vorela-ws/usuario/gestao/${id}/detalhe`,
    headers: { authorization: token },
  });
}

describe('GET usuario/gestao/:id/detalhe', () => {
  test('a member reads their own record, without the password', async () => {
    const token = await tokenOf(app, 'ana.souza@vorela.dev');
    const res = await detalhe(MEMBER_IDS.ana, token);
    expect(res.statusCode).toBe(200);
    const record = res.json() as UserDetail;
    expect(record).toMatchObject({
      id: MEMBER_IDS.ana,
      nomeCompleto: 'Ana Paula de Souza',
      nomeSocial: 'Ana Souza',
      cpf: '11144477735',
      sexo: 'FEMININO',
      email: 'ana.souza@vorela.dev',
      imagem: { id: 9001, urlDownload: '/arquivos/9001/download' },
      pais: { id: 31, nome: 'Brasil' },
      municipio: { id: 5300108, estado: { id: 53 } },
      situacao: 'ATIVO',
      tentativasAunteticacaoIncorretas: 0,
    });
    // The round trip passes only for a full UTC timestamp with milliseconds: a bare `1990-05-01`
    // would come back as `1990-05-01T00:00:00.000Z` and differ, and an unparsable date makes
    // `toISOString` throw.
    expect(new Date(record.dataNascimento as string).toISOString()).toBe(record.dataNascimento);
    expect(record.telefones?.[0]).toEqual({
      ddi: '+55',
      numero: '61987654321',
      tipoTelefone: 'CELULAR',
    });
    expect(record.vinculos?.[0]).toMatchObject({
      tipoOcupacao: 'PROFESSOR_DA_EDUCACAO_BASICA_EM_EXERCICIO',
      estadoAtuacao: { id: 53 },
      escola: { id: expect.any(Number), nome: expect.any(String), codigoInep: expect.any(String) },
    });
    // Searches the raw body rather than the parsed record, so a password field is found at any
    // depth.
    expect(res.body).not.toMatch(/passwordHash|senha/);
  });

  // Each member reads their own record, since another member's is refused with 403. The second row
  // signs in with a punctuated CPF instead of an e-mail, and `toEqual` also fixes the order of the
  // forms in the last row.
  test.each([
    ['ana.souza@vorela.dev', MEMBER_IDS.ana, []],
    ['529.982.247-25', MEMBER_IDS.bruno, ['Access']],
    ['carla.mendes@vorela.dev', MEMBER_IDS.carla, ['ContactInfo']],
    ['diego.rocha@vorela.dev', MEMBER_IDS.diego, ['PersonalInformation', 'ContactInfo']],
  ])('the record of %s lacks the data of %j', async (uid, id, forms) => {
    const token = await tokenOf(app, uid);
    const record = (await detalhe(id, token)).json() as UserDetail;
    expect(missingForms(record)).toEqual(forms);
  });

  test('the record of a member without social name holds it as null, so the personal form counts as filled', async () => {
    const token = await tokenOf(app, 'carla.mendes@vorela.dev');
    const record = (await detalhe(MEMBER_IDS.carla, token)).json() as UserDetail;
    // JSON drops undefined fields, so finding the key with null proves the server sent it
    // explicitly. The next check is the opposite case: `municipio` must be absent, and even a null
    // would fail it.
    expect(record).toHaveProperty('nomeSocial', null);
    expect(record).not.toHaveProperty('municipio');
  });

  test('another member’s record is refused with 403', async () => {
    const token = await tokenOf(app, 'ana.souza@vorela.dev');
    const res = await detalhe(MEMBER_IDS.bruno, token);
    expect(res.statusCode).toBe(403);
    expect(res.json()).toEqual({ status: 403, respostasHttp: [{ codigo: 'ME17' }] });
  });

  test('an unknown id gives 404', async () => {
    const token = await tokenOf(app, 'ana.souza@vorela.dev');
    // A well-formed number, so it gets past the format check that answers 400 and fails only
    // because no member has it.
    const res = await detalhe(999999, token);
    expect(res.statusCode).toBe(404);
    expect(firstCode(res)).toBe('ME39');
  });

  // Plain `Number()` would accept several of these: `1e3` becomes 1000, and `%20` decodes to a
  // space, which becomes 0. Only a positive whole number written in digits may pass.
  test.each(['abc', '0', '-1', '1.5', '1e3', '%20'])('a malformed id %p gives 400', async (id) => {
    const token = await tokenOf(app, 'ana.souza@vorela.dev');
    const res = await detalhe(id, token);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ status: 400, respostasHttp: [{ codigo: 'ME02' }] });
  });

  test('the answer is a copy: changing it leaves the kept record alone', async () => {
    const token = await tokenOf(app, 'ana.souza@vorela.dev');
    const first = (await detalhe(MEMBER_IDS.ana, token)).json() as UserDetail;
    first.telefones?.push({ ddi: '+1', numero: '1', tipoTelefone: 'CELULAR' });
    const kept = app.standIn.findMember(MEMBER_IDS.ana)?.detail;
    expect(kept?.telefones).toHaveLength(2);
  });
});

describe('uncaught failures', () => {
  test('a handler that throws gets a readable 500 body', async () => {
    // Fastify takes new routes only until it is ready, so the throwing route needs a server of its
    // own, registered before `ready()`. The `finally` closes it, as `afterEach` knows only `app`.
    const local = buildServer({ logger: false });
    local.get('/vorela-ws/__test/boom', async () => {
      throw new Error('boom');
    });
    await local.ready();
    try {
      const res = await local.inject({ method: 'GET', url: '/vorela-ws/__test/boom' });
      expect(res.statusCode).toBe(500);
      expect(res.json()).toEqual({ status: 500, respostasHttp: [{ codigo: 'ME00' }] });
      // The thrown message must stay out of the answer; the client sees just the general code.
      expect(res.body).not.toContain('boom');
    } finally {
      await local.close();
    }
  });

  test('an unknown server address gets a 404 error body', async () => {
    const res = await app.inject({ method: 'POST', url: '/vorela-ws/nao/existe', payload: {} });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ status: 404, respostasHttp: [{ codigo: 'ME02_08' }] });
  });
});
