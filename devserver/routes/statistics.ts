/**
 * The platform's public statistics (`sistema/dados/...`). They need no session, but a request
 * that carries an unknown or expired token is refused like any other (401).
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StandInContext } from '../context';
import { statisticsOf, type StatisticsSeed } from '../seed/statistics';

type Answer = (stats: StatisticsSeed) => unknown;

/** Each address and what it answers in its body. */
const ENDPOINTS: ReadonlyArray<readonly [path: string, answer: Answer]> = [
  ['data-geracao', (s) => s.dataGeracao],
  ['quantidade-cursos', (s) => s.counters.cursos],
  ['quantidade-cursistas', (s) => s.counters.cursistas],
  ['quantidade-turmas', (s) => s.counters.turmas],
  ['quantidade-instituicoes', (s) => s.counters.instituicoes],
  ['quantidade-conteudos', (s) => s.counters.conteudos],
  ['quantidade-usuarios', (s) => s.counters.usuarios],
  ['quantidade-acessos-mensal', (s) => s.acessosMensal],
  ['quantidade-novos-usuarios-mensal', (s) => s.novosUsuariosMensal],
  ['quantidade-cursistas-instituicao', (s) => s.cursistasInstituicao],
  ['quantidade-cursistas-iniciados', (s) => s.cursistasIniciados],
  ['quantidade-novos-cursistas-vinculados', (s) => s.cursistasVinculados],
  ['quantidade-cursistas-aprovados', (s) => s.cursistasAprovados],
  ['quantidade-novas-turmas-mensal', (s) => s.novasTurmasMensal],
  ['quantidade-novos-conteudos-mensal', (s) => s.novosConteudosMensal],
  ['quantidade-novos-cursos-mensal', (s) => s.novosCursosMensal],
  ['cursos-mais-acessados', (s) => s.cursosMaisAcessados],
  ['desempenho-por-curso', (s) => s.desempenhoPorCurso],
  ['cursos-mais-curtidos', (s) => s.cursosMaisCurtidos],
];

export default async function statisticsRoutes(
  app: FastifyInstance,
  ctx: StandInContext,
): Promise<void> {
  /** Without a token the figures are public; with one, it must be a valid session. */
  const tokenIfAny = async (request: FastifyRequest, reply: FastifyReply) => {
    const header = request.headers.authorization;
    if (typeof header === 'string' && header.trim() !== '') return ctx.authenticate(request, reply);
    return undefined;
  };

  for (const [path, answer] of ENDPOINTS) {
    app.get(`/sistema/dados/${path}`, { preHandler: tokenIfAny }, async (_request, reply) =>
      // A date text is sent as a JSON text, like every other body.
      reply.type('application/json; charset=utf-8').send(JSON.stringify(answer(statisticsOf(ctx)))),
    );
  }
}
