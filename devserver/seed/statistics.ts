/**
 * The platform's public statistics: counters, monthly series (long enough for every period of
 * the charts), course rankings, course performance and participants by institution. Each call
 * builds fresh lists, so every server starts alike; the route file keeps them in the store slot
 * `statistics`, which tests may change through `statisticsOf(ctx)`.
 */
import type { StandInContext } from '../context';

/** [month "YYYY-MM", count] */
export type MonthRow = [string, number];
/** [course name, count] */
export type RankingRow = [string, number];
/** [name or catalogue key, total, active, approved, failed, cancelled, abandoned] */
export type StandingRow = [string, number, number, number, number, number, number];

export interface StatisticsSeed {
  counters: {
    usuarios: number;
    turmas: number;
    cursos: number;
    cursistas: number;
    conteudos: number;
    instituicoes: number;
  };
  /** When the figures were last computed (local time, no zone). */
  dataGeracao: string;
  acessosMensal: MonthRow[];
  novosUsuariosMensal: MonthRow[];
  novasTurmasMensal: MonthRow[];
  novosConteudosMensal: MonthRow[];
  novosCursosMensal: MonthRow[];
  cursistasIniciados: MonthRow[];
  cursistasVinculados: MonthRow[];
  /** One month shorter than the other two participant series. */
  cursistasAprovados: MonthRow[];
  cursosMaisAcessados: RankingRow[];
  cursosMaisCurtidos: RankingRow[];
  desempenhoPorCurso: StandingRow[];
  cursistasInstituicao: StandingRow[];
}

/** First month of the series and how many months they hold. */
export const FIRST_MONTH = { year: 2022, month: 9 };
export const SERIES_MONTHS = 40;

/** The months of the series, oldest first: "2022-09" ... "2025-12". */
export function seriesMonths(count = SERIES_MONTHS): string[] {
  return Array.from({ length: count }, (_, i) => {
    const index = FIRST_MONTH.month - 1 + i;
    const year = FIRST_MONTH.year + Math.floor(index / 12);
    const month = (index % 12) + 1;
    return `${year}-${String(month).padStart(2, '0')}`;
  });
}

/** A series that grows with time and swings with the school year; never negative. */
function series(base: number, growth: number, swing: number, phase = 0): MonthRow[] {
  return seriesMonths().map((month, i) => {
    const m = Number(month.slice(5));
    const schoolYear = m === 1 || m === 7 || m === 12 ? -1 : m === 3 || m === 8 ? 1 : 0.3;
    const wobble = Math.sin((i + phase) * 1.7) * 0.35;
    return [month, Math.max(0, Math.round(base + growth * i + swing * (schoolYear + wobble)))];
  });
}

const RANKED_COURSES = [
  'Alfabetização e letramento nos anos iniciais do ensino fundamental',
  'Educação inclusiva: práticas pedagógicas para a sala de aula comum',
  'Gestão escolar democrática e participação da comunidade',
  'Matemática para a vida: resolução de problemas no cotidiano escolar',
  'Tecnologias digitais na educação básica',
  'Avaliação da aprendizagem: instrumentos, critérios e devolutivas',
  'Ensino de ciências por investigação nos anos finais',
  'Convivência escolar, mediação de conflitos e cultura de paz',
  'Leitura literária e formação de leitores na escola pública',
  'Primeiros passos na plataforma Vorela',
];

export function seedStatistics(): StatisticsSeed {
  const acessosMensal = series(38_000, 900, 9_000);
  const novosUsuariosMensal = series(900, 35, 400, 2);
  const vinculados = series(2_400, 60, 900, 1);
  const iniciados = vinculados.map(([month, n], i): MonthRow => [
    month,
    Math.round(n * (0.62 + 0.08 * Math.sin(i))),
  ]);
  const aprovados = vinculados
    .slice(0, -1)
    .map(([month, n], i): MonthRow => [month, Math.round(n * (0.35 + 0.06 * Math.cos(i)))]);
  const novosCursos = series(4, 0.15, 4, 3);
  // A month without new courses.
  novosCursos[5] = [novosCursos[5][0], 0];

  return {
    counters: {
      usuarios: 1_234_567,
      turmas: 842,
      cursos: 318,
      cursistas: 456_789,
      conteudos: 2_731,
      instituicoes: 57,
    },
    dataGeracao: '2025-12-31T23:40:00',
    acessosMensal,
    novosUsuariosMensal,
    novasTurmasMensal: series(18, 0.4, 10, 4),
    novosConteudosMensal: series(45, 0.8, 25, 5),
    novosCursosMensal: novosCursos,
    cursistasIniciados: iniciados,
    cursistasVinculados: vinculados,
    cursistasAprovados: aprovados,
    cursosMaisAcessados: RANKED_COURSES.map((name, i): RankingRow => [
      name,
      Math.round(182_000 / (i + 1.4)),
    ]),
    cursosMaisCurtidos: [...RANKED_COURSES]
      .reverse()
      .map((name, i): RankingRow => [name, Math.round(9_400 / (i + 1.2))]),
    desempenhoPorCurso: [
      [
        'Alfabetização e letramento nos anos iniciais do ensino fundamental',
        12_480,
        3_120,
        7_040,
        610,
        420,
        1_290,
      ],
      [
        'Educação inclusiva: práticas pedagógicas para a sala de aula comum',
        8_950,
        1_870,
        5_230,
        380,
        290,
        1_180,
      ],
      ['Gestão escolar democrática e participação da comunidade', 2_310, 640, 1_120, 95, 130, 325],
      [
        'Matemática para a vida: resolução de problemas no cotidiano escolar',
        1_000,
        410,
        380,
        60,
        40,
        110,
      ],
      ['Tecnologias digitais na educação básica', 640, 120, 410, 30, 20, 60],
      ['Avaliação da aprendizagem: instrumentos, critérios e devolutivas', 100, 35, 48, 5, 4, 8],
      ['Ensino de ciências por investigação nos anos finais', 85, 60, 12, 3, 2, 8],
      ['Convivência escolar, mediação de conflitos e cultura de paz', 10, 2, 6, 1, 0, 1],
      ['Leitura literária e formação de leitores na escola pública', 7, 7, 0, 0, 0, 0],
      ['Oficina de planejamento de aulas (turma nova)', 0, 0, 0, 0, 0, 0],
    ],
    cursistasInstituicao: [
      ['Universidade Federal do Vale do Rio Claro', 148_230, 30_410, 92_300, 6_120, 4_900, 14_500],
      ['Instituto Federal do Planalto', 96_410, 21_880, 57_230, 3_900, 2_800, 10_600],
      ['Escola Vorela de Formação Docente', 71_905, 18_220, 40_115, 2_610, 1_960, 9_000],
      [
        'Secretaria Municipal de Educação de Pedra Alta',
        52_300,
        14_100,
        27_900,
        2_300,
        1_500,
        6_500,
      ],
      ['TG437', 31_120, 9_880, 15_200, 1_240, 900, 3_900],
      ['TG210_02', 24_610, 7_210, 12_300, 1_010, 790, 3_300],
      ['TG116_03', 9_870, 3_100, 4_200, 520, 350, 1_700],
    ],
  };
}

/** The statistics of this server, seeded on first use. */
export function statisticsOf(ctx: StandInContext): StatisticsSeed {
  return ctx.store.slot('statistics', seedStatistics);
}
