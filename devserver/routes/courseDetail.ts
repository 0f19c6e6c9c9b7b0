/**
 * A course's start page and information page, and the member's conclusion document.
 * Both pages are built from the member's own record of the course (standing and likes as
 * they stand on this server) and the course's detail seed.
 */
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { withOverrides } from '../coursePageOverrides';
import type { StandInMember } from '../members';
import { buildPdf } from '../pdf';
import { KEYS, positiveId } from '../protocol';
import { outlineOf, seedCourseDetail, type SeedCourseDetail } from '../seed/courseDetail';
import {
  courseLists,
  findAnyCourse,
  findMemberCourse,
  type SeedCourse,
  type SeedStanding,
} from '../seed/courses';

/** "O curso informado não foi encontrado." */
const COURSE_NOT_FOUND = 'ME23';
/** "O documento de conclusão ainda não está disponível." */
const DOCUMENT_UNAVAILABLE = 'ME48';
/** "Você não cumpriu os requisitos para obter o documento de conclusão." */
const DOCUMENT_NOT_EARNED = 'ME48_01';

export const CONCLUSION_DOCUMENT_NAME = 'documento-conclusao.pdf';

interface CoursePage {
  course: SeedCourse;
  standing: SeedStanding;
  detail: SeedCourseDetail;
}

/**
 * The course of the address, seen by the member: their own record when they take part in
 * it, otherwise the course with an empty standing. Undefined when the course does not exist
 * or the institution in the address is not the course's.
 */
function coursePage(
  ctx: StandInContext,
  member: StandInMember,
  slug: string,
  idText: string,
): CoursePage | undefined {
  const id = positiveId(idText);
  const own = findMemberCourse(ctx, member.id, id);
  const course = own ?? findAnyCourse(ctx, id);
  const detail = seedCourseDetail(id);
  if (!course || !detail || course.instituicao.slug !== slug) return undefined;
  const standing: SeedStanding = own
    ? { ...course.mapaAtributos.usuarioInfo }
    : { cursista: false, colaborador: false };
  return { course, standing, detail };
}

/** The fields every course page repeats from the course record. */
function courseFields(course: SeedCourse) {
  const { mapaAtributos: _attributes, ...fields } = course;
  return { ...fields, instituicao: { ...course.instituicao } };
}

function startRecord({ course, standing, detail }: CoursePage) {
  const record: Record<string, unknown> = {
    ...courseFields(course),
    temDocumentoConclusao: detail.temDocumentoConclusao,
    mapaAtributos: {
      primeiraUnidade: { ...course.mapaAtributos.primeiraUnidade },
      usuarioInfo: standing,
      modulos: detail.modulos,
    },
  };
  if (detail.imagemTopo !== undefined) record.imagemTopo = detail.imagemTopo;
  if (detail.mensagemDeBoasVindas !== undefined) {
    record.mensagemDeBoasVindas = detail.mensagemDeBoasVindas;
  }
  if (detail.tipoDocumentoConclusao !== undefined) {
    record.tipoDocumentoConclusao = detail.tipoDocumentoConclusao;
  }
  return record;
}

function infoRecord({ course, standing, detail }: CoursePage) {
  const { modulos, ...info } = detail.info;
  const record: Record<string, unknown> = {
    ...courseFields(course),
    temDocumentoConclusao: detail.temDocumentoConclusao,
    usuarioInfo: standing,
    modulos: modulos === undefined ? outlineOf(detail.modulos) : modulos,
  };
  for (const [name, value] of Object.entries(info)) {
    if (value !== undefined) record[name] = value;
  }
  if (detail.tipoDocumentoConclusao !== undefined) {
    record.tipoDocumentoConclusao = detail.tipoDocumentoConclusao;
  }
  return record;
}

/** The member and course a conclusion document was issued to, if it was. */
function documentOwner(
  ctx: StandInContext,
  documentId: number,
): { memberId: number; course: SeedCourse } | undefined {
  for (const [memberId, list] of courseLists(ctx)) {
    const course = list.find(
      (c) => c.mapaAtributos.usuarioInfo.idDocumentoConclusao === documentId,
    );
    if (course) return { memberId, course };
  }
  return undefined;
}

function conclusionPdf(member: StandInMember, course: SeedCourse, kind: string): Buffer {
  const name = member.detail.nomeSocial || member.detail.nomeCompleto || 'Cursista';
  return buildPdf(`${kind} - ${course.nome}`, [
    { text: kind.toUpperCase(), size: 34, bold: true, y: 470 },
    { text: 'Certificamos que', size: 16, y: 410 },
    { text: String(name), size: 24, bold: true, y: 375 },
    { text: 'concluiu com aproveitamento o curso', size: 16, y: 335 },
    { text: course.nome, size: 20, bold: true, y: 300 },
    {
      text: `oferecido por ${course.instituicao.nome} (${course.instituicao.sigla}).`,
      size: 14,
      y: 265,
    },
    { text: 'Documento de demonstração emitido pelo ambiente local da Vorela.', size: 10, y: 90 },
  ]);
}

export default async function courseDetailRoutes(
  app: FastifyInstance,
  ctx: StandInContext,
): Promise<void> {
  app.get<{ Params: { slug: string; id: string } }>(
    '/instituicao/:slug/curso/:id/inicio',
    { preHandler: ctx.authenticate },
    async (request, reply) => {
      const page = coursePage(ctx, request.member!, request.params.slug, request.params.id);
      if (!page) return ctx.fail(reply, 404, COURSE_NOT_FOUND);
      return reply.send(withOverrides(ctx, page.course.id, 'start', startRecord(page)));
    },
  );

  app.get<{ Params: { slug: string; id: string } }>(
    '/instituicao/:slug/curso/:id/informacao',
    { preHandler: ctx.authenticate },
    async (request, reply) => {
      const page = coursePage(ctx, request.member!, request.params.slug, request.params.id);
      if (!page) return ctx.fail(reply, 404, COURSE_NOT_FOUND);
      return reply.send(withOverrides(ctx, page.course.id, 'info', infoRecord(page)));
    },
  );

  /** Only the member the document was issued to gets it, and only once approved. */
  app.get<{ Params: { id: string } }>(
    '/documento/:id/obtem',
    { preHandler: ctx.authenticate },
    async (request, reply) => {
      const documentId = positiveId(request.params.id);
      const member = request.member!;
      const owner = documentOwner(ctx, documentId);
      if (!owner) return ctx.fail(reply, 404, DOCUMENT_UNAVAILABLE);
      if (owner.memberId !== member.id) return ctx.fail(reply, 403, KEYS.forbidden);
      if (owner.course.mapaAtributos.usuarioInfo.situacaoCursista !== 'APROVADO') {
        return ctx.fail(reply, 403, DOCUMENT_NOT_EARNED);
      }
      const kind =
        seedCourseDetail(owner.course.id)?.tipoDocumentoConclusao ?? 'Documento de conclusão';
      return reply
        .type('application/pdf')
        .header('content-disposition', `attachment; filename="${CONCLUSION_DOCUMENT_NAME}"`)
        .header('cache-control', 'no-store')
        .send(conclusionPdf(member, owner.course, kind));
    },
  );
}
