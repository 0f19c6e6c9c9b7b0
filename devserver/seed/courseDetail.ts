/**
 * The course pages of the demo: for each course of the list, what its start page (modules
 * and units) and its information page (facts, sections, outline) show. Between them the
 * courses hold every case the two pages draw: units released, not released, restricted,
 * "BLOQUEADO" and concluded, with and without pictures; entries holding only a `prova`;
 * modules without a name, with workload 0, inactive; welcome messages in HTML; banners with a
 * picture, with id 0, null and missing; every fact and section present and missing; documents
 * of every kind; HTML with scripts and event attributes that the app must never run.
 */
import { BULK_COURSE_FIRST_ID, COURSE_IDS, COURSE_PICTURE_IDS, seedAnaCourses } from './courses';

const C = COURSE_IDS;
const P = COURSE_PICTURE_IDS;

export interface SeedUnit {
  id: number;
  nome: string;
  imagem?: { id: number } | null;
  mapaAtributos: {
    unidadeBloqueada?: boolean;
    possuiRestricao?: boolean;
    concluido?: boolean;
  };
}

export interface SeedContent {
  id: number;
  situacao: string;
  unidade?: SeedUnit;
  prova?: { id: number; nome: string };
}

export interface SeedModule {
  id: number;
  nome?: string | null;
  cargaHoraria?: number | null;
  situacao: string;
  conteudos: SeedContent[];
}

export interface SeedOutlineModule {
  id: number;
  nome?: string | null;
  cargaHoraria?: number | null;
  unidades?:
    | {
        id: number;
        nome: string;
        topicos?:
          { id: number; nome: string; subTopicos?: { id: number; nome: string }[] | null }[] | null;
      }[]
    | null;
}

/** The information page's own fields (the course record's fields come from the list). */
export interface SeedInfo {
  descricao?: string;
  contato?: string;
  possuiModeracao?: boolean;
  tempoMaximoConclusao?: number | null;
  tempoMinimoConclusao?: number | null;
  cargaHoraria?: string;
  ementa?: string;
  objetivos?: string;
  metodologia?: string;
  publicoAlvo?: string;
  /** Omitted: built from the start page's modules. null: the record has `modulos` null. */
  modulos?: SeedOutlineModule[] | null;
}

export interface SeedCourseDetail {
  /** undefined: the record has no `imagemTopo` at all. */
  imagemTopo?: { id: number } | null;
  mensagemDeBoasVindas?: string;
  temDocumentoConclusao: boolean;
  tipoDocumentoConclusao?: string;
  modulos: SeedModule[];
  info: SeedInfo;
}

/** Unit, content and module ids of a course: unit n of course c is c * 100 + n. */
const unitId = (courseId: number, n: number) => courseId * 100 + n;
const contentId = (courseId: number, n: number) => courseId * 1000 + n;
const moduleId = (courseId: number, n: number) => courseId * 10 + n;

interface UnitSpec {
  n: number;
  nome: string;
  imagem?: { id: number } | null;
  released?: boolean;
  restricted?: boolean;
  concluded?: boolean;
  /** The entry's own `situacao`; "BLOQUEADO" locks the unit. */
  situacao?: string;
}

function unitEntry(courseId: number, plan: UnitSpec): SeedContent {
  const unidade: SeedUnit = {
    id: unitId(courseId, plan.n),
    nome: plan.nome,
    mapaAtributos: {
      unidadeBloqueada: plan.released === false,
      possuiRestricao: plan.restricted === true,
      concluido: plan.concluded === true,
    },
  };
  if (plan.imagem !== undefined) unidade.imagem = plan.imagem;
  return { id: contentId(courseId, plan.n), situacao: plan.situacao ?? 'LIBERADO', unidade };
}

function examEntry(courseId: number, n: number, nome: string): SeedContent {
  return { id: contentId(courseId, n), situacao: 'LIBERADO', prova: { id: 60000 + n, nome } };
}

/**
 * Three modules holding every lock: concluded units, a released one, a restricted one, an
 * unreleased one, one restricted and unreleased, one "BLOQUEADO"; pictures present, id 0,
 * missing on the server, and none; an exam between units; a module without a name, one
 * with workload 0 and an inactive one. Unit 1 is the course's first unit, unit 3 the
 * member's current one.
 */
