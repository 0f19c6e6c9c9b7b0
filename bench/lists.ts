/**
 * The long lists: the course list with 1,000 courses and the notification
 * centre with 500 notifications, against the blank app drawing as many
 * plain rows. Each is timed from the tap that opens it (for the course
 * list, "Entrar" on the sign-in screen; for the centre, its tab; for the
 * blank app, its button) until the list's last entry is drawn, scrolled
 * all along as a member does it: the mouse wheel, or a finger's swipes.
 * Long tasks count from the tap on.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';

import { MEMBER_IDS } from '../devserver/seed/members';
import { listOf, notificationState, seedAnaNotifications } from '../devserver/seed/notifications';
import { signedInAs } from '../e2e/session';

import { startProfile, stopProfile, type CpuProfile } from './cpuProfile';
import {
  arm,
  heapAfterCollection,
  longestWaitForEntries,
  longTasksBetween,
  probe,
  probeState,
  seenAt,
} from './pageProbe';
import { withPhone, withStandIn, type StandIn } from './standIn';
import { FIRST_COURSE_CARD, SIGN_IN_READY, typeAnasCredentials } from './startUp';

export type ScrollBy = 'wheel' | 'touch';

export interface ListRun {
  /** From the tap to the first entry drawn. */
  firstMs: number;
  /** From the tap to the last entry drawn. */
  wholeMs: number;
  /** The long tasks (over 50 ms) from the tap to the last entry: how many, the longest. */
  longTasks: number;
  longestMs: number;
  /** The longest time the list did not grow while being scrolled. */
  longestWaitMs: number;
  /** The script heap after a full collection, with the whole list drawn. */
  heapMiB: number;
  /** The height of the list's view (bounded by the screen). */
  viewHeight: number;
  profile?: CpuProfile;
}

interface Watch {
  list: string;
  first: string;
  last: string;
  /** The list's numbered entries. */
  entries: string;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/** One turn of the scrolling: a wheel notch of several lines, or a finger's swipe up the list. */
async function scrollOnce(page: Page, by: ScrollBy, box: Box, cdp?: CDPSession) {
  const x = box.x + box.width / 2;
  if (by === 'wheel') {
    await page.mouse.wheel(0, 400);
    await nextFrame(page);
    return;
  }
  const from = box.y + box.height * 0.8;
  const to = box.y + box.height * 0.2;
  await cdp!.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: from }],
  });
  for (let y = from; y > to; y -= 60) {
    await cdp!.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp!.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Scrolls the list down, as fast as a member would, until its last entry is drawn. */
async function scrollToEnd(page: Page, watch: Watch, by: ScrollBy): Promise<number> {
  const box = await page.locator(watch.list).first().boundingBox();
  if (!box) throw new Error(`${watch.list} is not laid out`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const cdp = by === 'touch' ? await page.context().newCDPSession(page) : undefined;
  try {
    const deadline = Date.now() + 180_000;
    while (Date.now() < deadline) {
      const state = await probeState(page);
      if (state.seen[watch.last] !== undefined) return state.seen[watch.last];
      await scrollOnce(page, by, box, cdp);
    }
  } finally {
    await cdp?.detach();
  }
  throw new Error(`${watch.last} never drawn`);
}

/** After `open` has tapped: the figures up to the last entry. */
async function measure(
  page: Page,
  watch: Watch,
  by: ScrollBy,
  open: () => Promise<void>,
  profiled: boolean,
): Promise<ListRun> {
  await arm(page);
  const session = profiled ? await startProfile(page) : undefined;
  await open();
  const first = await seenAt(page, watch.first);
  const last = await scrollToEnd(page, watch, by);
  const profile = session ? await stopProfile(session) : undefined;
  const state = await probeState(page);
  const tapAt = state.tapAt ?? 0;
  const long = longTasksBetween(state, tapAt, last);
  const viewHeight = await page
    .locator(watch.list)
    .first()
    .evaluate((el) => el.getBoundingClientRect().height);
  return {
    firstMs: first - tapAt,
    wholeMs: last - tapAt,
    longTasks: long.length,
    longestMs: long.reduce((m, [, d]) => Math.max(m, d), 0),
    longestWaitMs: longestWaitForEntries(state, first, last),
    heapMiB: await heapAfterCollection(page),
    viewHeight,
    profile,
  };
}

export async function baselineListRun(
  browser: Browser,
  baseUrl: string,
  count: number,
  by: ScrollBy,
  upTo = count,
): Promise<ListRun> {
  const watch: Watch = {
    list: '[data-testid="BaselineList"]',
    first: '[data-testid^="row-"]',
    last: `[data-testid="row-${upTo}"]`,
    entries: '[data-testid^="row-"]',
  };
  return withPhone(browser, by, async (context) => {
    const page = await context.newPage();
    await probe(page, [watch.first, watch.last, '[data-testid="open-list"]'], watch.entries);
    await page.goto(`${baseUrl}/?list=${count}`);
    await seenAt(page, '[data-testid="open-list"]');
    return measure(page, watch, by, () => page.getByTestId('open-list').click(), false);
  });
}

const COURSES: Watch = {
  list: '[data-testid="my-courses-list"]',
  first: FIRST_COURSE_CARD,
  last: '',
  entries: FIRST_COURSE_CARD,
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
  by: ScrollBy,
  upTo = 1000,
  profiled = false,
): Promise<ListRun> {
  const watch = { ...COURSES, last: `[data-testid="course-card-${100000 + upTo}"]` };
  return withPhone(browser, by, async (context) => {
    const page = await context.newPage();
    await probe(page, [SIGN_IN_READY, watch.first, watch.last], watch.entries);
    await typeAnasCredentials(page, url);
    return measure(page, watch, by, () => page.getByTestId('sign-in-button').click(), profiled);
  });
}

const FIRST_NOTIFICATION_ID = 900001;

/** Ana's notifications made `count` long, from the seeded kinds; the id of the oldest. */
export function fillNotifications(server: StandIn, count: number): number {
  const state = notificationState(server.standIn);
  const kinds = seedAnaNotifications(Date.now());
  const list = listOf(state, MEMBER_IDS.ana);
  list.length = 0;
  for (let i = 0; i < count; i += 1) {
    list.push({ ...kinds[i % kinds.length], id: FIRST_NOTIFICATION_ID + i });
  }
  return FIRST_NOTIFICATION_ID + count - 1;
}

export async function notificationsRun(
  browser: Browser,
  url: string,
  lastId: number,
  by: ScrollBy,
  upTo?: number,
  profiled = false,
): Promise<ListRun> {
  const watch: Watch = {
    list: '[data-testid="notifications-list"]',
    first: '[data-testid^="notification-9"]',
    last: `[data-testid="notification-${upTo ? FIRST_NOTIFICATION_ID + upTo - 1 : lastId}"]`,
    entries: '[data-testid^="notification-9"]',
  };
  return withPhone(browser, by, async (context) => {
    const page = await context.newPage();
    await signedInAs(page, url);
    await probe(page, [watch.first, watch.last, FIRST_COURSE_CARD], watch.entries);
    await page.goto(url);
    await seenAt(page, FIRST_COURSE_CARD);
    const tab = page.getByRole('tab', { name: /Notificações$/ }).first();
    await tab.waitFor({ state: 'visible', timeout: 60_000 });
    return measure(page, watch, by, () => tab.click(), profiled);
  });
}

export { withStandIn };
