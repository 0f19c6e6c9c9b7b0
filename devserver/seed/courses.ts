/**
 * Ana's courses: one record per standing the course list can show, so that every action of
 * the options sheet and every start and end line of the cards appears in the demo. Each call
 * builds fresh records, so every server starts alike. The course pages (start page,
 * information page) are seeded for the same ids: use `COURSE_IDS` and `INSTITUTIONS`.
 */
import type { StandInContext } from '../context';

import { MEMBER_IDS } from './members';

export const INSTITUTIONS = {
  ufvr: {
    id: 11,
    slug: 'ufvr',
    sigla: 'UFVR',
    nome: 'Universidade Federal do Vale do Rio Claro',
  },
  ifpl: {
    id: 12,
    slug: 'ifpl',
    sigla: 'IFPL',
    nome: 'Instituto Federal do Planalto',
  },
  evo: {
    id: 13,
    slug: 'escola-vorela',
    sigla: 'EVO',
    nome: 'Escola Vorela de Formação Docente',
  },
} as const;

export type InstitutionKey = keyof typeof INSTITUTIONS;

/** The demo courses by the case each one shows. */
export const COURSE_IDS = {
  /** Learner in a running class who has started: Início, Continuar; ends in 10 days (primary). */
  started: 501,
  /** Learner in a running class who has not started: Iniciar; ends in 9 days (orange). */
  notStarted: 502,
  /** Learner whose class starts tomorrow: Informações alone; "Início em 1 dias". */
  startsTomorrow: 503,
  /** Approved learner: Início, Conteúdo; issues a conclusion document. */
  approved: 504,
  /** Active learner of an ended class: Início, Conteúdo; "Turma encerrada". */
  endedClass: 505,
  /** Pending learner: Informações alone. */
  pending: 506,
  /** Collaborator who is not a learner: Início, Conteúdo; no status row. */
  collaborator: 507,
  /** Inactive course (the learner had started): dimmed, Informações alone. */
  inactive: 508,
  /** Content-first course: Início opens the content at the first unit. */
  contentFirst: 509,
  /** Running class that ends today: "Encerra hoje" (orange). */
  endsToday: 510,
  /** Running class two days past its end: "Turma encerrada" (orange). */
  pastEnd: 511,
  /** Class that starts today (count 0): no start line, no end line. */
  startsToday: 512,
  /** Class that starts in 10 days: "Início em 10 dias". */
  startsInTen: 513,
  /** Learner and collaborator of a class that starts in 9 days: Conteúdo. */
  collaboratorLearner: 514,
  /** Learner with another status ("REPROVADO"): Informações alone, "completed" icon. */
  failed: 515,
} as const;

/** Pictures of the courses that have one, served at arquivos/{id}/download. */
export const COURSE_PICTURE_IDS = {
  started: 7001,
  approved: 7002,
  endedClass: 7003,
  collaborator: 7004,
  inactive: 7005,
  contentFirst: 7006,
  endsToday: 7007,
  startsInTen: 7008,
  /** A picture that the server does not have: the default picture stays. */
  missingFile: 7999,
} as const;

/** The first unit of a course and the unit the member stands at, by course id. */
export function firstUnitId(courseId: number): number {
  return courseId * 100 + 1;
}

export function currentUnitId(courseId: number): number {
  return courseId * 100 + 3;
}

export interface SeedStanding {
  situacaoCursista?: string | null;
  cursista?: boolean;
  colaborador?: boolean;
  iniciouCurso?: boolean;
  turmaIniciou?: boolean;
  turmaEncerrada?: boolean;
  quantidadeDiasIniciaTurma?: number;
  quantidadeDiasEncerrar?: number;
  unidadeAtual?: { id: number };
  idDocumentoConclusao?: number;
  [field: string]: unknown;
}

export interface SeedCourse {
  id: number;
  nome: string;
  nomeResumido: string;
  situacao: string;
  tipoConfiguracaoCurso: string;
  imagem?: { id: number } | null;
  instituicao: { id: number; slug: string; sigla: string; nome: string };
  curtiu: boolean;
  curtidas: number;
  visualizacoes: number;
  mapaAtributos: {
    primeiraUnidade: { id: number };
    usuarioInfo: SeedStanding;
  };
}

