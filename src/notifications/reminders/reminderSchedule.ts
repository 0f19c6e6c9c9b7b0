/**
 * Which course-end reminders a course list asks for, and when. A reminder is for a learner
 * active in a running class of an active course that ends within the next REMINDER_DAYS days
 * (the server's count of days until the class ends): it shows on the morning of the day before
 * the class's last day, saying "Encerra amanhã", and opens the course's start page when
 * pressed. A morning already past gets no reminder.
 */
import { t } from '../../core/messages';
import { isPlainRecord } from '../../core/records/plainRecord';
import type { LocalNotification } from '../../platform/localNotifications/types';
import { NotificationType } from '../types';

import { REMINDER_CHANNEL_ID } from './channel';

/** How many days ahead a class's end is reminded of. */
export const REMINDER_DAYS = 30;
/** At most this many reminders at a time, the soonest (phones keep a limited number). */
export const MAX_REMINDERS = 30;
/** The hour of the morning the reminder shows, in the phone's local time. */
export const REMINDER_HOUR = 9;
/** Every reminder's id starts so, followed by the course id. */
export const REMINDER_ID_PREFIX = 'lembrete-curso-';

export interface Reminder {
  id: string;
  at: Date;
  notification: LocalNotification;
}

type Fields = Record<string, unknown>;

const fieldsOf = (value: unknown): Fields | undefined => (isPlainRecord(value) ? value : undefined);

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function courseId(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : undefined;
}

/** The morning `days` days after the day of `now`, at the reminder's hour. */
function morningAfter(now: Date, days: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, REMINDER_HOUR, 0, 0, 0);
}

function reminderOf(value: unknown, now: Date): Reminder | undefined {
  const course = fieldsOf(value);
  const standing = fieldsOf(fieldsOf(course?.mapaAtributos)?.usuarioInfo);
  const institution = fieldsOf(course?.instituicao);
  const id = courseId(course?.id);
  const slug = textOf(institution?.slug);
  if (!course || !standing || id === undefined || slug === '') return undefined;
  if (course.situacao === 'INATIVO') return undefined;
  if (standing.cursista !== true || standing.situacaoCursista !== 'ATIVO') return undefined;
  if (standing.turmaEncerrada === true) return undefined;
  const days = standing.quantidadeDiasEncerrar;
  if (typeof days !== 'number' || !Number.isInteger(days)) return undefined;
  if (days < 1 || days > REMINDER_DAYS) return undefined;
  // The last day is `days` after today; the reminder, the morning of the day before it.
  const at = morningAfter(now, days - 1);
  if (at.getTime() <= now.getTime()) return undefined;

  const name = textOf(course.nomeResumido) || textOf(course.nome);
  const sigla = textOf(institution?.sigla);
  const body = t('TG402_02');
  // The press is answered as the platform's own notice of a class that ends: the start page.
  const record = {
    tipo: NotificationType.ENCERRANDO,
    curso: { id, nome: textOf(course.nome) || name },
    instituicao: { slug, sigla },
  };
  return {
    id: `${REMINDER_ID_PREFIX}${id}`,
    at,
    notification: {
      title: name,
      body,
      subtitle: sigla,
      channelId: REMINDER_CHANNEL_ID,
      data: { notification: JSON.stringify(record) },
      smallIcon: 'noticon',
      color: '#0081D0',
      bigText: body,
      pressActionId: 'default',
    },
  };
}

/** The reminders a course list asks for at `now`, soonest first. */
export function courseReminders(courses: readonly unknown[], now: Date): Reminder[] {
  const seen = new Set<string>();
  const reminders: Reminder[] = [];
  for (const course of courses) {
    const reminder = reminderOf(course, now);
    if (!reminder || seen.has(reminder.id)) continue;
    seen.add(reminder.id);
    reminders.push(reminder);
  }
  return reminders.sort((a, b) => a.at.getTime() - b.at.getTime()).slice(0, MAX_REMINDERS);
}
