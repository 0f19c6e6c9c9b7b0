/**
 * Course content and a notification's page without a connection: instead of a blank frame
 * (or the browser's own error page inside it), the screen says that the content needs a
 * connection, keeps its bar, and opens the page by itself once the line is back ("Tentar
 * novamente" asks again meanwhile).
 *
 * Signed in through the screen: a stored-session script would also run in the frame's error
 * page, which has no storage. Each screen is opened once online first, so that its code is in.
 */
import type { Page } from '@playwright/test';

import { openFromMyCourses } from './courseNavigation';
import { COURSE, expectSoundScreen, shot } from './faultFixtures';
import {
  back,
  expect,
  FIRST_DRAW,
  openApp,
  presetTheme,
  signIn,
  tab,
  test,
  text,
} from './fixtures';

const frame = (page: Page) => page.locator('[data-testid="browser-web-view"] iframe');

async function expectNeedsConnection(page: Page, route: string): Promise<void> {
  const notice = page.getByTestId('browser-offline');
  await expect(notice).toBeVisible();
  await expect(notice.getByText(text('TG464_01'), { exact: true })).toBeVisible();
  await expect(notice.getByText(text('ME119_04'), { exact: true })).toBeVisible();
  await expect(frame(page)).toHaveCount(0);
  await expect(page.getByTestId('browser-back')).toBeVisible();
  await expectSoundScreen(page, route);
}

async function signedIn(page: Page, theme: 'light' | 'dark' = 'light'): Promise<void> {
  await presetTheme(page, theme);
  await openApp(page);
  await signIn(page);
  await expect(page.getByTestId('MyCourses')).toBeVisible(FIRST_DRAW);
}

const LOOKS = [
  ['phone', { width: 412, height: 915 }, 'light'],
  ['tablet', { width: 1024, height: 1366 }, 'dark'],
] as const;

for (const [size, viewport, theme] of LOOKS) {
  test(`course content offline says it needs a connection; back online it opens by itself (${size}, ${theme})`, async ({
    page,
    pageErrors,
  }) => {
    await page.setViewportSize(viewport);
    await signedIn(page, theme);
    await openFromMyCourses(page, COURSE.started, 'ContinueCourse');
    const content = page.frameLocator('[data-testid="browser-web-view"] iframe');
    await expect(content.getByTestId('site-unit')).toBeVisible(FIRST_DRAW);
    await page.getByTestId('browser-back').click();

    await page.context().setOffline(true);
    await openFromMyCourses(page, COURSE.started, 'ContinueCourse');
    await expect(page.getByTestId('CourseBrowser')).toBeVisible();
    await expectNeedsConnection(page, 'CourseBrowser');
    await shot(page, `content-offline-${size}-${theme}`);
    // Asked again while still offline: the same notice.
    await page.getByTestId('browser-offline-try-again').click();
    await expectNeedsConnection(page, 'CourseBrowser');

    await page.context().setOffline(false);
    await expect(page.getByTestId('browser-offline')).toHaveCount(0);
    await expect(content.getByTestId('site-unit')).toBeVisible(FIRST_DRAW);
    await page.getByTestId('browser-back').click();
    await expect(page.getByTestId('MyCourses')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
}

test('a notification’s page offline says it needs a connection; back online it opens by itself', async ({
  page,
  pageErrors,
}) => {
  await signedIn(page);
  await tab(page, 'Notifications').click();
  const task = page.getByText('Plano de aula comentado', { exact: false }).first();
  await expect(task).toBeVisible(FIRST_DRAW);
  await task.click();
  await expect(page.getByTestId('Browser')).toBeVisible(FIRST_DRAW);
  await expect(frame(page)).toHaveCount(1);
  await back(page).click();

  await page.context().setOffline(true);
  await task.click();
  await expect(page.getByTestId('Browser')).toBeVisible();
  await expectNeedsConnection(page, 'Browser');

  await page.context().setOffline(false);
  await expect(frame(page)).toHaveCount(1);
  await expect(page.getByTestId('browser-offline')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