interface CourseSpec {
  id: number;
  nome: string;
  nomeResumido: string;
  institution: InstitutionKey;
  situacao?: string;
  contentFirst?: boolean;
  /** undefined: no `imagem` member at all. */
  imagem?: { id: number } | null;
  curtiu?: boolean;
  curtidas?: number;
  visualizacoes?: number;
  standing: SeedStanding;
}

const learner = (standing: SeedStanding): SeedStanding => ({
  cursista: true,
  colaborador: false,
  situacaoCursista: 'ATIVO',
  iniciouCurso: false,
  turmaIniciou: true,
  turmaEncerrada: false,
  ...standing,
});

function build(plan: CourseSpec): SeedCourse {
  const course: SeedCourse = {
    id: plan.id,
    nome: plan.nome,
    nomeResumido: plan.nomeResumido,
    situacao: plan.situacao ?? 'ATIVO',
    tipoConfiguracaoCurso: plan.contentFirst ? 'PAGINA_INICIAL_CONTEUDO' : 'PAGINA_INICIAL_PADRAO',
    instituicao: { ...INSTITUTIONS[plan.institution] },
    curtiu: plan.curtiu ?? false,
    curtidas: plan.curtidas ?? 0,
    visualizacoes: plan.visualizacoes ?? 0,
    mapaAtributos: {
      primeiraUnidade: { id: firstUnitId(plan.id) },
      usuarioInfo: { unidadeAtual: { id: currentUnitId(plan.id) }, ...plan.standing },
    },
  };
  if (plan.imagem !== undefined) course.imagem = plan.imagem;
  return course;
}

const P = COURSE_PICTURE_IDS;
const C = COURSE_IDS;

