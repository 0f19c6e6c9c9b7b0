/**
 * The site's course pages: the page behind the tokenised course links and the public share
 * links, and the two look-ups it makes. The token travels in the body, never in an address
 * the server logs.
 */
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { bodyObject, KEYS, optionalText, positiveId, refuse } from '../protocol';
import { findAnyCourse, findMemberCourse } from '../seed/courses';
import { sitePageHtml } from '../sitePage';

export const prefix = '';

const COURSE_NOT_FOUND = 'ME23';

/** A number in a JSON body or the text of one ("42"). */
function idMember(body: Record<string, unknown>, name: string): number {
  const value = body[name];
  return positiveId(typeof value === 'number' ? String(value) : value);
}

export default async function courseSiteRoutes(
  app: FastifyInstance,
  ctx: StandInContext,
): Promise<void> {
  const page = sitePageHtml();

  app.get('/site', async (_request, reply) => reply.redirect('/site/'));

  app.get('/site/', async (_request, reply) =>
    reply.header('cache-control', 'no-cache').type('text/html; charset=utf-8').send(page),
  );

  /** Who a link's token belongs to and, for course content, the course and unit it opens. */
  app.post('/site/api/acesso', async (request, reply) => {
    const body = bodyObject(request.body);
    const token = optionalText(body, 'tk') ?? '';
    const member = ctx.memberForToken(token);
    if (!member) return ctx.fail(reply, 401, KEYS.sessionExpired);
    const detail = member.detail;
    const membro = { nome: detail.nomeSocial || detail.nomeCompleto || '' };
    if (body.cr !== 'rdt2') return reply.send({ membro });

    const course = findMemberCourse(ctx, member.id, idMember(body, 'c'));
    if (!course || course.instituicao.slug !== optionalText(body, 'i')) {
      return ctx.fail(reply, 404, COURSE_NOT_FOUND);
    }
    const unitId = idMember(body, 'u');
    const numero = unitId % 100 || 100;
    return reply.send({
      membro,
      curso: {
        id: course.id,
        nome: course.nome,
        nomeResumido: course.nomeResumido,
        instituicao: { sigla: course.instituicao.sigla, nome: course.instituicao.nome },
      },
      unidade: { id: unitId, numero, nome: `Unidade ${numero}` },
    });
  });

  /** The public facts of a course, for its share page. */
  app.post('/site/api/curso', async (request, reply) => {
    const body = bodyObject(request.body);
    const slug = optionalText(body, 'i');
    if (!slug) refuse(400, KEYS.required);
    const course = findAnyCourse(ctx, idMember(body, 'c'));
    if (!course || course.instituicao.slug !== slug) return ctx.fail(reply, 404, COURSE_NOT_FOUND);
    return reply.send({
      id: course.id,
      nome: course.nome,
      instituicao: { sigla: course.instituicao.sigla, nome: course.instituicao.nome },
      curtidas: course.curtidas,
      visualizacoes: course.visualizacoes,
    });
  });
}