function fullModules(courseId: number, allConcluded = false): SeedModule[] {
  const done = (concluded: boolean) => allConcluded || concluded;
  return [
    {
      id: moduleId(courseId, 1),
      nome: 'Módulo 1 – Primeiros passos',
      cargaHoraria: 20,
      situacao: 'ATIVO',
      conteudos: [
        unitEntry(courseId, {
          n: 1,
          nome: 'Apresentação do curso',
          imagem: { id: P.started },
          concluded: done(true),
        }),
        unitEntry(courseId, { n: 2, nome: 'Leitura em voz alta', concluded: done(true) }),
        examEntry(courseId, 90, 'Questionário do módulo 1'),
        unitEntry(courseId, {
          n: 3,
          nome: 'Rodas de conversa',
          imagem: { id: 0 },
          concluded: done(false),
        }),
        unitEntry(courseId, {
          n: 4,
          nome: 'Planejamento da semana',
          imagem: { id: P.missingFile },
          restricted: !allConcluded,
          concluded: done(false),
        }),
      ],
    },
    {
      id: moduleId(courseId, 2),
      nome: 'Módulo 2 – Prática em sala de aula',
      cargaHoraria: 0,
      situacao: 'ATIVO',
      conteudos: [
        unitEntry(courseId, {
          n: 5,
          nome: 'Sequências didáticas',
          imagem: { id: P.approved },
          released: allConcluded,
          concluded: done(false),
        }),
        unitEntry(courseId, {
          n: 6,
          nome: 'Avaliação formativa',
          released: allConcluded,
          restricted: !allConcluded,
          concluded: done(false),
        }),
        unitEntry(courseId, {
          n: 7,
          nome: 'Projeto final',
          imagem: { id: P.endedClass },
          situacao: allConcluded ? 'LIBERADO' : 'BLOQUEADO',
          concluded: done(false),
        }),
        examEntry(courseId, 91, 'Avaliação final'),
      ],
    },
    {
      id: moduleId(courseId, 3),
      nome: null,
      cargaHoraria: 4,
      situacao: 'INATIVO',
      conteudos: [unitEntry(courseId, { n: 8, nome: 'Material complementar' })],
    },
  ];
}

/** Two plain modules: released units, with and without pictures, and an exam. */
function simpleModules(courseId: number): SeedModule[] {
  return [
    {
      id: moduleId(courseId, 1),
      nome: 'Módulo 1 – Conceitos',
      cargaHoraria: 10,
      situacao: 'ATIVO',
      conteudos: [
        unitEntry(courseId, { n: 1, nome: 'Boas-vindas ao curso', imagem: { id: P.contentFirst } }),
        unitEntry(courseId, { n: 2, nome: 'Conceitos fundamentais' }),
        unitEntry(courseId, { n: 3, nome: 'Estudo de caso', imagem: { id: P.startsInTen } }),
      ],
    },
    {
      id: moduleId(courseId, 2),
      nome: 'Módulo 2 – Aplicação',
      cargaHoraria: 12,
      situacao: 'ATIVO',
      conteudos: [
        examEntry(courseId, 90, 'Atividade avaliativa'),
        unitEntry(courseId, { n: 4, nome: 'Planejando com a turma', imagem: null }),
        unitEntry(courseId, { n: 5, nome: 'Encerramento', released: false }),
      ],
    },
  ];
}

const WELCOME = [
  '<h2>Seja bem-vindo(a)!</h2>',
  '<p>Este curso foi preparado para <strong>apoiar a sua prática</strong> em sala de aula.',
  ' Reserve algumas horas por semana e acompanhe o calendário da turma.</p>',
  '<ul><li>Assista às videoaulas de cada unidade;</li><li>participe dos fóruns;</li>',
  '<li>faça as atividades avaliativas no prazo.</li></ul>',
  '<p>Dúvidas? Escreva para a tutoria pelo <a href="mailto:tutoria@vorela.dev">e-mail do curso</a>.</p>',
].join('');

/** A welcome message that tries to run code: the app must show its text and run nothing. */
const WELCOME_WITH_SCRIPT = [
  '<p>Olá! Que bom ter você aqui.</p>',
  '<script>window.__vorelaInjected = "welcome";</script>',
  '<p><img src="x-nao-existe.png" onerror="window.__vorelaInjected=\'onerror\'"> ',
  'Comece pela primeira unidade.</p>',
  '<p><a href="javascript:window.__vorelaInjected=\'link\'">Abrir</a></p>',
].join('');

/** A syllabus in HTML with a script, an event attribute and a script link. */
const EMENTA_WITH_SCRIPT = [
  'Concepções de alfabetização e letramento.\n',
  '<b>Consciência fonológica</b> e o sistema de escrita alfabética.\n',
  '<script>window.__vorelaInjected = "ementa";</script>',
  '<span onmouseover="window.__vorelaInjected=\'span\'">Práticas de leitura</span> e produção de textos.\n',
  '<img src="nao-existe.png" onerror="window.__vorelaInjected=\'img\'">',
  '<a href="javascript:window.__vorelaInjected=\'a\'">Saiba mais</a>',
].join('');

