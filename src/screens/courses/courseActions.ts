/**
 * What a member may do in a course, from the course status and the member's standing, and
 * what each action opens. A flag counts as true only when it is the boolean true and as
 * false only when it is the boolean false: a missing flag is neither.
 */
import { VORELA_COURSE_SHARE_LINK, VORELA_COURSE_WEBVIEW_LINK } from '../../core/api/links';
import type { CourseBrowserParams, NavigationArgs } from '../../navigation';

import type { Course, CourseRuleInput } from './types';

export type CourseAction =
  'CourseStart' | 'CourseStarting' | 'ContinueCourse' | 'ContentCourse' | 'CourseInfo';

/** The part of a navigation object the dispatcher uses. */
export interface CourseNavigation {
  navigate(...args: NavigationArgs): void;
}

export interface HandleOnPressArgs {
  /** The options sheet to close first, when the action comes from one. */
  showModal?: (visible: boolean) => void;
  screen: CourseAction;
  navigation: CourseNavigation;
  data: Course;
  /** The session token the course links carry. */
  token: string;
}

/** The rule input of a course record: its status beside the member's standing. */
export function ruleInput(course: Course | null | undefined): CourseRuleInput {
  return { ...(course?.mapaAtributos?.usuarioInfo ?? {}), situacao: course?.situacao };
}

const isTrue = (flag: unknown) => flag === true;
const isFalse = (flag: unknown) => flag === false;

function available(input: CourseRuleInput | null | undefined): input is CourseRuleInput {
  return !!input && input.situacao !== 'INATIVO';
}

function activeLearner(input: CourseRuleInput): boolean {
  return isTrue(input.cursista) && input.situacaoCursista === 'ATIVO';
}

function runningClass(input: CourseRuleInput): boolean {
  return isTrue(input.turmaIniciou) && isFalse(input.turmaEncerrada);
}

/** "Iniciar": an active learner of a running class who has not started. */
export function ShowBntIniciar(input: CourseRuleInput): boolean {
  return (
    available(input) && activeLearner(input) && isFalse(input.iniciouCurso) && runningClass(input)
  );
}

/** "Continuar": an active learner of a running class who has started. */
export function ShowBntContinuar(input: CourseRuleInput): boolean {
  return (
    available(input) && activeLearner(input) && isTrue(input.iniciouCurso) && runningClass(input)
  );
}

/** Approved, or active in an ended class: the course stays open to its learner. */
function learnerWithOpenCourse(input: CourseRuleInput): boolean {
  return (
    input.situacaoCursista === 'APROVADO' ||
    (input.situacaoCursista === 'ATIVO' && isTrue(input.turmaEncerrada))
  );
}

/** "Início": the course start page. */
export function ShowBntInicio(input: CourseRuleInput): boolean {
  if (!available(input)) return false;
  if (!isTrue(input.cursista)) return isTrue(input.colaborador);
  return (
    learnerWithOpenCourse(input) ||
    (input.situacaoCursista === 'ATIVO' && isTrue(input.iniciouCurso) && runningClass(input))
  );
}

/** "Conteúdo": the course content, outside the learner's path through it. */
export function ShowBntConteudo(input: CourseRuleInput): boolean {
  if (!available(input)) return false;
  if (!isTrue(input.cursista)) return isTrue(input.colaborador);
  return (
    learnerWithOpenCourse(input) ||
    (input.situacaoCursista === 'ATIVO' &&
      (isFalse(input.turmaIniciou) || isTrue(input.turmaEncerrada)) &&
      isTrue(input.colaborador))
  );
}

function idText(ref: { id?: unknown } | null | undefined): string | number {
  const id = ref?.id;
  return typeof id === 'number' || typeof id === 'string' ? id : '';
}

function browserParams(
  data: Course,
  unit: { id?: unknown } | null | undefined,
  token: string,
  continueCourse: boolean | null,
): CourseBrowserParams {
  const slug = data.instituicao?.slug ?? '';
  return {
    link: VORELA_COURSE_WEBVIEW_LINK(data.id, slug, idText(unit), token, continueCourse),
    share: VORELA_COURSE_SHARE_LINK(slug, data.id),
  };
}

/** Closes the sheet, if any, and opens what the action names. */
export function HandleOnPress({ showModal, screen, navigation, data, token }: HandleOnPressArgs) {
  showModal?.(false);
  const standing = data.mapaAtributos?.usuarioInfo;
  switch (screen) {
    case 'CourseStart':
      if (data.tipoConfiguracaoCurso === 'PAGINA_INICIAL_CONTEUDO') {
        const first = data.mapaAtributos?.primeiraUnidade;
        navigation.navigate('CourseBrowser', browserParams(data, first, token, false));
      } else {
        navigation.navigate('CourseStart', data);
      }
      return;
    case 'CourseStarting':
      navigation.navigate(
        'CourseBrowser',
        browserParams(data, standing?.unidadeAtual, token, false),
      );
      return;
    case 'ContinueCourse':
      navigation.navigate(
        'CourseBrowser',
        browserParams(data, standing?.unidadeAtual, token, true),
      );
      return;
    case 'ContentCourse':
      navigation.navigate(
        'CourseBrowser',
        browserParams(data, standing?.unidadeAtual, token, null),
      );
      return;
    case 'CourseInfo':
      navigation.navigate('CourseInfo', data);
  }
}
