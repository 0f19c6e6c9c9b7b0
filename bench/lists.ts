/**
 * The long lists: the course list with 1,000 courses and the notification
 * centre with 500 notifications, against the baseline app drawing as many
 * plain rows. Each is timed from the tap that opens it (for the course
 * list, "Entrar" on the sign-in screen; for the centre, its tab; for the
 * baseline, its button) until the list's last entry is drawn, the list
 * scrolled to its end as fast as it grows. Long tasks count while the list
 * draws: from the tap, and for the course list from the sign-in's answer.
 */
import type { Browser, Page } from 'playwright-core';

import { MEMBER_IDS } from '../devserver/seed/members';
import { listOf, notificationState, seedAnaNotifications } from '../devserver/seed/notifications';
import { signedInAs } from '../e2e/session';

import { startProfile, stopProfile, type CpuProfile } from './cpuProfile';
import { arm, longTasksBetween, probe, probeState, seenAt } from './pageProbe';
import { withPhone, withStandIn, type StandIn } from './standIn';
import { FIRST_COURSE_CARD, SIGN_IN_READY, typeAnasCredentials } from './startUp';

export interface ListRun {
  /** From the tap to the first entry drawn. */
  firstMs: number;
  /** From the tap to the last entry drawn. */
  wholeMs: number;
  /** The long tasks (over 50 ms) while the list draws: how many, the longest. */
  longTasks: number;
  longestMs: number;
  /** The longest long task between the tap and the start of drawing, when they differ. */
  beforeDrawingMs: number;
  heapMiB: number;
  profile?: CpuProfile;
}

interface Watch {
  list: string;
  first: string;
  last: string;
}

/** Scrolls the list to its end until the last entry is drawn. */
async function scrollToEnd(page: Page, watch: Watch): Promise<number> {
  const deadline = Date.now() + 180_000;
  while (Date.now() < deadline) {
    const state = await probeState(page);
    if (state.seen[watch.last] !== undefined) return state.seen[watch.last];
    await page
      .locator(watch.list)
      .first()
      .evaluate((el) => {
        const scroller = (el.querySelector('[data-testid] > div') as HTMLElement | null) ?? el;
        for (const node of [el, scroller] as HTMLElement[]) node.scrollTop = node.scrollHeight;
      });
    await page.waitForTimeout(50);
  }
  throw new Error(`${watch.last} never drawn`);
}

/** The end of the answer to the first request whose address holds `part`. */
async function answeredAt(page: Page, part: string): Promise<number | undefined> {
  return page.evaluate((p) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return entries.find((e) => e.name.includes(p))?.responseEnd;
  }, part);
}

/**
 * After `open` has tapped: the figures up to the last entry. The list draws
 * from the tap on, or, with `drawsAfter`, from the answer to that request.
 */
async function measure(
  page: Page,
  watch: Watch,
  open: () => Promise<void>,
  profiled: boolean,
  drawsAfter?: string,
): Promise<ListRun> {
  await arm(page);
  const session = profiled ? await startProfile(page) : undefined;
  await open();
  const first = await seenAt(page, watch.first);
  const last = await scrollToEnd(page, watch);
  const profile = session ? await stopProfile(session) : undefined;
  const state = await probeState(page);
  const tapAt = state.tapAt ?? 0;
  const drawing = (drawsAfter && (await answeredAt(page, drawsAfter))) || tapAt;
  const long = longTasksBetween(state, drawing, last);
  const before = drawing > tapAt ? longTasksBetween(state, tapAt, drawing - 5) : [];
  const heap = await page.evaluate(
    () =>
      (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ??
      0,
  );
  return {
    firstMs: first - tapAt,
    wholeMs: last - tapAt,
    longTasks: long.length,
    longestMs: long.reduce((m, [, d]) => Math.max(m, d), 0),
    beforeDrawingMs: before.reduce((m, [, d]) => Math.max(m, d), 0),
    heapMiB: heap / 1024 / 1024,
    profile,
  };
}

const BASELINE: Watch = {
  list: '[data-testid="BaselineList"]',
  first: '[data-testid^="row-"]',
  last: '',
};

export async function baselineListRun(
  browser: Browser,
  baseUrl: string,
  count: number,
  profiled = false,
): Promise<ListRun> {
  const watch = { ...BASELINE, last: `[data-testid="row-${count}"]` };
  return withPhone(browser, async (context) => {
    const page = await context.newPage();
    await probe(page, [watch.first, watch.last, '[data-testid="open-list"]']);
    await page.goto(`${baseUrl}/?list=${count}`);
    await seenAt(page, '[data-testid="open-list"]');
    return measure(page, watch, () => page.getByTestId('open-list').click(), profiled);
  });
}

const COURSES: Watch = {
  list: '[data-testid="my-courses-list"]',
  first: FIRST_COURSE_CARD,
  last: '[data-testid="course-card-101000"]',
};

/** Ana's list made 1,000 long (ids 100001 to 101000). */
export async function useThousandCourses(url: string): Promise<void> {
  const res = await fetch(`${url}/__dev/courses`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count: 1000 }),
  });
  if (!res.ok) throw new Error(`the stand-in refused 1,000 courses: ${res.status}`);
}

export async function courseListRun(
  browser: Browser,
  url: string,
  profiled = false,
): Promise<ListRun> {
  return withPhone(browser, async (context) => {
    const page = await context.newPage();
    await probe(page, [SIGN_IN_READY, COURSES.first, COURSES.last]);
    await typeAnasCredentials(page, url);
    // The list draws once the sign-in is answered; the tap's own work (the password's
    // hash, the request) is the sign-in screen's and is reported apart.
    return measure(
      page,
      COURSES,
      () => page.getByTestId('sign-in-button').click(),
      profiled,
      '/autenticacao/login',
    );
  });
}

/** Ana's notifications made `count` long, from the seeded kinds; the id of the oldest. */
export function fillNotifications(server: StandIn, count: number): number {
  const state = notificationState(server.standIn);
  const kinds = seedAnaNotifications(Date.now());
  const list = listOf(state, MEMBER_IDS.ana);
  list.length = 0;
  for (let i = 0; i < count; i += 1) {
    list.push({ ...kinds[i % kinds.length], id: 900001 + i });
  }
  return 900001 + count - 1;
}

export async function notificationsRun(
  browser: Browser,
  url: string,
  lastId: number,
  profiled = false,
): Promise<ListRun> {
  const watch: Watch = {
    list: '[data-testid="notifications-list"]',
    first: '[data-testid^="notification-9"]',
    last: `[data-testid="notification-${lastId}"]`,
  };
  return withPhone(browser, async (context) => {
    const page = await context.newPage();
    await signedInAs(page, url);
    await probe(page, [watch.first, watch.last, FIRST_COURSE_CARD]);
    await page.goto(url);
    await seenAt(page, FIRST_COURSE_CARD);
    const tab = page.getByRole('tab', { name: /^Notificações/ }).first();
    await tab.waitFor({ state: 'visible', timeout: 60_000 });
    return measure(page, watch, () => tab.click(), profiled);
  });
}

export { withStandIn };
