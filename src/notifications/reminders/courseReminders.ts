/**
 * The course-end reminders left to the phone: scheduled again from each course list that the
 * server sends (those of courses that ended, were approved or left the list go) and at once when
 * the member chooses another lead, and all taken back at sign-out. The classes' last days of the
 * latest list are kept beside the reminders, so that a new lead needs no list. Where
 * notifications cannot be scheduled (the web) nothing is done. Failures are written to the log
 * and otherwise ignored: a reminder is never worth an error.
 */
import { logError } from '../../core/log';
import { localNotifications } from '../../platform/localNotifications';
import { storage } from '../../platform/storage';
import { COLLECTION_REMINDERS } from '../../session';

import { reminderChannel } from './channel';
import { readReminderLead, writeReminderLead, type ReminderLead } from './reminderLead';
import {
  classEnds,
  classEndsOf,
  remindersOf,
  REMINDER_ID_PREFIX,
  type ClassEnd,
} from './reminderSchedule';

/** What is kept: whose list it was, and its classes' last days. */
interface KeptEnds {
  member: string;
  ends: ClassEnd[];
}

/** One change at a time: a list's schedule and a new lead never interleave. */
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(run: () => Promise<T>): Promise<T> {
  const next = queue.then(run, run);
  queue = next.catch(() => undefined);
  return next;
}

async function ours(): Promise<string[]> {
  const ids = await localNotifications.scheduledIds();
  return ids.filter((id) => id.startsWith(REMINDER_ID_PREFIX));
}

async function keptEnds(member: string): Promise<ClassEnd[]> {
  try {
    const text = await storage.getItem(COLLECTION_REMINDERS);
    const kept = (text ? JSON.parse(text) : null) as Partial<KeptEnds> | null;
    return kept && kept.member === member ? classEndsOf(kept.ends) : [];
  } catch {
    return [];
  }
}

/** Leaves to the phone exactly the reminders of these class ends at this lead. */
async function apply(ends: readonly ClassEnd[], lead: ReminderLead, now: Date): Promise<void> {
  const wanted = remindersOf(ends, lead, now);
  if (wanted.length > 0) await localNotifications.createChannel(reminderChannel());
  const keep = new Set(wanted.map((reminder) => reminder.id));
  for (const id of await ours()) {
    if (!keep.has(id)) await localNotifications.cancelScheduled(id);
  }
  for (const reminder of wanted) {
    await localNotifications.schedule(reminder.id, reminder.notification, reminder.at);
  }
}

/** Replaces the reminders left to the phone by those of this member's course list. */
export function scheduleCourseReminders(
  courses: readonly unknown[],
  member: string | undefined,
  now: Date = new Date(),
): Promise<void> {
  if (!localNotifications.canSchedule) return Promise.resolve();
  return inTurn(async () => {
    try {
      const ends = classEnds(courses, now);
      const kept: KeptEnds = { member: member ?? '', ends };
      await storage.setItem(COLLECTION_REMINDERS, JSON.stringify(kept));
      await apply(ends, await readReminderLead(member), now);
    } catch (error) {
      logError('TryCatch Reminders, scheduleCourseReminders function error ---> ', error);
    }
  });
}

/**
 * Keeps the member's new lead and schedules her reminders again at once, from the last days of
 * her latest course list; "off" takes every reminder back. False when the choice could not be
 * kept.
 */
export function chooseReminderLead(
  member: string,
  lead: ReminderLead,
  now: Date = new Date(),
): Promise<boolean> {
  if (!localNotifications.canSchedule) return Promise.resolve(false);
  return inTurn(async () => {
    try {
      await writeReminderLead(member, lead);
    } catch (error) {
      logError('TryCatch Reminders, chooseReminderLead function error ---> ', error);
      return false;
    }
    try {
      await apply(await keptEnds(member), lead, now);
    } catch (error) {
      logError('TryCatch Reminders, chooseReminderLead function error ---> ', error);
    }
    return true;
  });
}

/** Takes back every course reminder and the last days kept for them (at sign-out). */
export function cancelCourseReminders(): Promise<void> {
  if (!localNotifications.canSchedule) return Promise.resolve();
  return inTurn(async () => {
    try {
      await storage.removeItem(COLLECTION_REMINDERS);
    } catch (error) {
      logError('TryCatch Reminders, cancelCourseReminders function error ---> ', error);
    }
    try {
      for (const id of await ours()) await localNotifications.cancelScheduled(id);
    } catch (error) {
      logError('TryCatch Reminders, cancelCourseReminders function error ---> ', error);
    }
  });
}

/** Whether reminders exist here (not in a browser). */
export function remindersAvailable(): boolean {
  return localNotifications.canSchedule;
}
