import type { ServerRequest } from '../core/api';
import {
  encodeRFC3986,
  isResponse,
  VORELA_COURSE_INFO,
  VORELA_COURSE_SHARE_LINK,
  VORELA_COURSE_START,
  VORELA_COURSE_WEBVIEW_LINK,
  VORELA_NOTIFICATION_WEBVIEW_REDIRECT,
  type Outcome,
} from '../core/api';
import { logError } from '../core/log';
import type { Course } from '../core/records/course';
import { isPlainRecord } from '../core/records/plainRecord';
import {
  getCurrentRoute,
  navigate,
  replace,
  whenNavigationReady,
  type NavigationArgs,
} from '../navigation';
import { splash } from '../platform/splash';

import { isCourseNotificationType, NotificationType, type NotificationRecord } from './types';

export interface NotificationHandlerInput {
  notification: NotificationRecord;
  request: ServerRequest;
  userToken: string | undefined;
  /** True when the press came from a local notification. */
  isFromPush?: boolean;
}

const START_TYPES = new Set<string>([
  NotificationType.INICIANDO,
  NotificationType.ENCERRANDO,
  NotificationType.APROVADO,
  NotificationType.INSCRICAO_ACEITA,
  NotificationType.TURMA_FINALIZANDO,
]);

const INFO_TYPES = new Set<string>([
  NotificationType.REPROVADO,
  NotificationType.ABANDONADO,
  NotificationType.CANCELADO,
  NotificationType.ALOCADO,
  NotificationType.IMPORTADO,
  NotificationType.INSCRICAO_RECUSADA,
]);

const DOCUMENT_TYPES = new Set<string>([
  NotificationType.CERTIFICADO_DISPONIVEL,
  NotificationType.ATESTADO_DISPONIVEL,
  NotificationType.DECLARACAO_DISPONIVEL,
]);

/** The pause before the splash goes, once a notification has been routed. */
export const SPLASH_PAUSE_MS = 100;

type Record_ = Record<string, unknown>;

interface Press {
  notification: NotificationRecord;
  request: ServerRequest;
  userToken: string;
  isFromPush: boolean;
}

function objectOf(value: unknown): Record_ | undefined {
  return isPlainRecord<Record_>(value) ? value : undefined;
}

/** A record id: a positive whole number (or its digits); anything else is none. */
function idOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^[1-9][0-9]{0,15}$/.test(value)) return Number(value);
  return undefined;
}

/** An institution slug as it may stand in an address: letters, digits, "-" and "_". */
function slugOf(value: unknown): string | undefined {
  return typeof value === 'string' && /^[A-Za-z0-9_-]{1,100}$/.test(value) ? value : undefined;
}

function bodyOf(outcome: Outcome<unknown>): Record_ | undefined {
  return isResponse(outcome) ? objectOf(outcome.data) : undefined;
}

/** A course record the server sent: the course screens read it field by field. */
function courseOf(record: Record_): Course {
  return record as Course;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Go to a route: replace the screen on top when a push press finds that route there. */
function goTo(target: NavigationArgs, isFromPush: boolean): void {
  if (isFromPush && getCurrentRoute()?.name === target[0]) replace(...target);
  else navigate(...target);
}

async function openCourseStart(input: Press): Promise<void> {
  const { notification, request, userToken, isFromPush } = input;
  const slug = slugOf(objectOf(notification.instituicao)?.slug);
  const courseId = idOf(objectOf(notification.curso)?.id);
  if (slug === undefined || courseId === undefined) return;

  const record = bodyOf(await request('get', VORELA_COURSE_START(slug, courseId)));
  if (!record) return;
  if (record.tipoConfiguracaoCurso === 'PAGINA_INICIAL_CONTEUDO') {
    const firstUnit = idOf(objectOf(objectOf(record.mapaAtributos)?.primeiraUnidade)?.id);
    if (firstUnit === undefined) return;
    goTo(
      [
        'CourseBrowser',
        {
          link: VORELA_COURSE_WEBVIEW_LINK(courseId, slug, firstUnit, userToken, false),
          share: VORELA_COURSE_SHARE_LINK(slug, courseId),
        },
      ],
      isFromPush,
    );
    return;
  }
  goTo(['CourseStart', courseOf(record)], isFromPush);
}

async function openCourseInfo(input: Press, withDocument: boolean): Promise<void> {
  const { notification, request, isFromPush } = input;
  const slug = slugOf(objectOf(notification.instituicao)?.slug);
  const courseId = idOf(objectOf(notification.curso)?.id);
  if (slug === undefined || courseId === undefined) return;

  const record = bodyOf(await request('get', VORELA_COURSE_INFO(slug, courseId)));
  if (!record) return;
  const params: Record_ = {
    ...record,
    instituicao: notification.instituicao,
    mapaAtributos: { usuarioInfo: record.usuarioInfo },
  };
  if (withDocument) {
    const documentId = objectOf(record.usuarioInfo)?.idDocumentoConclusao;
    params.downlodDocument =
      documentId !== undefined && documentId !== null && documentId !== 0 && documentId !== '0';
  }
  goTo(['CourseInfo', courseOf(params)], isFromPush);
}

function openRedirect(input: Press): void {
  const { notification, userToken, isFromPush } = input;
  const slug = objectOf(notification.instituicao)?.slug;
  const link = VORELA_NOTIFICATION_WEBVIEW_REDIRECT({
    tipo: notification.tipo,
    token: userToken,
    idCurso: idOf(objectOf(notification.curso)?.id),
    slugInst: typeof slug === 'string' && slug !== '' ? encodeRFC3986(slug) : undefined,
    idTurma: idOf(objectOf(notification.turma)?.id),
    idMenssagem: idOf(objectOf(notification.itemMensagemTexto)?.id),
    idFerramenta: idOf(objectOf(notification.itemFerramenta)?.id),
  });
  goTo(['Browser', { link }], isFromPush);
}

/**
 * Opens the screen a notification concerns. Waits, without holding anything up, until the
 * navigation container is ready; then, by `tipo`, opens the course's start page or content,
 * its information page (with the conclusion document download when one is announced), or the
 * site's page for the notification. Whatever happens, hides the splash screen 100 ms later.
 */
export async function notificationHandler({
  notification,
  request,
  userToken,
  isFromPush = false,
}: NotificationHandlerInput): Promise<void> {
  await whenNavigationReady();
  const input: Press = { notification, request, userToken: userToken ?? '', isFromPush };
  try {
    const tipo = notification?.tipo;
    if (START_TYPES.has(tipo)) await openCourseStart(input);
    else if (INFO_TYPES.has(tipo)) await openCourseInfo(input, false);
    else if (DOCUMENT_TYPES.has(tipo)) await openCourseInfo(input, true);
    else if (isCourseNotificationType(tipo)) openRedirect(input);
  } catch (error) {
    logError('TryCatch notificationHandler, notificationHandler function error ---> ', error);
  }
  await wait(SPLASH_PAUSE_MS);
  splash.hide();
}