const CARGA_TEXTO = '60 horas, distribuídas em 8 semanas.\nDedicação sugerida: 8 horas por semana.';

function fullInfo(extra: Partial<SeedInfo> = {}): SeedInfo {
  return {
    descricao:
      'Um percurso formativo para professoras e professores que querem renovar a prática com ' +
      'atividades simples, avaliação contínua e muita troca entre colegas.',
    contato: 'cursos@vorela.dev',
    possuiModeracao: true,
    tempoMaximoConclusao: 60,
    tempoMinimoConclusao: 15,
    cargaHoraria: CARGA_TEXTO,
    ementa: 'Fundamentos do tema.\nPlanejamento de atividades.\n<i>Avaliação</i> da aprendizagem.',
    objetivos:
      '<ul><li>Compreender os conceitos centrais;</li><li>planejar atividades;</li>' +
      '<li>avaliar os resultados com a turma.</li></ul>',
    metodologia:
      'Videoaulas, leituras e fóruns de discussão.\nAtividades práticas aplicadas à sua turma.\n' +
      'Veja o <a href="https://vorela.dev/guia-do-cursista">guia do cursista</a>.',
    publicoAlvo: 'Professores da educação básica em exercício.\nCoordenadores pedagógicos.',
    ...extra,
  };
}

/** An outline with every workload text: 40 horas, 2 horas, 1 hora, 0.5 hora and none. */
function richOutline(courseId: number): SeedOutlineModule[] {
  return [
    {
      id: moduleId(courseId, 1),
      nome: 'Módulo 1 – Primeiros passos',
      cargaHoraria: 40,
      unidades: [
        {
          id: unitId(courseId, 1),
          nome: 'Unidade 1 – Apresentação',
          topicos: [
            {
              id: 1,
              nome: 'Como o curso funciona',
              subTopicos: [
                { id: 11, nome: 'Calendário da turma' },
                { id: 12, nome: 'Critérios de aprovação' },
              ],
            },
            { id: 2, nome: 'Conhecendo a turma', subTopicos: null },
          ],
        },
        { id: unitId(courseId, 2), nome: 'Unidade 2 – Leitura em voz alta', topicos: null },
      ],
    },
    {
      id: moduleId(courseId, 2),
      nome: 'Módulo 2 – Prática',
      cargaHoraria: 2,
      unidades: [
        {
          id: unitId(courseId, 5),
          nome: 'Unidade 3 – Sequências didáticas',
          topicos: [{ id: 3, nome: 'Planejando uma sequência', subTopicos: [] }],
        },
      ],
    },
    { id: moduleId(courseId, 3), nome: 'Módulo 3 – Revisão', cargaHoraria: 1, unidades: null },
    { id: moduleId(courseId, 4), nome: 'Módulo 4 – Leituras', cargaHoraria: 0.5, unidades: [] },
    { id: moduleId(courseId, 5), nome: 'Módulo 5 – Encerramento', cargaHoraria: 0 },
    { id: moduleId(courseId, 6), nome: '', cargaHoraria: 3, unidades: [] },
  ];
}

