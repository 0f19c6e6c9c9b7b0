/**
 * The course list as earlier versions kept it, in the secure store: read while the kept copies
 * have nothing newer (a member who updates the app keeps the list), removed once they do.
 * Reading never fails: a missing or unreadable cache is an empty list.
 *
 * The list stays under its key as the JSON text of the list, as every version of the app has
 * read it; when it was written goes beside it, under a key of its own, with the length of the
 * text it belongs to. A cache written without that (by an older version, or cut off between the
 * two writes) still loads, without a time.
 */
import { isPlainRecord } from '../../core/records/plainRecord';
import { storage } from '../../platform/storage';
import { COLLECTION_MYCURSES, COLLECTION_MYCURSES_SAVED_AT } from '../../session';

import type { Course } from './types';

/** The course records of a list, without entries that are not records. */
export function courseRecords(value: unknown): Course[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((entry): entry is Course => isPlainRecord<Course>(entry));
}

/** What the cache holds. */
export interface CachedCourses {
  courses: Course[];
  /** Whether a list was stored at all (an empty list included). */
  stored: boolean;
  /** When it was written; null when the cache does not say. */
  savedAt: Date | null;
}

interface SavedAtEntry {
  savedAt: string;
  /** Length of the list's text when it was written. */
  size: number;
}

function savedAtOf(entryText: string | null, listText: string): Date | null {
  if (!entryText) return null;
  try {
    const entry = JSON.parse(entryText) as Partial<SavedAtEntry> | null;
    if (!entry || typeof entry.savedAt !== 'string' || entry.size !== listText.length) return null;
    const date = new Date(entry.savedAt);
    return Number.isNaN(date.getTime()) ? null : date;
  } catch {
    return null;
  }
}

/** The cached list with the time it was written, when it is known. */
export async function readCourseCache(): Promise<CachedCourses> {
  try {
    const text = await storage.getItem(COLLECTION_MYCURSES);
    if (!text) return { courses: [], stored: false, savedAt: null };
    const courses = courseRecords(JSON.parse(text));
    if (!courses) return { courses: [], stored: false, savedAt: null };
    const savedAt = savedAtOf(
      await storage.getItem(COLLECTION_MYCURSES_SAVED_AT).catch(() => null),
      text,
    );
    return { courses, stored: true, savedAt };
  } catch {
    return { courses: [], stored: false, savedAt: null };
  }
}

/** Stores the list in the form earlier versions wrote: the list, then when it was written. */
export async function writeCachedCourses(lista: unknown[], now: Date = new Date()): Promise<void> {
  const text = JSON.stringify(lista);
  await storage.setItem(COLLECTION_MYCURSES, text);
  const entry: SavedAtEntry = { savedAt: now.toISOString(), size: text.length };
  await storage.setItem(COLLECTION_MYCURSES_SAVED_AT, JSON.stringify(entry));
}

/** Removes the list earlier versions kept, once a newer one is kept elsewhere. */
export async function removeLegacyCourseCache(): Promise<void> {
  try {
    await storage.removeItem(COLLECTION_MYCURSES);
    await storage.removeItem(COLLECTION_MYCURSES_SAVED_AT);
  } catch {
    // Still there: it is read only while nothing newer is kept.
  }
}
