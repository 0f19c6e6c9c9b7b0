/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import {
  ShowBntConteudo,
  ShowBntContinuar,
  ShowBntIniciar,
  ShowBntInicio,
  ruleInput,
} from '../../src/screens/courses/courseActions';
import type { Course } from '../../src/screens/courses/types';
import { COURSE_IDS, COURSE_PICTURE_IDS, type SeedCourse } from '../seed/courses';
import { MEMBER_IDS } from '../seed/members';

import { firstCode, startServer, tokenOf } from './helpers';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = await startServer();
  token = await tokenOf(app, 'ana.souza@vorela.dev');
});
afterEach(async () => {
  await app.close();
});

/**
 * An empty string sends no header, while leaving the argument out uses Ana's token. To change only
 * the payload, pass undefined for the url and its default applies.
 */
function list(authorization = token, url = '/vorela-ws/cursos/lista/meus', payload: unknown = {}) {
  return app.inject({
    method: 'POST',
    url,
    headers: authorization ? { authorization } : {},
    payload: payload as object,
  });
}

async function lista(): Promise<SeedCourse[]> {
  const res = await list();
  expect(res.statusCode).toBe(200);
  return (res.json() as { lista: SeedCourse[] }).lista;
}

/**
 * Although it is a GET, this request changes state: each call flips the like, so repeating it
 * undoes the previous one. The id may be text so that malformed ones can be sent.
 */
function like(slug: string, id: number | string, authorization = token) {
  return app.inject({
    method: 'GET',
    url: `/vorela-ws/instituicao/${slug}/curso/${id}/gosta-nao-gosta`,
    headers: { authorization },
  });
}

/**
 * Runs the app's own button rules on a course as the server sent it, which ties the seed data to
 * what the cards would show. A rule that says no leaves false, which the filter drops; with all
 * four refused, 'Informações' alone remains.
 */
function buttons(course: SeedCourse): string {
  const input = ruleInput(course as unknown as Course);
  return [
    ShowBntInicio(input) && 'Início',
    ShowBntIniciar(input) && 'Iniciar',
    ShowBntContinuar(input) && 'Continuar',
    ShowBntConteudo(input) && 'Conteúdo',
    'Informações',
  ]
    .filter(Boolean)
    .join(' ');
}

