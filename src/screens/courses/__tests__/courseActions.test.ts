/*
 * Checks which action buttons a course standing is offered and which screen pressing one opens. A
 * table of standings runs through the four Show predicates, whose answers are joined into one
 * string, so a row fixes the whole set of buttons and not a single yes or no. A second table
 * drives HandleOnPress with a fake navigation object and compares the route and its parameters,
 * among them the content link built from the course, its institution, a unit and the token.
 */
import { VORELA_SITE } from '@/core/settings';

import {
  HandleOnPress,
  ruleInput,
  ShowBntConteudo,
  ShowBntContinuar,
  ShowBntIniciar,
  ShowBntInicio,
  type CourseAction,
} from '../courseActions';
import type { Course, CourseRuleInput } from '../types';

/**
 * Case name, rule input, and the expected buttons joined by spaces, where an empty string means no
 * button at all.
 */
type Row = [string, CourseRuleInput, string];

/**
 * The base is an active learner of a running class who has not started. The overrides are spread
 * last, so an explicit undefined replaces a default instead of leaving it, which is how the rows
 * for missing flags are made.
 */
const learner = (fields: Partial<CourseRuleInput>): CourseRuleInput => ({
  situacao: 'ATIVO',
  cursista: true,
  colaborador: false,
  situacaoCursista: 'ATIVO',
  iniciouCurso: false,
  turmaIniciou: true,
  turmaEncerrada: false,
  ...fields,
});

/** The buttons a standing is offered, in sheet order (Informações is always there). */
function offered(input: CourseRuleInput): string {
  // A predicate that answers false leaves its slot false, and the filter drops it before joining.
  // Answers of true, false, true, false give 'Início Continuar'.
  return [
    ShowBntInicio(input) && 'Início',
    ShowBntIniciar(input) && 'Iniciar',
    ShowBntContinuar(input) && 'Continuar',
    ShowBntConteudo(input) && 'Conteúdo',
  ]
    .filter(Boolean)
    .join(' ');
}

/**
 * Order of the checks shows in the mixed rows. For someone both learner and collaborator, a
 * running class gives the learner's buttons, while a class not started yet leaves just Conteúdo.
 * Course status 'INATIVO' empties every standing tried with it, but a missing course status does
 * not.
 */
const rows: Row[] = [
  ['learner of a running class who started', learner({ iniciouCurso: true }), 'Início Continuar'],
  ['learner of a running class who did not start', learner({}), 'Iniciar'],
  [
    'approved learner',
    learner({ situacaoCursista: 'APROVADO', turmaEncerrada: true }),
    'Início Conteúdo',
  ],
  [
    'approved learner of a running class',
    learner({ situacaoCursista: 'APROVADO' }),
    'Início Conteúdo',
  ],
  ['active learner of an ended class', learner({ turmaEncerrada: true }), 'Início Conteúdo'],
  [
    'ended class, started',
    learner({ turmaEncerrada: true, iniciouCurso: true }),
    'Início Conteúdo',
  ],
  [
    'collaborator who is not a learner',
    { situacao: 'ATIVO', cursista: false, colaborador: true },
    'Início Conteúdo',
  ],
  [
    'collaborator with no learner flag',
    { situacao: 'ATIVO', colaborador: true },
    'Início Conteúdo',
  ],
  [
    'not a learner nor a collaborator',
    { situacao: 'ATIVO', cursista: false, colaborador: false },
    '',
  ],
  ['pending learner', learner({ situacaoCursista: 'PENDENTE', iniciouCurso: true }), ''],
  ['failed learner', learner({ situacaoCursista: 'REPROVADO', turmaEncerrada: true }), ''],
  ['class not started yet', learner({ turmaIniciou: false }), ''],
  [
    'class not started, learner and collaborator',
    learner({ turmaIniciou: false, colaborador: true }),
    'Conteúdo',
  ],
  [
    'running class, learner and collaborator',
    learner({ colaborador: true, iniciouCurso: true }),
    'Início Continuar',
  ],
  ['inactive course, started learner', learner({ situacao: 'INATIVO', iniciouCurso: true }), ''],
  ['inactive course, approved', learner({ situacao: 'INATIVO', situacaoCursista: 'APROVADO' }), ''],
  [
    'inactive course, collaborator',
    { situacao: 'INATIVO', cursista: false, colaborador: true },
    '',
  ],
  // A flag counts only as the boolean itself: missing or truthy values are neither true nor false.
  ['started flag missing', learner({ iniciouCurso: undefined }), ''],
  ['started flag null', learner({ iniciouCurso: null }), ''],
  ['class flags missing', learner({ turmaIniciou: undefined, turmaEncerrada: undefined }), ''],
  ['ended flag as text', learner({ turmaEncerrada: 'true' as unknown as boolean }), ''],
  [
    'learner flag as 1',
    learner({ cursista: 1 as unknown as boolean, colaborador: true }),
    'Início Conteúdo',
  ],
  ['status missing', learner({ situacaoCursista: undefined, iniciouCurso: true }), ''],
  [
    'course status missing',
    learner({ situacao: undefined, iniciouCurso: true }),
    'Início Continuar',
  ],
];