function details(): Map<number, SeedCourseDetail> {
  return new Map<number, SeedCourseDetail>([
    [
      C.started,
      {
        imagemTopo: { id: P.started },
        mensagemDeBoasVindas: WELCOME,
        temDocumentoConclusao: true,
        tipoDocumentoConclusao: 'Certificado',
        modulos: fullModules(C.started),
        info: fullInfo({ ementa: EMENTA_WITH_SCRIPT }),
      },
    ],
    [
      C.notStarted,
      {
        imagemTopo: null,
        mensagemDeBoasVindas: WELCOME,
        temDocumentoConclusao: false,
        modulos: simpleModules(C.notStarted),
        info: fullInfo({
          contato: undefined,
          possuiModeracao: false,
          tempoMaximoConclusao: 0,
          tempoMinimoConclusao: null,
          metodologia: undefined,
          publicoAlvo: undefined,
        }),
      },
    ],
    [
      C.startsTomorrow,
      {
        imagemTopo: { id: 0 },
        temDocumentoConclusao: true,
        modulos: simpleModules(C.startsTomorrow),
        info: fullInfo({ tempoMinimoConclusao: 0, modulos: null }),
      },
    ],
    [
      C.approved,
      {
        imagemTopo: { id: P.approved },
        mensagemDeBoasVindas: WELCOME,
        temDocumentoConclusao: true,
        tipoDocumentoConclusao: 'Certificado',
        modulos: fullModules(C.approved, true),
        info: fullInfo({ modulos: richOutline(C.approved) }),
      },
    ],
    [
      C.endedClass,
      {
        mensagemDeBoasVindas: WELCOME,
        temDocumentoConclusao: true,
        tipoDocumentoConclusao: 'DECLARAÇÃO',
        modulos: simpleModules(C.endedClass),
        info: fullInfo({ possuiModeracao: false, tempoMaximoConclusao: null }),
      },
    ],
    [
      C.pending,
      {
        imagemTopo: { id: P.collaborator },
        mensagemDeBoasVindas: WELCOME,
        temDocumentoConclusao: true,
        tipoDocumentoConclusao: 'Declaração de Participação',
        modulos: fullModules(C.pending),
        info: fullInfo(),
      },
    ],
    [
      C.collaborator,
      {
        imagemTopo: { id: P.collaborator },
        temDocumentoConclusao: false,
        modulos: fullModules(C.collaborator),
        info: fullInfo({ tempoMaximoConclusao: undefined, tempoMinimoConclusao: undefined }),
      },
    ],
    [
      C.inactive,
      {
        imagemTopo: null,
        temDocumentoConclusao: false,
        modulos: simpleModules(C.inactive),
        info: {
          descricao: 'Curso encerrado pela instituição.',
          possuiModeracao: false,
        },
      },
    ],
    [
      C.contentFirst,
      {
        imagemTopo: { id: P.contentFirst },
        mensagemDeBoasVindas: WELCOME_WITH_SCRIPT,
        temDocumentoConclusao: true,
        tipoDocumentoConclusao: 'Certificado',
        modulos: simpleModules(C.contentFirst),
        info: fullInfo(),
      },
    ],
    [
      C.endsToday,
      {
        imagemTopo: { id: P.endsToday },
        temDocumentoConclusao: true,
        tipoDocumentoConclusao: 'Certificado',
        modulos: fullModules(C.endsToday),
        info: fullInfo({ contato: 'historia@ufvr.vorela.dev' }),
      },
    ],
    [
      C.pastEnd,
      {
        imagemTopo: { id: P.missingFile },
        temDocumentoConclusao: false,
        modulos: simpleModules(C.pastEnd),
        info: fullInfo({ ementa: undefined, objetivos: undefined }),
      },
    ],
    [
      C.startsToday,
      {
        temDocumentoConclusao: false,
        modulos: simpleModules(C.startsToday),
        info: fullInfo({ cargaHoraria: undefined }),
      },
    ],
    [
      C.startsInTen,
      {
        imagemTopo: { id: P.startsInTen },
        temDocumentoConclusao: true,
        tipoDocumentoConclusao: 'Certificado',
        modulos: simpleModules(C.startsInTen),
        info: fullInfo(),
      },
    ],
    [
      C.collaboratorLearner,
      {
        imagemTopo: null,
        mensagemDeBoasVindas: WELCOME,
        temDocumentoConclusao: false,
        modulos: fullModules(C.collaboratorLearner),
        info: fullInfo({ possuiModeracao: false }),
      },
    ],
    [
      C.failed,
      {
        temDocumentoConclusao: true,
        tipoDocumentoConclusao: 'Certificado',
        modulos: simpleModules(C.failed),
        info: fullInfo(),
      },
    ],
  ]);
}

/** The outline the information page shows for start-page modules. */
export function outlineOf(modules: SeedModule[]): SeedOutlineModule[] {
  return modules.map((module) => ({
    id: module.id,
    nome: module.nome,
    cargaHoraria: module.cargaHoraria,
    unidades: module.conteudos
      .filter((entry) => entry.unidade)
      .map((entry, index) => ({
        id: entry.unidade!.id,
        nome: entry.unidade!.nome,
        topicos: [
          {
            id: entry.unidade!.id * 10 + 1,
            nome: `Tópico ${index + 1}.1`,
            subTopicos: [{ id: entry.unidade!.id * 100 + 11, nome: `Subtópico ${index + 1}.1.1` }],
          },
        ],
      })),
  }));
}

let demoIds: number[] | undefined;

/**
 * The detail of a course id: the demo courses' own, and for the courses of the long list
 * the detail of the demo course each one copies. Fresh objects on every call.
 */
export function seedCourseDetail(courseId: number): SeedCourseDetail | undefined {
  const all = details();
  if (all.has(courseId)) return all.get(courseId);
  if (courseId < BULK_COURSE_FIRST_ID) return undefined;
  demoIds ??= seedAnaCourses().map((course) => course.id);
  const modelId = demoIds[(courseId - BULK_COURSE_FIRST_ID) % demoIds.length];
  const model = all.get(modelId);
  if (!model) return undefined;
  // The units get the course's own ids, so unit links point into this course.
  return {
    ...model,
    modulos:
      model.modulos.length === 3
        ? fullModules(courseId, modelId === C.approved)
        : simpleModules(courseId),
  };
}