describe('POST cursos/lista/meus', () => {
  test("Ana's list offers every combination of actions", async () => {
    const courses = await lista();
    const offered = new Set(courses.map(buttons));
    // Both sides are sorted because the order of the courses is irrelevant. The comparison is
    // exact, so a sixth combination in the seeds fails just as a missing one does.
    expect([...offered].sort()).toEqual(
      [
        'Início Continuar Informações',
        'Iniciar Informações',
        'Início Conteúdo Informações',
        'Conteúdo Informações',
        'Informações',
      ].sort(),
    );
    const byId = new Map(courses.map((c) => [c.id, c]));
    expect(buttons(byId.get(COURSE_IDS.pending)!)).toBe('Informações');
    expect(buttons(byId.get(COURSE_IDS.inactive)!)).toBe('Informações');
    expect(buttons(byId.get(COURSE_IDS.collaborator)!)).toBe('Início Conteúdo Informações');
  });

  test('the list holds every day count, picture form and course kind the cards draw', async () => {
    const courses = await lista();
    const standing = (c: SeedCourse) => c.mapaAtributos.usuarioInfo;
    const starts = courses.map((c) => standing(c).quantidadeDiasIniciaTurma);
    // Courses without this number contribute undefined, which arrayContaining ignores as an extra
    // element.
    expect(starts).toEqual(expect.arrayContaining([1, 0, 9, 10]));
    // Keeps only active courses with no start count, so that an end count found on some other kind
    // of course cannot satisfy the check.
    const endsWithoutStart = courses
      .filter((c) => standing(c).quantidadeDiasIniciaTurma === undefined)
      .filter((c) => standing(c).situacaoCursista === 'ATIVO')
      .map((c) => standing(c).quantidadeDiasEncerrar);
    expect(endsWithoutStart).toEqual(expect.arrayContaining([10, 9, 0, -2]));
    // The picture has four awkward forms: member absent, null, id 0, and an id whose file cannot
    // be downloaded. The in operator is needed for the first, since reading the property would not
    // tell absent from a plain undefined.
    expect(courses.some((c) => !('imagem' in c))).toBe(true);
    expect(courses.some((c) => c.imagem === null)).toBe(true);
    expect(courses.some((c) => c.imagem?.id === 0)).toBe(true);
    expect(courses.some((c) => c.imagem?.id === COURSE_PICTURE_IDS.missingFile)).toBe(true);
    expect(
      courses.filter((c) => c.tipoConfiguracaoCurso === 'PAGINA_INICIAL_CONTEUDO'),
    ).toHaveLength(1);
    // The sets must match exactly, and null is one of the values, so code that reads the standing
    // has to accept a course without one.
    expect(new Set(courses.map((c) => standing(c).situacaoCursista))).toEqual(
      new Set(['ATIVO', 'APROVADO', 'PENDENTE', 'REPROVADO', null]),
    );
  });

  test.each([
    ['no token', '', 401, 'ME121'],
    ['an unknown token', 'not-a-session', 401, 'ME121'],
  ])('%s is refused as an expired session', async (_case, authorization, status, code) => {
    const res = await list(authorization);
    expect(res.statusCode).toBe(status);
    expect((res.json() as { status: number }).status).toBe(401);
    expect(firstCode(res)).toBe(code);
  });

  // The list helper sends an empty object by default, so the case with no body at all has to call
  // inject itself.
  test('a body that is not an object is refused; an empty body is accepted', async () => {
    expect((await list(token, undefined, [1, 2])).statusCode).toBe(400);
    const empty = await app.inject({
      method: 'POST',
      url: '/vorela-ws/cursos/lista/meus',
      headers: { authorization: token },
    });
    expect(empty.statusCode).toBe(200);
  });

  test('a member without courses gets an empty list', async () => {
    // Ends Ana's session as well, leaving Bruno's as the only one. Having no courses is a normal
    // answer with an empty array, not an error.
    app.standIn.sessions.clear();
    const other = app.standIn.createSession(MEMBER_IDS.bruno);
    expect((await list(other)).json()).toEqual({ lista: [] });
  });

  test('the long list: by query and by the developer switch', async () => {
    const byQuery = await list(token, '/vorela-ws/cursos/lista/meus?quantidade=1000');
    const generated = (byQuery.json() as { lista: SeedCourse[] }).lista;
    expect(generated).toHaveLength(1000);
    // A Set drops repeats, so a size of 1000 means that no generated id occurs twice.
    expect(new Set(generated.map((c) => c.id)).size).toBe(1000);
    expect((await list(token, '/vorela-ws/cursos/lista/meus?quantidade=x')).statusCode).toBe(400);
    // The seeded list has 15 courses. Getting it back here shows that the query parameter affected
    // its own request only.
    expect(await lista()).toHaveLength(15);

    // No member is named in the payload, and the answer shows that Ana is the default. Unlike the
    // query parameter, this setting stays in force for later requests.
    const on = await app.inject({
      method: 'POST',
      url: '/__dev/courses',
      payload: { count: 1000 },
    });
    expect(on.json()).toEqual({ memberId: MEMBER_IDS.ana, count: 1000 });
    expect(await lista()).toHaveLength(1000);
    // A count of 0 switches the long list off and brings the 15 seeded courses back; it does not
    // empty the list.
    await app.inject({ method: 'POST', url: '/__dev/courses', payload: { count: 0 } });
    expect(await lista()).toHaveLength(15);
    const bad = await app.inject({ method: 'POST', url: '/__dev/courses', payload: { count: -1 } });
    expect(bad.statusCode).toBe(400);
  });
});

describe('GET instituicao/{slug}/curso/{id}/gosta-nao-gosta', () => {
  test('flips the like, moves the count and the list answers the new state', async () => {
    const before = (await lista()).find((c) => c.id === COURSE_IDS.started)!;
    expect(before).toMatchObject({ curtiu: true, curtidas: 1999 });

    // The course starts out liked, so the first call takes the like away, 1999 to 1998, and the
    // second restores 1999.
    const first = await like('ufvr', COURSE_IDS.started);
    expect(first.statusCode).toBe(200);
    expect(first.json()).toEqual({ codigo: 'MS01' });
    // The reply carries only MS01, so the new state has to be read from the list.
    expect((await lista()).find((c) => c.id === COURSE_IDS.started)).toMatchObject({
      curtiu: false,
      curtidas: 1998,
    });

    await like('ufvr', COURSE_IDS.started);
    expect((await lista()).find((c) => c.id === COURSE_IDS.started)).toMatchObject({
      curtiu: true,
      curtidas: 1999,
    });
  });

  test.each([
    ['another institution', 'ifpl', String(COURSE_IDS.started), 404, 'ME23'],
    ['an unknown course', 'ufvr', '999', 404, 'ME23'],
    ['a malformed id', 'ufvr', 'abc', 400, 'ME02'],
  ])('%s is refused and nothing changes', async (_case, slug, id, status, code) => {
    const res = await like(slug, id);
    expect(res.statusCode).toBe(status);
    expect(firstCode(res)).toBe(code);
    // The refused calls name course 501 or nothing valid, and the seeded like and count must be
    // untouched, so the checks have to come before any change.
    expect((await lista()).find((c) => c.id === COURSE_IDS.started)).toMatchObject({
      curtiu: true,
      curtidas: 1999,
    });
  });

  test('needs a session', async () => {
    const res = await like('ufvr', COURSE_IDS.started, 'nope');
    expect(res.statusCode).toBe(401);
  });
});