function specs(): CourseSpec[] {
  return [
    {
      id: C.started,
      nome: 'Alfabetização e Letramento nos Anos Iniciais do Ensino Fundamental',
      nomeResumido: 'Alfabetização e Letramento',
      institution: 'ufvr',
      imagem: { id: P.started },
      curtiu: true,
      curtidas: 1999,
      visualizacoes: 1250000,
      standing: learner({ iniciouCurso: true, quantidadeDiasEncerrar: 10 }),
    },
    {
      id: C.notStarted,
      nome: 'Educação Ambiental na Escola: Projetos com a Comunidade',
      nomeResumido: 'Educação Ambiental na Escola',
      institution: 'ifpl',
      imagem: null,
      curtidas: 0,
      visualizacoes: 999,
      standing: learner({ quantidadeDiasEncerrar: 9 }),
    },
    {
      id: C.startsTomorrow,
      nome: 'Matemática Lúdica: Jogos e Brincadeiras na Sala de Aula',
      nomeResumido: 'Matemática Lúdica',
      institution: 'evo',
      curtidas: 12,
      visualizacoes: 340,
      standing: learner({
        turmaIniciou: false,
        quantidadeDiasIniciaTurma: 1,
        quantidadeDiasEncerrar: 61,
      }),
    },
    {
      id: C.approved,
      nome: 'Gestão Democrática da Escola Pública',
      nomeResumido: 'Gestão Democrática',
      institution: 'ufvr',
      imagem: { id: P.approved },
      curtiu: true,
      curtidas: 999999,
      visualizacoes: 2500000000,
      standing: learner({
        situacaoCursista: 'APROVADO',
        iniciouCurso: true,
        turmaEncerrada: true,
        quantidadeDiasEncerrar: -40,
        idDocumentoConclusao: 88001,
      }),
    },
    {
      id: C.endedClass,
      nome: 'Leitura e Produção de Textos Multimodais',
      nomeResumido: 'Textos Multimodais',
      institution: 'ifpl',
      imagem: { id: P.endedClass },
      curtidas: 1000,
      visualizacoes: 4321,
      standing: learner({ iniciouCurso: true, turmaEncerrada: true, quantidadeDiasEncerrar: 5 }),
    },
    {
      id: C.pending,
      nome: 'Educação Inclusiva e Atendimento Educacional Especializado',
      nomeResumido: 'Educação Inclusiva',
      institution: 'evo',
      imagem: { id: 0 },
      curtidas: 3,
      visualizacoes: 57,
      standing: learner({ situacaoCursista: 'PENDENTE', quantidadeDiasEncerrar: 30 }),
    },
    {
      id: C.collaborator,
      nome: 'Tutoria em Ambientes Virtuais de Aprendizagem',
      nomeResumido: 'Tutoria em Ambientes Virtuais',
      institution: 'ufvr',
      imagem: { id: P.collaborator },
      curtidas: 250,
      visualizacoes: 8800,
      standing: {
        cursista: false,
        colaborador: true,
        situacaoCursista: null,
        iniciouCurso: false,
        turmaIniciou: true,
        turmaEncerrada: false,
      },
    },
    {
      id: C.inactive,
      nome: 'Ciências da Natureza: Experimentos de Baixo Custo',
      nomeResumido: 'Experimentos de Baixo Custo',
      institution: 'ifpl',
      situacao: 'INATIVO',
      imagem: { id: P.inactive },
      curtidas: 77,
      visualizacoes: 1500,
      standing: learner({ iniciouCurso: true, quantidadeDiasEncerrar: 20 }),
    },
    {
      id: C.contentFirst,
      nome: 'Cultura Digital e Cidadania: Um Percurso em Módulos Curtos',
      nomeResumido: 'Cultura Digital e Cidadania',
      institution: 'evo',
      contentFirst: true,
      imagem: { id: P.contentFirst },
      curtidas: 45,
      visualizacoes: 999999,
      standing: learner({ iniciouCurso: true, quantidadeDiasEncerrar: 45 }),
    },
    {
      id: C.endsToday,
      nome: 'História e Cultura Afro-Brasileira e Indígena',
      nomeResumido: 'História e Cultura Afro-Brasileira e Indígena na Educação Básica',
      institution: 'ufvr',
      imagem: { id: P.endsToday },
      curtidas: 1100,
      visualizacoes: 10,
      standing: learner({ iniciouCurso: true, quantidadeDiasEncerrar: 0 }),
    },
    {
      id: C.pastEnd,
      nome: 'Avaliação da Aprendizagem: Instrumentos e Critérios',
      nomeResumido: 'Avaliação da Aprendizagem',
      institution: 'ifpl',
      imagem: { id: P.missingFile },
      curtidas: 8,
      visualizacoes: 210,
      standing: learner({ iniciouCurso: true, quantidadeDiasEncerrar: -2 }),
    },
    {
      id: C.startsToday,
      nome: 'Libras: Introdução à Língua Brasileira de Sinais',
      nomeResumido: 'Introdução à Libras',
      institution: 'evo',
      curtidas: 64,
      visualizacoes: 1024,
      standing: learner({ quantidadeDiasIniciaTurma: 0, quantidadeDiasEncerrar: 30 }),
    },
    {
      id: C.startsInTen,
      nome: 'Robótica Educacional com Materiais Recicláveis',
      nomeResumido: 'Robótica Educacional',
      institution: 'ufvr',
      imagem: { id: P.startsInTen },
      curtidas: 31,
      visualizacoes: 730,
      standing: learner({
        turmaIniciou: false,
        quantidadeDiasIniciaTurma: 10,
        quantidadeDiasEncerrar: 70,
      }),
    },
    {
      id: C.collaboratorLearner,
      nome: 'Formação de Formadores em Educação de Jovens e Adultos',
      nomeResumido: 'Formação de Formadores (EJA)',
      institution: 'ifpl',
      curtidas: 19,
      visualizacoes: 402,
      standing: learner({
        colaborador: true,
        turmaIniciou: false,
        quantidadeDiasIniciaTurma: 9,
        quantidadeDiasEncerrar: 69,
      }),
    },
    {
      id: C.failed,
      nome: 'Psicologia do Desenvolvimento e da Aprendizagem',
      nomeResumido: 'Psicologia do Desenvolvimento',
      institution: 'evo',
      curtidas: 5,
      visualizacoes: 98,
      standing: learner({
        situacaoCursista: 'REPROVADO',
        iniciouCurso: true,
        turmaEncerrada: true,
        quantidadeDiasEncerrar: -12,
      }),
    },
  ];
}

