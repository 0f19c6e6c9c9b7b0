/**
 * The course-end reminders left to the phone: scheduled again from each course list that the
 * server sends (those of courses that ended, were approved or left the list go), and all
 * taken back at sign-out. Where notifications cannot be scheduled (the web) nothing is done.
 * Failures are written to the log and otherwise ignored: a reminder is never worth an error.
 */
import { logError } from '../../core/log';
import { localNotifications } from '../../platform/localNotifications';

import { reminderChannel } from './channel';
import { courseReminders, REMINDER_ID_PREFIX } from './reminderSchedule';

async function ours(): Promise<string[]> {
  const ids = await localNotifications.scheduledIds();
  return ids.filter((id) => id.startsWith(REMINDER_ID_PREFIX));
}

/** Replaces the reminders left to the phone by those of this course list. */
export async function scheduleCourseReminders(
  courses: readonly unknown[],
  now: Date = new Date(),
): Promise<void> {
  if (!localNotifications.canSchedule) return;
  try {
    const wanted = courseReminders(courses, now);
    await localNotifications.createChannel(reminderChannel());
    const keep = new Set(wanted.map((reminder) => reminder.id));
    for (const id of await ours()) {
      if (!keep.has(id)) await localNotifications.cancelScheduled(id);
    }
    for (const reminder of wanted) {
      await localNotifications.schedule(reminder.id, reminder.notification, reminder.at);
    }
  } catch (error) {
    logError('TryCatch Reminders, scheduleCourseReminders function error ---> ', error);
  }
}

/** Takes back every course reminder (at sign-out). */
export async function cancelCourseReminders(): Promise<void> {
  if (!localNotifications.canSchedule) return;
  try {
    for (const id of await ours()) await localNotifications.cancelScheduled(id);
  } catch (error) {
    logError('TryCatch Reminders, cancelCourseReminders function error ---> ', error);
  }
}