describe('action rules', () => {
  test.each(rows)('%s: %j -> [%s]', (_case, input, expected) => {
    expect(offered(input)).toBe(expected);
  });

  test('a missing input offers nothing', () => {
    // The cast gets null past the type checker. The predicates must return false itself here,
    // since undefined or null would not equal the expected array.
    const nothing = null as unknown as CourseRuleInput;
    expect(
      [ShowBntInicio, ShowBntIniciar, ShowBntContinuar, ShowBntConteudo].map((f) => f(nothing)),
    ).toEqual([false, false, false, false]);
  });

  test('ruleInput puts the course status beside the standing', () => {
    const course: Course = {
      id: 1,
      situacao: 'INATIVO',
      mapaAtributos: { usuarioInfo: { cursista: true, situacao: 'ATIVO' } },
    };
    // Both the course and the learner's standing have a field named situacao. The course's value
    // must win: 'ATIVO' from the standing is replaced by 'INATIVO'. A course with no attributes
    // still yields an input, with no learner flags in it.
    expect(ruleInput(course)).toEqual({ cursista: true, situacao: 'INATIVO' });
    expect(ruleInput({ id: 2 })).toEqual({ situacao: undefined });
  });
});

describe('HandleOnPress', () => {
  // First unit 7 and current unit 9 differ on purpose, so a link shows which one was chosen.
  // Overrides are shallow: passing mapaAtributos would replace both units together.
  const course = (fields: Partial<Course> = {}): Course => ({
    id: 42,
    nome: 'Curso',
    situacao: 'ATIVO',
    tipoConfiguracaoCurso: 'PAGINA_INICIAL_PADRAO',
    instituicao: { slug: 'ufx', sigla: 'UFX' },
    mapaAtributos: {
      primeiraUnidade: { id: 7 },
      usuarioInfo: { unidadeAtual: { id: 9 } },
    },
    ...fields,
  });
  // Expected content address for course 42. The tail carries the continue flag, or is empty when
  // the link must have none.
  const link = (unit: number, tail: string) =>
    `${VORELA_SITE}/api?c=42&i=ufx&cr=rdt2&u=${unit}&tk=tok-1${tail}`;
  const share = `${VORELA_SITE}/instituicao/ufx/curso/42/informacoes`;

  // The start page depends on the course's configuration: by default it opens CourseStart with the
  // record, and with the content setting it opens the browser at unit 7. The other content actions
  // use unit 9, and CourseInfo ignores the setting. The word 'record' stands for the course object
  // itself.
  test.each<[CourseAction, Partial<Course>, string, object | 'record']>([
    ['CourseStart', {}, 'CourseStart', 'record'],
    [
      'CourseStart',
      { tipoConfiguracaoCurso: 'PAGINA_INICIAL_CONTEUDO' },
      'CourseBrowser',
      { link: link(7, '&continue=false'), share },
    ],
    ['CourseStarting', {}, 'CourseBrowser', { link: link(9, '&continue=false'), share }],
    ['ContinueCourse', {}, 'CourseBrowser', { link: link(9, '&continue=true'), share }],
    ['ContentCourse', {}, 'CourseBrowser', { link: link(9, ''), share }],
    ['CourseInfo', {}, 'CourseInfo', 'record'],
    ['CourseInfo', { tipoConfiguracaoCurso: 'PAGINA_INICIAL_CONTEUDO' }, 'CourseInfo', 'record'],
  ])('%s (%j) opens %s', (screen, fields, route, params) => {
    const navigation = { navigate: jest.fn() };
    const showModal = jest.fn();
    const data = course(fields);
    HandleOnPress({ showModal, screen, navigation, data, token: 'tok-1' });
    expect(showModal).toHaveBeenCalledWith(false);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith(route, params === 'record' ? data : params);
    // The call check above compares by value, so this one adds that the very same object is passed
    // on, not a copy.
    if (params === 'record') expect(navigation.navigate.mock.calls[0][1]).toBe(data);
  });

  test('the sheet is closed before the screen opens, and is optional', () => {
    // Both fakes write to one array, so it records their relative order, which two separate mocks
    // would not show.
    const order: string[] = [];
    const navigation = { navigate: jest.fn(() => order.push('navigate')) };
    HandleOnPress({
      showModal: () => order.push('close'),
      screen: 'ContinueCourse',
      navigation,
      data: course(),
      token: 't',
    });
    expect(order).toEqual(['close', 'navigate']);
    expect(() =>
      HandleOnPress({ screen: 'CourseInfo', navigation, data: course(), token: 't' }),
    ).not.toThrow();
  });

  test('a record without its units still opens the content, never with "undefined" in the link', () => {
    const navigation = { navigate: jest.fn() };
    HandleOnPress({
      screen: 'ContinueCourse',
      navigation,
      data: { id: 5, instituicao: { slug: 's' } },
      token: 't',
    });
    // With no units in the record the unit parameter stays present but empty, as in "u=&tk=t".
    const params = navigation.navigate.mock.calls[0][1] as { link: string };
    expect(params.link).toBe(`${VORELA_SITE}/api?c=5&i=s&cr=rdt2&u=&tk=t&continue=true`);
  });
});