describe('GET arquivos/{id}/download', () => {
  test('serves the course pictures as PNG images', async () => {
    // Sent without an authorization header: pictures are served to callers with no session.
    const res = await app.inject({
      method: 'GET',
      url: `/vorela-ws/arquivos/${COURSE_PICTURE_IDS.started}/download`,
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    // Byte 0 of a PNG signature is not a letter, so the readable part is bytes 1 to 3.
    expect(res.rawPayload.subarray(1, 4).toString('ascii')).toBe('PNG');
    // The signature takes 8 bytes, then come the 4-byte length and the 4-byte type of the first
    // chunk, so the width starts at 8 + 4 + 4 = 16.
    expect(res.rawPayload.readUInt32BE(16)).toBe(640); // width in the header
  });

  // An id of 0 is refused as invalid with 400, whereas a well-formed id with no file behind it
  // gets 404.
  test.each([
    [String(COURSE_PICTURE_IDS.missingFile), 404],
    ['0', 400],
    ['../etc', 404],
  ])('file %s is refused', async (id, status) => {
    const res = await app.inject({ method: 'GET', url: `/vorela-ws/arquivos/${id}/download` });
    expect(res.statusCode).toBe(status);
  });
});

describe('the site pages', () => {
  test('GET /site/ serves the page; /site redirects; unknown site paths are not the app', async () => {
    const page = await app.inject({ method: 'GET', url: '/site/' });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('/site/api/acesso');
    // inject does not follow redirects, so the 302 and its target can be checked directly.
    const bare = await app.inject({ method: 'GET', url: '/site' });
    expect(bare.statusCode).toBe(302);
    expect(bare.headers.location).toBe('/site/');
    const unknown = await app.inject({ method: 'GET', url: '/site/nada' });
    expect(unknown.statusCode).toBe(404);
  });

  function acesso(payload: object) {
    return app.inject({ method: 'POST', url: '/site/api/acesso', payload });
  }

  test('a course link opens its course and unit for the member of the token', async () => {
    // The link values arrive as text and the token travels in the body as tk, not in a header.
    // Unit '50103' belongs to course 501, and 50103 - 50100 leaves its number, 3.
    const res = await acesso({ tk: token, cr: 'rdt2', c: '501', i: 'ufvr', u: '50103' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({
      membro: { nome: 'Ana Souza' },
      curso: {
        id: 501,
        nome: 'Alfabetização e Letramento nos Anos Iniciais do Ensino Fundamental',
        nomeResumido: 'Alfabetização e Letramento',
        instituicao: { sigla: 'UFVR', nome: 'Universidade Federal do Vale do Rio Claro' },
      },
      unidade: { id: 50103, numero: 3, nome: 'Unidade 3' },
    });
  });

  test.each([
    ['an unknown token', { tk: 'forged', cr: 'rdt2', c: '501', i: 'ufvr', u: '1' }, 401],
    ['no token', { cr: 'rdt3', tp: '2' }, 401],
    ['a course of another institution', { cr: 'rdt2', c: '501', i: 'ifpl', u: '1' }, 404],
    ['a malformed unit', { cr: 'rdt2', c: '501', i: 'ufvr', u: '1;drop' }, 400],
  ])('%s is refused', async (_case, payload, status) => {
    // The table is built before a token exists, so it is added here. Rows with their own tk, and
    // the row that tests its absence, stay as they are; the others get a valid token, so that only
    // their bad field can cause the refusal.
    const withToken = 'tk' in payload || _case === 'no token' ? payload : { ...payload, tk: token };
    expect((await acesso(withToken)).statusCode).toBe(status);
  });

  test('an expired session no longer opens links', async () => {
    // Ends the session on the server without touching the token, which shows that site links
    // depend on the live session and not on the token's form.
    app.standIn.expireSessions(MEMBER_IDS.ana);
    const res = await acesso({ tk: token, cr: 'rdt3', tp: '1' });
    expect(res.statusCode).toBe(401);
  });

  test('the share page reads the public facts of the course', async () => {
    // No tk is sent, since the share page needs no session. Institution and course must still
    // belong together: 504 is found under ufvr and gives 404 under evo.
    const res = await app.inject({
      method: 'POST',
      url: '/site/api/curso',
      payload: { i: 'ufvr', c: '504' },
    });
    expect(res.json()).toMatchObject({ id: 504, nome: 'Gestão Democrática da Escola Pública' });
    const wrong = await app.inject({
      method: 'POST',
      url: '/site/api/curso',
      payload: { i: 'evo', c: '504' },
    });
    expect(wrong.statusCode).toBe(404);
  });
});
