/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { CONCLUSION_DOCUMENT_NAME } from '../routes/courseDetail';
import { seedCourseDetail } from '../seed/courseDetail';
import {
  BULK_COURSE_FIRST_ID,
  COURSE_IDS,
  courseLists,
  findMemberCourse,
  seedAnaCourses,
} from '../seed/courses';
import { MEMBER_IDS } from '../seed/members';

import { firstCode, startServer, tokenOf } from './helpers';

let app: FastifyInstance;
let token: string;
// The token must be fetched after the server starts, since a session exists only in the instance
// that issued it.
beforeEach(async () => {
  app = await startServer();
  token = await tokenOf(app, 'ana.souza@vorela.dev');
});
afterEach(async () => {
  await app.close();
});

/**
 * The default is read at call time, so it is the current test's token. Pass null to send no
 * header; undefined would bring the default back.
 */
function get(url: string, authorization: string | null = token) {
  return app.inject({
    method: 'GET',
    url: `/vorela-ws/${url}`,
    headers: authorization ? { authorization } : {},
  });
}

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const approved = seedAnaCourses().find((c) => c.id === COURSE_IDS.approved)!;
/**
 * Read from the seed when the module loads, before any server exists. This relies on the seed
 * giving the same document id each time it is built.
 */
const documentId = approved.mapaAtributos.usuarioInfo.idDocumentoConclusao!;

