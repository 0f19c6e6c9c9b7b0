/**
 * What the course screens need when they are opened from their address: the course record from
 * the member's list (read again from the server, or the list kept on the device when the
 * server cannot be reached), and the site links, made again with the session's token.
 */
import { VORELA_MY_COURSES } from '../../core/api/endpoints';
import {
  VORELA_COURSE_SHARE_LINK,
  VORELA_COURSE_WEBVIEW_LINK,
  VORELA_NOTIFICATION_WEBVIEW_REDIRECT,
} from '../../core/api/links';
import { isResponse } from '../../core/api/types';
import type { AddressContext, AddressParams } from '../../navigation';

import { courseRecords, readCourseCache } from './courseCache';
import { keptCourseList } from './keptCourseList';
import type { Course } from './types';

/** The member's course of that id: from the server's list, or the kept one without a server. */
export async function courseOfAddress(
  address: AddressParams,
  { request, member }: AddressContext,
): Promise<Course | undefined> {
  const id = address.curso;
  if (!id) return undefined;
  const outcome = await request<{ lista?: unknown }>('post', VORELA_MY_COURSES, {});
  const fromServer = isResponse(outcome) ? courseRecords(outcome.data?.lista) : undefined;
  const list = fromServer ?? (await keptCourseList(member)) ?? (await readCourseCache()).courses;
  return list.find((course) => String(course.id) === id && !!course.instituicao?.slug);
}

/** The course content at the address's unit, as the course actions open it. */
export async function courseContentOfAddress(
  address: AddressParams,
  context: AddressContext,
): Promise<{ link: string; share: string } | undefined> {
  const course = await courseOfAddress(address, context);
  const unit = address.unidade;
  const slug = course?.instituicao?.slug;
  if (!course || !slug || !unit) return undefined;
  const resume = address.continuar === 'sim' ? true : address.continuar === 'nao' ? false : null;
  return {
    link: VORELA_COURSE_WEBVIEW_LINK(course.id, slug, unit, context.token, resume),
    share: VORELA_COURSE_SHARE_LINK(slug, course.id),
  };
}

/** A notification's page on the site, from the parts its address names. */
export async function noticeOfAddress(
  address: AddressParams,
  { token }: AddressContext,
): Promise<{ link: string } | undefined> {
  if (!address.tipo || !token) return undefined;
  return {
    link: VORELA_NOTIFICATION_WEBVIEW_REDIRECT({
      token,
      tipo: address.tipo,
      slugInst: address.instituicao,
      idCurso: address.curso,
      idTurma: address.turma,
      idMenssagem: address.mensagem,
      idFerramenta: address.ferramenta,
    }),
  };
}
