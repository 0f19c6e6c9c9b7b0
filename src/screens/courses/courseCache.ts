/**
 * The last course list received, kept for when the server cannot be reached. Reading never
 * fails: a missing or unreadable cache is an empty list.
 */
import { COLLECTION_MYCURSES } from '../../core/session';
import { storage } from '../../platform/storage';

import type { Course } from './types';

/** The course records of a list, without entries that are not records. */
export function courseRecords(value: unknown): Course[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(
    (entry): entry is Course =>
      typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}

export async function readCachedCourses(): Promise<Course[]> {
  try {
    const text = await storage.getItem(COLLECTION_MYCURSES);
    if (!text) return [];
    return courseRecords(JSON.parse(text)) ?? [];
  } catch {
    return [];
  }
}

/** Stores the list as the server sent it. */
export async function writeCachedCourses(lista: unknown[]): Promise<void> {
  await storage.setItem(COLLECTION_MYCURSES, JSON.stringify(lista));
}
