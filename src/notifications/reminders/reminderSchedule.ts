/**
 * Which course-end reminders a course list asks for, and when. A reminder is for a learner
 * active in a running class of an active course that ends within the next REMINDER_DAYS days
 * (the server's count of days until the class ends). It shows on the morning `lead` days
 * before the class's last day (the member's choice, the day before unless she chose otherwise),
 * saying "Encerra amanhã" or "Encerra em N dias", and opens the course's start page when
 * pressed. A morning already past gets no reminder.
 *
 * The list gives the classes' last days (`classEnds`), which are kept, so that a new lead can be
 * scheduled again without the list (`remindersOf`).
 */
import { fillParam, t } from '../../core/messages';
import { isPlainRecord } from '../../core/records/plainRecord';
import type { LocalNotification } from '../../platform/localNotifications/types';
import { NotificationType } from '../types';

import { REMINDER_CHANNEL_ID } from './channel';
import { DEFAULT_REMINDER_LEAD, type ReminderLead } from './reminderLead';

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

/** A class that ends soon: what its reminder needs. */
export interface ClassEnd {
  /** The course's id. */
  id: number;
  /** The class's last day, a date of the phone's calendar: "YYYY-MM-DD". */
  lastDay: string;
  /** The reminder's title: the course's short name (its name when it has none). */
  title: string;
  /** The course's full name. */
  nome: string;
  slug: string;
  sigla: string;
}

type Fields = Record<string, unknown>;

const fieldsOf = (value: unknown): Fields | undefined => (isPlainRecord(value) ? value : undefined);

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function courseId(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : undefined;
}

const two = (n: number) => String(n).padStart(2, '0');

function dayText(day: Date): string {
  return `${String(day.getFullYear())}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The morning `before` days before the given day, at the reminder's hour; none for a bad day. */
function morningBefore(lastDay: string, before: number): Date | undefined {
  const match = DAY.exec(lastDay);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  return new Date(year, month - 1, day - before, REMINDER_HOUR, 0, 0, 0);
}

function classEndOf(value: unknown, now: Date): ClassEnd | undefined {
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
  // The last day is `days` after today.
  const lastDay = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  const title = textOf(course.nomeResumido) || textOf(course.nome);
  return {
    id,
    lastDay: dayText(lastDay),
    title,
    nome: textOf(course.nome) || title,
    slug,
    sigla: textOf(institution?.sigla),
  };
}

/** The classes of a course list that end soon, each course once. */
export function classEnds(courses: readonly unknown[], now: Date): ClassEnd[] {
  const seen = new Set<number>();
  const ends: ClassEnd[] = [];
  for (const course of courses) {
    const end = classEndOf(course, now);
    if (!end || seen.has(end.id)) continue;
    seen.add(end.id);
    ends.push(end);
  }
  return ends;
}

/** The class ends of a kept text, without entries that are not class ends. */
export function classEndsOf(value: unknown): ClassEnd[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is ClassEnd => {
    const end = fieldsOf(entry);
    return (
      !!end &&
      courseId(end.id) !== undefined &&
      typeof end.lastDay === 'string' &&
      morningBefore(end.lastDay, 0) !== undefined &&
      typeof end.title === 'string' &&
      typeof end.nome === 'string' &&
      typeof end.slug === 'string' &&
      end.slug !== '' &&
      typeof end.sigla === 'string'
    );
  });
}

function reminderOf(end: ClassEnd, lead: ReminderLead, now: Date): Reminder | undefined {
  const at = morningBefore(end.lastDay, lead);
  if (!at || at.getTime() <= now.getTime()) return undefined;
  const body = lead === 1 ? t('TG402_02') : fillParam(t('TG402_03'), 'DIAS', String(lead));
  // The press is answered as the platform's own notice of a class that ends: the start page.
  const record = {
    tipo: NotificationType.ENCERRANDO,
    curso: { id: end.id, nome: end.nome },
    instituicao: { slug: end.slug, sigla: end.sigla },
  };
  return {
    id: `${REMINDER_ID_PREFIX}${String(end.id)}`,
    at,
    notification: {
      title: end.title,
      body,
      subtitle: end.sigla,
      channelId: REMINDER_CHANNEL_ID,
      data: { notification: JSON.stringify(record) },
      smallIcon: 'noticon',
      color: '#0081D0',
      bigText: body,
      pressActionId: 'default',
    },
  };
}

/** The reminders of these class ends at `now` for a lead, soonest first; none when "off". */
export function remindersOf(ends: readonly ClassEnd[], lead: ReminderLead, now: Date): Reminder[] {
  if (lead === 0) return [];
  const reminders: Reminder[] = [];
  for (const end of ends) {
    const reminder = reminderOf(end, lead, now);
    if (reminder) reminders.push(reminder);
  }
  return reminders.sort((a, b) => a.at.getTime() - b.at.getTime()).slice(0, MAX_REMINDERS);
}

/** The reminders a course list asks for at `now`, soonest first. */
export function courseReminders(
  courses: readonly unknown[],
  now: Date,
  lead: ReminderLead = DEFAULT_REMINDER_LEAD,
): Reminder[] {
  return remindersOf(classEnds(courses, now), lead, now);
}
