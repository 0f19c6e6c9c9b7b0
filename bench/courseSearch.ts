/**
 * The course search with 1,000 courses: the words typed one key at a time, as a member types
 * them, into the search of My Courses. For each key: the time from the key to the next frame
 * drawn after it (the browser's event timing), and the long tasks (over 50 ms) while typing.
 */
import type { Browser, Page } from 'playwright-core';

import { signedInAs } from '../e2e/session';

import { useThousandCourses } from './lists';
import { withPhone } from './standIn';
import { median, ms } from './stats';

export interface SearchRun {
  keys: number;
  /** Key to next frame, for the keys that took over 16 ms (the browser reports no others). */
  slowKeyMs: number[];
  longTasks: number;
  longestTaskMs: number;
}

/** Typed into the search: the last course of the list is the one left. */
export const SEARCH_WORDS = 'indigena 1000';
const LAST_CARD = '[data-testid="course-search-results"] [data-testid="course-card-101000"]';

const WATCH_SOURCE = `() => {
  const w = { keys: 0, slow: [], long: [] };
  window.__search = w;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'keydown') w.slow.push(e.duration);
  }).observe({ type: 'event', durationThreshold: 16 });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.long.push(e.duration);
  }).observe({ type: 'longtask' });
  addEventListener('keydown', () => { w.keys += 1; }, true);
}`;

async function typeSearch(page: Page): Promise<SearchRun> {
  await page.getByRole('button', { name: 'Buscar curso' }).click();
  const field = page.getByRole('textbox', { name: 'Buscar curso' });
  await field.waitFor({ state: 'visible' });
  await page.evaluate(`(${WATCH_SOURCE})()`);
  // A member's pace: a key every 120 ms.
  await field.pressSequentially(SEARCH_WORDS, { delay: 120 });
  await page.locator(LAST_CARD).waitFor({ state: 'visible', timeout: 60_000 });
  // The observers report after the frame.
  await page.waitForTimeout(500);
  const seen = (await page.evaluate('window.__search')) as {
    keys: number;
    slow: number[];
    long: number[];
  };
  return {
    keys: seen.keys,
    slowKeyMs: seen.slow,
    longTasks: seen.long.length,
    longestTaskMs: seen.long.reduce((m, d) => Math.max(m, d), 0),
  };
}

async function courseSearchRun(browser: Browser, url: string): Promise<SearchRun> {
  return withPhone(browser, 'wheel', async (context) => {
    const page = await context.newPage();
    await signedInAs(page, url);
    await page.goto(url);
    await page.locator('[data-testid="course-card-100001"]').waitFor({ timeout: 60_000 });
    return typeSearch(page);
  });
}

interface Report {
  row(name: string, app: string, blank: string, note?: string): void;
  target(name: string, met: boolean, detail: string): void;
  results: Record<string, unknown>;
}

/** Searches `runs` times in a list of 1,000 courses and reports the keystroke figures. */
export async function reportCourseSearch(
  browser: Browser,
  url: string,
  runs: number,
  report: Report,
): Promise<void> {
  await useThousandCourses(url);
  const all: SearchRun[] = [];
  for (let i = 0; i < runs; i += 1) all.push(await courseSearchRun(browser, url));
  const keys = all.reduce((n, r) => n + r.keys, 0);
  const slow = all.flatMap((r) => r.slowKeyMs);
  const longest = Math.max(...all.map((r) => r.longestTaskMs));
  const withLong = all.filter((r) => r.longTasks > 0).length;
  report.row(
    '1,000 courses, search: key to next frame',
    slow.length
      ? `${slow.length}/${keys} over 16 ms, worst ${ms(Math.max(...slow))}`
      : `${keys} keys, all within 16 ms`,
    '-',
    slow.length ? `median of those ${ms(median(slow))}` : '',
  );
  report.row(
    '1,000 courses, search: long tasks',
    `${withLong}/${all.length} runs, max ${ms(longest)}`,
    '-',
    `"${SEARCH_WORDS}" a key every 120 ms`,
  );
  report.target(
    'no long task over 50 ms while typing a search in 1,000 courses',
    withLong === 0,
    withLong
      ? `${withLong}/${all.length} runs had one, longest ${ms(longest)}`
      : `none in ${all.length} runs`,
  );
  report.results.courseSearch = all;
}
