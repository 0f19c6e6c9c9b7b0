/**
 * The long lists: the course list with 1,000 courses and the notification
 * centre with 500 notifications, against the baseline app drawing the same
 * number of plain rows.
 */
import type { Browser, Page } from 'playwright-core';

import { buildServer } from '../devserver/app';
import { MEMBER_IDS } from '../devserver/seed/members';
import { listOf, notificationState, seedAnaNotifications } from '../devserver/seed/notifications';
import { signedInAs } from '../e2e/session';

type Row = (name: string, app: string, baseline: string) => void;

interface ListFigures {
  firstMs: number;
  wholeMs: number;
  longTasks: number;
  longTaskMs: number;
  heapMiB: number;
}

const observeLongTasks = () => {
  const w = window as unknown as { __long: { n: number; ms: number } };
  w.__long = { n: 0, ms: 0 };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      w.__long.n += 1;
      w.__long.ms += e.duration;
    }
  }).observe({ type: 'longtask', buffered: true });
};

/** Scrolls the list to its end until `last` is drawn; the time from navigation start. */
async function scrollToEnd(page: Page, list: string, last: string): Promise<number> {
  const deadline = Date.now() + 120_000;
  while (Date.now() < deadline) {
    if (await page.locator(last).count()) break;
    await page
      .locator(list)
      .first()
      .evaluate((el) => {
        const scroller = (el.querySelector('[data-testid] > div') as HTMLElement | null) ?? el;
        for (const node of [el, scroller] as HTMLElement[]) node.scrollTop = node.scrollHeight;
      });
    await page.waitForTimeout(50);
  }
  await page.locator(last).first().waitFor({ state: 'attached', timeout: 5_000 });
  return page.evaluate(() => performance.now());
}

async function figures(
  page: Page,
  url: string,
  first: string,
  list: string,
  last: string,
): Promise<ListFigures> {
  if (url) {
    await page.addInitScript(observeLongTasks);
    await page.goto(url);
  }
  await page.locator(first).first().waitFor({ state: 'visible', timeout: 60_000 });
  const firstMs = await page.evaluate(() => performance.now());
  const wholeMs = await scrollToEnd(page, list, last);
  const { n, ms, heap } = await page.evaluate(() => {
    const w = window as unknown as { __long: { n: number; ms: number } };
    const memory = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory;
    return { n: w.__long.n, ms: w.__long.ms, heap: memory?.usedJSHeapSize ?? 0 };
  });
  return { firstMs, wholeMs, longTasks: n, longTaskMs: ms, heapMiB: heap / 1024 / 1024 };
}

function report(row: Row, title: string, app: ListFigures, base: ListFigures): void {
  row(`${title}: first rows`, `${app.firstMs.toFixed(0)} ms`, `${base.firstMs.toFixed(0)} ms`);
  row(`${title}: whole list`, `${app.wholeMs.toFixed(0)} ms`, `${base.wholeMs.toFixed(0)} ms`);
  row(
    `${title}: long tasks`,
    `${app.longTasks} (${app.longTaskMs.toFixed(0)} ms)`,
    `${base.longTasks} (${base.longTaskMs.toFixed(0)} ms)`,
  );
  row(`${title}: JS heap`, `${app.heapMiB.toFixed(1)} MiB`, `${base.heapMiB.toFixed(1)} MiB`);
}

async function baselineList(
  browser: Browser,
  baseWeb: string,
  count: number,
): Promise<ListFigures> {
  const server = buildServer({ webDir: baseWeb, logger: false });
  const url = await server.listen({ port: 0, host: '127.0.0.1' });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    return await figures(
      page,
      `${url}/?list=${count}`,
      '[data-testid="row"]',
      '[data-testid="BaselineList"]',
      `text=Linha ${count}`,
    );
  } finally {
    await context.close();
    await server.close();
  }
}

export async function measureLists(
  browser: Browser,
  appWeb: string,
  baseWeb: string,
  row: Row,
): Promise<void> {
  const server = buildServer({ webDir: appWeb, logger: false });
  const url = await server.listen({ port: 0, host: '127.0.0.1' });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    await fetch(`${url}/__dev/courses`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: 1000 }),
    });
    const page = await context.newPage();
    await signedInAs(page, url);
    const courses = await figures(
      page,
      url,
      '[data-testid^="course-card-"]',
      '[data-testid="my-courses-list"]',
      '[data-testid$="-101000"]',
    );
    report(row, 'course list, 1,000', courses, await baselineList(browser, baseWeb, 1000));
  } finally {
    await context.close();
    await server.close();
  }
  await measureNotifications(browser, appWeb, baseWeb, row);
}

/** Ana's list made 500 long, from the seeded kinds, newest first. */
function fillNotifications(server: ReturnType<typeof buildServer>, count: number): number {
  const state = notificationState(server.standIn);
  const kinds = seedAnaNotifications(Date.now());
  const list = listOf(state, MEMBER_IDS.ana);
  list.length = 0;
  for (let i = 0; i < count; i += 1) {
    const kind = kinds[i % kinds.length];
    list.push({ ...kind, id: 900001 + i });
  }
  return 900001 + count - 1;
}

async function measureNotifications(
  browser: Browser,
  appWeb: string,
  baseWeb: string,
  row: Row,
): Promise<void> {
  const server = buildServer({ webDir: appWeb, logger: false });
  const url = await server.listen({ port: 0, host: '127.0.0.1' });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const lastId = fillNotifications(server, 500);
    const page = await context.newPage();
    await signedInAs(page, url);
    await page.addInitScript(observeLongTasks);
    await page.goto(url);
    await page
      .getByRole('tab', { name: /^Notificações/ })
      .first()
      .click({ timeout: 60_000 });
    const figuresOf = await figures(
      page,
      '',
      '[data-testid^="notification-9"]',
      '[data-testid="notifications-list"]',
      `[data-testid="notification-${lastId}"]`,
    );
    report(row, 'notification centre, 500', figuresOf, await baselineList(browser, baseWeb, 500));
  } finally {
    await context.close();
    await server.close();
  }
}

/** From pressing "Entrar" to the first course card, median of `runs`. */
export async function loginToFirstCard(
  browser: Browser,
  appWeb: string,
  runs: number,
): Promise<number[]> {
  const server = buildServer({ webDir: appWeb, logger: false });
  const url = await server.listen({ port: 0, host: '127.0.0.1' });
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      await page.goto(url);
      await page.getByTestId('sign-in-identifier').fill('ana.souza@vorela.dev');
      await page.getByTestId('sign-in-password').fill('vorela123');
      // The push token is asked for at start; wait for it as a member would, by not rushing.
      await page.waitForTimeout(300);
      const start = await page.evaluate(() => performance.now());
      await page.getByTestId('sign-in-button').click();
      await page
        .locator('[data-testid^="course-card-"]')
        .first()
        .waitFor({ state: 'visible', timeout: 30_000 });
      times.push((await page.evaluate(() => performance.now())) - start);
      await context.close();
    }
  } finally {
    await server.close();
  }
  return times;
}
