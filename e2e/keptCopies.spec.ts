/**
 * What the member has seen opens at once: the course list, a course's start and information
 * pages and the notification centre, kept on the device from her last visit, show within 1.5 s
 * while their answers are held, with a quiet line saying when they were saved; offline they show
 * what they showed online, a course's content says it needs a connection, and the screen shown
 * asks again by itself once the line is back. Her copies go at sign-out.
 */
import type { Page } from '@playwright/test';

import { openFromMyCourses } from './courseNavigation';
import { addFault, COURSE, openSignedIn, rulesUsed } from './faultFixtures';
import { back, expect, FIRST_DRAW, onTop, shot, signIn, tab, test, text } from './fixtures';
import { keptKeys } from './keptStore';

const AT_ONCE = { timeout: 1500 };
const START = `instituicao/ufvr/curso/${COURSE.started}/inicio`;
const INFO = `instituicao/ufvr/curso/${COURSE.approved}/informacao`;
const PAGES = 'sistema/notificacoes/desloca';

const firstModule = (page: Page) =>
  onTop(page, 'CourseStart').locator('[data-testid^="module-"]').first();
const firstNotification = (page: Page) =>
  onTop(page, 'Notifications').locator('[data-testid^="notification-"]').first();

/** Ana visits her list, a start page, an information page and the centre, answered. */
async function visitOnce(page: Page): Promise<void> {
  await expect(page.getByTestId(`course-card-${COURSE.started}`)).toBeVisible();
  await openFromMyCourses(page, COURSE.started, 'CourseStart');
  await expect(firstModule(page)).toBeVisible(FIRST_DRAW);
  await back(page).click();
  await openFromMyCourses(page, COURSE.approved, 'CourseInfo');
  await expect(onTop(page, 'course-description')).toBeVisible(FIRST_DRAW);
  await back(page).click();
  await tab(page, 'Notifications').click();
  await expect(firstNotification(page)).toBeVisible(FIRST_DRAW);
  await tab(page, 'MyCourses').click();
  await expect.poll(async () => (await keptKeys(page)).length).toBeGreaterThanOrEqual(4);
}

test.describe('copies kept on the device', () => {
  test('with every answer held, each screen shows its kept copy within 1.5 s, then its line', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openSignedIn(page, standIn);
    await visitOnce(page);

    await addFault(standIn, { stall: true, pathPrefix: 'cursos/lista/meus', count: 1 });
    await page.reload();
    await expect(page.getByTestId('MyCourses')).toBeVisible(FIRST_DRAW);
    await expect(page.getByTestId(`course-card-${COURSE.started}`)).toBeVisible(AT_ONCE);
    await expect(page.getByTestId('my-courses-loading')).toHaveCount(0);
    await expect(page.getByTestId('saved-list-line')).toContainText(text('ME119_03'));
    await rulesUsed(standIn);

    for (const [path, open, shown] of [
      [
        START,
        () => openFromMyCourses(page, COURSE.started, 'CourseStart'),
        () => firstModule(page),
      ],
      [
        INFO,
        () => openFromMyCourses(page, COURSE.approved, 'CourseInfo'),
        () => onTop(page, 'course-description'),
      ],
      [PAGES, () => tab(page, 'Notifications').click(), () => firstNotification(page)],
    ] as const) {
      await addFault(standIn, { stall: true, pathPrefix: path, count: 1 });
      await open();
      await expect(shown()).toBeVisible(AT_ONCE);
      await expect(onTop(page, 'kept-copy-line')).toContainText(text('ME119_03'));
      await shot(page, `kept-waiting-${path.split('/').pop()}`);
      if (path === PAGES) await tab(page, 'MyCourses').click();
      else await back(page).click();
    }
    expect(pageErrors.filter((e) => !e.includes('/vorela-ws/'))).toEqual([]);
  });

  test('offline after one visit: the same screens, a course content that needs the connection; back online the screen asks again', async ({
    page,
    context,
    standIn,
    pageErrors,
  }) => {
    await openSignedIn(page, standIn);
    await visitOnce(page);
    await context.setOffline(true);

    await openFromMyCourses(page, COURSE.started, 'CourseStart');
    await expect(firstModule(page)).toBeVisible(AT_ONCE);
    await expect(onTop(page, 'kept-copy-line')).toContainText(text('ME119_02'));
    await shot(page, 'kept-course-start-offline');
    // A unit's content is a page of the site: it says it needs the connection.
    await onTop(page, 'CourseStart').locator('[data-testid^="unit-tile-"]').first().click();
    await expect(onTop(page, 'browser-offline')).toContainText(text('ME119_04'));
    await shot(page, 'kept-course-content-offline');
    await back(page).click();
    await back(page).click();

    await openFromMyCourses(page, COURSE.approved, 'CourseInfo');
    await expect(onTop(page, 'course-description')).toBeVisible(AT_ONCE);
    await back(page).click();

    await tab(page, 'Notifications').click();
    await expect(firstNotification(page)).toBeVisible(AT_ONCE);
    await expect(onTop(page, 'kept-copy-line')).toContainText(text('ME119_02'));
    await shot(page, 'kept-notifications-offline');

    const asked = page.waitForRequest((r) => r.url().includes(PAGES));
    await context.setOffline(false);
    await asked;
    await expect(onTop(page, 'kept-copy-line')).toHaveCount(0);
    await expect(firstNotification(page)).toBeVisible();
    expect(pageErrors.filter((e) => !e.includes('/vorela-ws/'))).toEqual([]);
  });

  test('after sign-out and a sign-in as another member, nothing of the first is kept', async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page, standIn);
    await visitOnce(page);
    const ana = (await keptKeys(page)).filter((key) => key.includes('"101"'));
    expect(ana.length).toBeGreaterThanOrEqual(4);

    await tab(page, 'Profile').click();
    await page.getByRole('button', { name: 'Sair' }).click();
    await expect(page.getByTestId('SignIn')).toBeVisible();
    await expect.poll(() => keptKeys(page)).toEqual([]);

    // Bruno, with his CPF: his registration asks for his access data first.
    await signIn(page, '529.982.247-25');
    await expect(page.getByTestId('Access')).toBeVisible(FIRST_DRAW);
    expect((await keptKeys(page)).filter((key) => key.includes('"101"'))).toEqual([]);
    const stored = await page.evaluate(() => Object.keys(window.localStorage));
    expect(stored.filter((key) => key.startsWith('@vorela:mycurses'))).toEqual([]);
  });
});

test("the sign-in screen's first scripts carry neither the server-state layer nor its store", async ({
  page,
  request,
  standIn,
}) => {
  await page.goto(standIn.url);
  const scripts = await page
    .locator('script[src]')
    .evaluateAll((nodes) => nodes.map((s) => s.getAttribute('src') ?? ''));
  expect(scripts.length).toBeGreaterThan(0);
  for (const src of scripts) {
    const code = await (await request.get(new URL(src, standIn.url).href)).text();
    // The layer's library (its connection manager, the per-request persister) and the copies'
    // format, as the build writes them.
    for (const mark of ['onlineManager', 'persisterFn', 'vorela-kept-1']) {
      expect([src, mark, code.includes(mark)]).toEqual([src, mark, false]);
    }
  }
});