describe('course pages', () => {
  // Slug and id are taken from the same course because the routes accept a course only under its
  // own institution.
  test.each(seedAnaCourses().map((c) => [c.id, c.instituicao.slug] as const))(
    'course %i has a start record and an information record',
    async (id, slug) => {
      const start = await get(`instituicao/${slug}/curso/${id}/inicio`);
      expect(start.statusCode).toBe(200);
      const record = start.json() as Json;
      expect(record.id).toBe(id);
      expect(record.mapaAtributos.usuarioInfo.situacaoCursista).toBeDefined();
      expect(Array.isArray(record.mapaAtributos.modulos)).toBe(true);

      const info = await get(`instituicao/${slug}/curso/${id}/informacao`);
      expect(info.statusCode).toBe(200);
      const infoBody = info.json() as Json;
      // Both pages must show the same standing, although the start record nests it under
      // mapaAtributos and the information record has it at the top level.
      expect(infoBody.usuarioInfo).toEqual(record.mapaAtributos.usuarioInfo);
      expect(typeof infoBody.possuiModeracao).toBe('boolean');
    },
  );

  test('the seeds cover every lock, every banner form and entries without a unit', () => {
    const units = seedAnaCourses().flatMap((c) =>
      seedCourseDetail(c.id)!.modulos.flatMap((m) => m.conteudos),
    );
    // Entries without a unit yield an empty array and drop out here, so the flag checks below
    // never read a missing unidade.
    const flags = units.flatMap((e) => (e.unidade ? [e.unidade.mapaAtributos] : []));
    expect(flags.some((f) => f.unidadeBloqueada)).toBe(true);
    expect(flags.some((f) => f.possuiRestricao)).toBe(true);
    // Needs one unit with both locks at once; the two checks above could be met by two different
    // units.
    expect(flags.some((f) => f.possuiRestricao && f.unidadeBloqueada)).toBe(true);
    expect(flags.some((f) => f.concluido)).toBe(true);
    expect(units.some((e) => e.situacao === 'BLOQUEADO')).toBe(true);
    expect(units.some((e) => e.prova && !e.unidade)).toBe(true);
    const banners = seedAnaCourses().map((c) => seedCourseDetail(c.id)!.imagemTopo);
    // Four banner forms: undefined, null, an id of 0 and a real picture id. They are read from the
    // seeds and not over HTTP, because JSON has no undefined and the first form would show up only
    // as a missing member.
    expect(banners).toEqual(
      expect.arrayContaining([undefined, null, { id: 0 }, expect.objectContaining({ id: 7001 })]),
    );
  });

  // JSON serialisation drops an undefined member but keeps null, so a client has to handle both
  // forms.
  test('a record with no banner has no imagemTopo member; a null one keeps it null', async () => {
    const ended = (await get(`instituicao/ifpl/curso/${COURSE_IDS.endedClass}/inicio`)).json();
    expect(ended).not.toHaveProperty('imagemTopo');
    const notStarted = (await get(`instituicao/ifpl/curso/${COURSE_IDS.notStarted}/inicio`)).json();
    expect(notStarted.imagemTopo).toBeNull();
  });

  test('one information record carries HTML with a script, for the app to leave unrun', async () => {
    const info = (await get(`instituicao/ufvr/curso/${COURSE_IDS.started}/informacao`)).json();
    // The script element and the event-handler attribute are two separate ways for HTML to run
    // code, so a reader that handles just one of them is not covered.
    expect(info.ementa).toContain('<script>');
    expect(info.ementa).toContain('onerror=');
  });

  test('the standing and likes follow the member record of this server', async () => {
    // Changes this server's copy directly, after it was seeded. The page has to read that record
    // on each request; an answer built straight from the seed would miss the 42.
    findMemberCourse(app.standIn, MEMBER_IDS.ana, COURSE_IDS.started)!.curtidas = 42;
    const start = (await get(`instituicao/ufvr/curso/${COURSE_IDS.started}/inicio`)).json();
    expect(start.curtidas).toBe(42);
  });

  test('the courses of the long list have pages with their own unit ids', async () => {
    const id = BULK_COURSE_FIRST_ID + 3;
    const detail = seedCourseDetail(id)!;
    const unit = detail.modulos[0].conteudos.find((e) => e.unidade)!.unidade!;
    // Unit ids are the course id times 100 plus a small number, so dividing by 100 and rounding
    // down gives the course back: 50103 gives 501.
    expect(Math.floor(unit.id / 100)).toBe(id);
  });

  // The who column only says whether Ana's token is sent. A real course under the wrong
  // institution gets the same 404 and ME23 as a course that does not exist, while an id that is
  // not a number is refused earlier with 400.
  test.each([
    ['no session', `instituicao/ufvr/curso/${COURSE_IDS.started}/inicio`, null, 401, 'ME121'],
    [
      'another institution',
      `instituicao/ifpl/curso/${COURSE_IDS.started}/inicio`,
      'ana',
      404,
      'ME23',
    ],
    ['an unknown course', 'instituicao/ufvr/curso/999/informacao', 'ana', 404, 'ME23'],
    ['a malformed id', 'instituicao/ufvr/curso/abc/informacao', 'ana', 400, 'ME02'],
  ])('refuses %s', async (_case, url, who, status, key) => {
    const res = await get(url, who ? token : null);
    expect(res.statusCode).toBe(status);
    expect(firstCode(res)).toBe(key);
  });

  test('a member who takes no part in the course sees it with an empty standing', async () => {
    // Creates the session directly, without a sign-in request. Not taking part is no error: the
    // page still answers 200, and the standing holds just the two false flags, with no
    // situacaoCursista.
    const other = app.standIn.createSession(MEMBER_IDS.bruno);
    const res = await get(`instituicao/ufvr/curso/${COURSE_IDS.approved}/informacao`, other);
    expect(res.statusCode).toBe(200);
    expect(res.json().usuarioInfo).toEqual({ cursista: false, colaborador: false });
  });
});

