/**
 * The member's progress in each course whose start page she opened: taken from each start-page
 * answer, shown on the course's cards (the list's and the start page's), and kept with the
 * server answers kept for her (the kept-copy store: nothing where she chose to keep nothing on
 * this computer, cleared at sign-out and when another member signs in). Kept with the member
 * it belongs to: another member's progress never shows, and sign-out forgets what is held in
 * memory too.
 */
import { useEffect, useSyncExternalStore } from 'react';

import { keptProgressOf, unitProgress, type UnitProgress } from '../../core/records/unitProgress';
import { keptStore } from '../../platform/keptStore';
import { useAuth } from '../AuthContext';
import { COLLECTION_PROGRESS } from '../storageKeys';

import { forgetWithSession } from './forgetKept';

interface Kept {
  member: string;
  courses: Map<string, UnitProgress>;
  /** Resolves once what was stored has been read in. */
  loaded: Promise<void>;
}

let kept: Kept | undefined;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

async function stored(member: string): Promise<Map<string, UnitProgress>> {
  const courses = new Map<string, UnitProgress>();
  try {
    const text = await keptStore.getItem(COLLECTION_PROGRESS);
    const value = (text ? JSON.parse(text) : null) as { member?: unknown; courses?: unknown };
    if (value?.member !== member || typeof value.courses !== 'object' || !value.courses) {
      return courses;
    }
    for (const [id, entry] of Object.entries(value.courses)) {
      const progress = keptProgressOf(entry);
      if (progress) courses.set(id, progress);
    }
  } catch {
    // An unreadable copy is no progress.
  }
  return courses;
}

/** The member's progress, read in from storage the first time she is asked for. */
function keptFor(member: string): Kept {
  if (kept?.member === member) return kept;
  const entry: Kept = { member, courses: new Map(), loaded: Promise.resolve() };
  entry.loaded = stored(member).then((courses) => {
    if (kept !== entry) return;
    // What a start page answered meanwhile is newer than what was stored.
    for (const [id, progress] of courses)
      if (!entry.courses.has(id)) entry.courses.set(id, progress);
    changed();
  });
  kept = entry;
  return entry;
}

/** Keeps the progress a start-page answer tells (or forgets it when the answer has no units). */
export async function keepCourseProgress(
  member: string | undefined,
  courseId: unknown,
  record: unknown,
): Promise<void> {
  if (!member || (typeof courseId !== 'number' && typeof courseId !== 'string')) return;
  const entry = keptFor(member);
  const id = String(courseId);
  const progress = unitProgress(record);
  const before = entry.courses.get(id);
  if (progress) entry.courses.set(id, progress);
  else entry.courses.delete(id);
  if (before?.concluded !== progress?.concluded || before?.total !== progress?.total) changed();
  await entry.loaded;
  if (kept !== entry) return;
  const text = JSON.stringify({ member, courses: Object.fromEntries(entry.courses) });
  await keptStore.setItem(COLLECTION_PROGRESS, text);
}

/** Forgets every progress held (the stored copy is removed with the session's other keys). */
export function forgetCourseProgress(): void {
  kept = undefined;
  changed();
}
forgetWithSession(forgetCourseProgress);

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The signed-in member's progress in a course; none for a course whose start page she never opened. */
export function useCourseProgress(courseId: unknown): UnitProgress | undefined {
  const { user } = useAuth();
  const member = user.token ? user.id : undefined;
  useEffect(() => {
    if (member) keptFor(member);
  }, [member]);
  return useSyncExternalStore(subscribe, () =>
    member && kept?.member === member ? kept.courses.get(String(courseId)) : undefined,
  );
}