/** Ana's course list, fresh records in display order. */
export function seedAnaCourses(): SeedCourse[] {
  return specs().map(build);
}

/** Every seeded course by id (the course pages build their records from these). */
export function seedCourseById(id: number): SeedCourse | undefined {
  return seedAnaCourses().find((course) => course.id === id);
}

/** First id of the generated courses of the long list. */
export const BULK_COURSE_FIRST_ID = 100001;

/**
 * A long list for the benchmark: `count` courses cycling through the demo cases (ids from
 * `BULK_COURSE_FIRST_ID`, names numbered), so each card of the long list is a real case.
 */
export function seedBulkCourses(count: number): SeedCourse[] {
  const cases = seedAnaCourses();
  const list: SeedCourse[] = [];
  for (let i = 0; i < count; i += 1) {
    const model = cases[i % cases.length];
    const id = BULK_COURSE_FIRST_ID + i;
    list.push({
      ...model,
      id,
      nome: `${model.nome} (${i + 1})`,
      nomeResumido: `${model.nomeResumido} ${i + 1}`,
      instituicao: { ...model.instituicao },
      mapaAtributos: {
        primeiraUnidade: { id: firstUnitId(id) },
        usuarioInfo: {
          ...model.mapaAtributos.usuarioInfo,
          unidadeAtual: { id: currentUnitId(id) },
        },
      },
    });
  }
  return list;
}

/** Largest long list the stand-in builds. */
export const MAX_BULK_COURSES = 5000;

/** The number of courses of the long list asked for by DEVSERVER_COURSES, if any. */
function bulkCountFromEnvironment(): number | undefined {
  const text = process.env.DEVSERVER_COURSES;
  if (!text || !/^\d{1,4}$/.test(text)) return undefined;
  return Math.min(Number(text), MAX_BULK_COURSES);
}

/**
 * Course lists by member id; members not listed take part in no course. With
 * DEVSERVER_COURSES=1000 in the environment, Ana's list is the long list of that size.
 */
export function seedCourseLists(): Map<number, SeedCourse[]> {
  const bulk = bulkCountFromEnvironment();
  return new Map([[MEMBER_IDS.ana, bulk ? seedBulkCourses(bulk) : seedAnaCourses()]]);
}

/** The course lists of this server; likes change them while it runs. */
export function courseLists(ctx: StandInContext): Map<number, SeedCourse[]> {
  return ctx.store.slot('courses', seedCourseLists);
}

/** A member's own record of a course (with the member's standing and likes), if listed. */
export function findMemberCourse(
  ctx: StandInContext,
  memberId: number,
  courseId: number,
): SeedCourse | undefined {
  return courseLists(ctx)
    .get(memberId)
    ?.find((course) => course.id === courseId);
}

/** Any listed record of the course (the first member's), for pages without a member. */
export function findAnyCourse(ctx: StandInContext, courseId: number): SeedCourse | undefined {
  for (const list of courseLists(ctx).values()) {
    const course = list.find((c) => c.id === courseId);
    if (course) return course;
  }
  return undefined;
}

/**
 * Replaces a member's list by the long list of `count` courses (0: back to the demo list),
 * for the benchmark and for trying long lists by hand.
 */
export function useBulkCourses(ctx: StandInContext, memberId: number, count: number): number {
  const size = Math.max(0, Math.min(Math.trunc(count), MAX_BULK_COURSES));
  const lists = courseLists(ctx);
  if (size > 0) lists.set(memberId, seedBulkCourses(size));
  else if (memberId === MEMBER_IDS.ana) lists.set(memberId, seedAnaCourses());
  else lists.delete(memberId);
  return size;
}