describe('conclusion document', () => {
  test('serves a one-page PDF to the member it was issued to', async () => {
    const res = await get(`documento/${documentId}/obtem`);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    expect(res.headers['content-disposition']).toContain(CONCLUSION_DOCUMENT_NAME);
    const pdf = res.rawPayload;
    // latin1 maps each byte to one character, so positions in this string are byte offsets. The
    // checks of the cross-reference table and of the stream length depend on that.
    const text = pdf.toString('latin1');
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    expect(text).toContain('/Type /Page ');
    // The cross-reference table points at each object.
    const xrefAt = Number(/startxref\n(\d+)\n/.exec(text)![1]);
    expect(text.slice(xrefAt, xrefAt + 4)).toBe('xref');
    // Matches only in-use entries, which end in n. The free entry for object 0 ends in f and is
    // skipped, so index 0 of the result belongs to object 1.
    const offsets = [...text.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
      Number(m[1]),
    );
    // Guards the loop below, which would pass without checking anything if the pattern matched
    // nothing.
    expect(offsets.length).toBeGreaterThanOrEqual(6);
    offsets.forEach((offset, index) => {
      // Eight characters is the length of '1 0 obj' plus its newline, so this comparison fits
      // object numbers 1 to 9; a tenth object would need a longer slice.
      expect(text.slice(offset, offset + 8)).toBe(`${index + 1} 0 obj\n`);
    });
    // The stream's declared length is its real length.
    const stream = /<< \/Length (\d+) >>\nstream\n([\s\S]*?)endstream/.exec(text)!;
    // The captured text runs from just after the stream line up to endstream, so a line break
    // before endstream counts towards the declared length.
    expect(stream[2].length).toBe(Number(stream[1]));
    // The course name, its accents written as WinAnsi escapes: the file is plain ASCII.
    expect(text).toContain('(Gest\\343o Democr\\341tica da Escola P\\372blica) Tj');
    expect([...pdf].every((byte) => byte < 0x80)).toBe(true);
  });

  // The who column holds functions because the table is built before beforeEach, when there is no
  // app to create a session on.
  test.each([
    ['no session', () => null, 401, 'ME121'],
    ['another member', () => app.standIn.createSession(MEMBER_IDS.bruno), 403, 'ME17'],
  ])('refuses %s', async (_case, who, status, key) => {
    const res = await get(`documento/${documentId}/obtem`, who());
    expect(res.statusCode).toBe(status);
    expect(firstCode(res)).toBe(key);
  });

  test('refuses an unknown document, and one whose member is no longer approved', async () => {
    const unknown = await get('documento/123/obtem');
    expect(unknown.statusCode).toBe(404);
    expect(firstCode(unknown)).toBe('ME48');
    const course = courseLists(app.standIn)
      .get(MEMBER_IDS.ana)!
      .find((c) => c.id === COURSE_IDS.approved)!;
    // Withdraws the approval in the server's own record. The document is still found, so the
    // answer is 403 with its own key and not the 404 of an unknown id; approval is checked at each
    // download.
    course.mapaAtributos.usuarioInfo.situacaoCursista = 'ATIVO';
    const revoked = await get(`documento/${documentId}/obtem`);
    expect(revoked.statusCode).toBe(403);
    expect(firstCode(revoked)).toBe('ME48_01');
  });
});

describe('the switch of the course pages', () => {
  const course = seedAnaCourses()[0];
  const start = `instituicao/${course.instituicao.slug}/curso/${course.id}/inicio`;
  const info = `instituicao/${course.instituicao.slug}/curso/${course.id}/informacao`;
  const post = (payload: unknown) =>
    app.inject({ method: 'POST', url: '/__dev/course-pages', payload: payload as object });

  test('puts the given fields over each page, as given, until reset', async () => {
    // Markup cut off inside an attribute, and below it an object where a name is expected: the
    // switch passes values through unchecked, so that broken pages can be produced at will.
    const cut = 'texto <p class="x';
    expect(
      (await post({ courseId: course.id, start: { mensagemDeBoasVindas: cut, nome: { a: 1 } } }))
        .statusCode,
    ).toBe(200);
    // This second call sets only the information page. The start page is read after it and still
    // shows its override, so calls add up instead of replacing each other.
    expect((await post({ courseId: course.id, info: { ementa: cut } })).statusCode).toBe(200);
    const startBody = (await get(start)).json() as Json;
    // The id was not overridden and is still there, which shows that the fields are merged over
    // the page and do not replace it.
    expect(startBody).toMatchObject({ mensagemDeBoasVindas: cut, nome: { a: 1 }, id: course.id });
    expect(((await get(info)).json() as Json).ementa).toBe(cut);

    await app.inject({ method: 'DELETE', url: '/__dev/course-pages' });
    expect(((await get(start)).json() as Json).nome).toBe(course.nome);
  });

  // The three rows are a missing course id, an id of the wrong type, and a start value that is not
  // an object.
  test.each([[{}], [{ courseId: 'x' }], [{ courseId: course.id, start: 'x' }]])(
    '%p is refused',
    async (payload) => {
      expect((await post(payload)).statusCode).toBe(400);
    },
  );
});
