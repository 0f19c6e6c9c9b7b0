import { readKept } from '../../components/serverState';
import { isResponse, type Outcome } from '../../core/api/types';
import { scheduleCourseReminders } from '../../notifications/reminders/courseReminders';

import { courseRecords, readCourseCache, removeLegacyCourseCache } from './courseCache';
import type { Course, CourseListAnswer } from './types';

/** The courses of the list's answer; an answer without a list is a failure like any other. */
export function readCourseList(outcome: Outcome<unknown>): Course[] | undefined {
  return isResponse(outcome) ? courseRecords((outcome.data as CourseListAnswer)?.lista) : undefined;
}

/** The list an earlier version kept under its own key, while nothing newer is kept. */
export async function legacyCourseList(): Promise<
  { data: Course[]; savedAt: Date | null } | undefined
> {
  const cached = await readCourseCache();
  return cached.stored ? { data: cached.courses, savedAt: cached.savedAt } : undefined;
}

/** Each list from the server: the reminders follow it, and the older copy is no longer needed. */
export function onLiveList(courses: Course[], member: string | undefined): void {
  void scheduleCourseReminders(courses, member);
  void removeLegacyCourseCache();
}

/** The course list's request, as the kept copies name it. */
export const MY_COURSES_REQUEST = ['courses'] as const;

/** The member's course list as kept on the device, when one is. */
export async function keptCourseList(member: string): Promise<Course[] | undefined> {
  return courseRecords(await readKept(member, MY_COURSES_REQUEST));
}
