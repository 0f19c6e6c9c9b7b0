/**
 * Pictures and the notification centre offline: after one visit the kept course cards show
 * their pictures without a connection (from the service worker's picture cache), the centre
 * shows the count and the pages it showed, and a sign-out and another member's sign-in leave
 * nothing of the first in the browser's caches and database.
 */
import type { Locator, Page } from '@playwright/test';

import { COURSE, openSignedIn } from './faultFixtures';
import { expect, FIRST_DRAW, onTop, presetTheme, shot, signIn, tab, test } from './fixtures';
import { keptKeys } from './keptStore';

test.use({ serviceWorkers: 'allow' });

const PICTURES = 'vorela-pictures';
const card = (page: Page, id: number) => page.getByTestId(`course-card-${id}`);

/** Until the worker has kept the build and controls the page. */
async function controlled(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
}

/** The addresses in the picture cache; null when there is no picture cache. */
function keptPictures(page: Page): Promise<string[] | null> {
  return page.evaluate(async (name) => {
    if (!(await caches.has(name))) return null;
    const keys = await (await caches.open(name)).keys();
    return keys.map((request) => request.url);
  }, PICTURES);
}

/** Every picture drawn in the card: loaded, with its own size, and no default in its place. */
async function expectPicturesShown(page: Page, id: number): Promise<void> {
  const pictures = card(page, id).locator('[data-testid="course-picture"] img');
  await expect(pictures).not.toHaveCount(0);
  await expect
    .poll(() =>
      pictures.evaluateAll((imgs) =>
        imgs.every(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        ),
      ),
    )
    .toBe(true);
  await expect(card(page, id).getByTestId('course-picture-default')).toHaveCount(0);
}

/** Scrolls the list to its end (the web list scrolls in a node of its own). */
async function toEnd(list: Locator): Promise<void> {
  await list.evaluate((node) => {
    const scroller = (node.querySelector('[style*="overflow"]') ?? node) as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
    node.scrollTop = node.scrollHeight;
  });
}

/** Ana's list once it is drawn through the worker, its pictures kept. */
async function listKeptWithPictures(page: Page): Promise<string[]> {
  await controlled(page);
  // The first page was drawn before the worker took it over: once more, through the worker.
  await page.reload();
  await expect(card(page, COURSE.started)).toBeVisible(FIRST_DRAW);
  await expectPicturesShown(page, COURSE.started);
  await expect.poll(async () => (await keptPictures(page))?.length ?? 0).toBeGreaterThan(0);
  return (await keptPictures(page)) ?? [];
}

test.describe('pictures kept for offline use', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`offline after one visit, the kept cards show their pictures (${theme})`, async ({
      page,
      context,
      standIn,
      pageErrors,
    }) => {
      await presetTheme(page, theme);
      await openSignedIn(page, standIn);
      const kept = await listKeptWithPictures(page);
      // Only the server's own file downloads are kept.
      for (const url of kept) expect(url).toMatch(/\/vorela-ws\/arquivos\/[0-9]+\/download$/);

      await context.setOffline(true);
      await page.reload();
      await expect(card(page, COURSE.started)).toBeVisible(FIRST_DRAW);
      await expectPicturesShown(page, COURSE.started);
      await shot(page, `kept-pictures-offline-phone-${theme}`);
      await page.setViewportSize({ width: 1024, height: 768 });
      await expectPicturesShown(page, COURSE.started);
      await shot(page, `kept-pictures-offline-tablet-${theme}`);
      expect(pageErrors.filter((e) => !/vorela-ws|push\/stream/.test(e))).toEqual([]);
    });
  }

  test('the centre shows offline the count and the later page it showed', async ({
    page,
    context,
    standIn,
  }) => {
    await openSignedIn(page, standIn);
    await controlled(page);
    const badge = onTop(page, 'bottom-nav-badge');
    await expect(badge).toHaveText(/^[1-9]\+?$/);
    const unread = await badge.textContent();
    // The badge shows offline the unread count the server gave last, kept with the rest.
    await expect
      .poll(async () => (await keptKeys(page)).filter((k) => k.includes('"unread"')).length)
      .toBe(1);
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId(`course-card-${COURSE.started}`)).toBeVisible(FIRST_DRAW);
    await expect(onTop(page, 'bottom-nav-badge')).toHaveText(unread ?? '');
    await context.setOffline(false);
    await page.reload();
    await expect(page.getByTestId(`course-card-${COURSE.started}`)).toBeVisible(FIRST_DRAW);

    await tab(page, 'Notifications').click();
    const rows = onTop(page, 'Notifications').getByTestId(/^notification-[0-9]+$/);
    await expect(rows.first()).toBeVisible(FIRST_DRAW);
    const header = onTop(page, 'header').getByText(/^\d+ Novas$/);
    const count = await header.textContent();
    expect(count).not.toBe('0 Novas');
    const list = onTop(page, 'notifications-list');
    await expect
      .poll(async () => {
        await toEnd(list);
        return rows.count();
      })
      .toBeGreaterThan(10);
    const shown = await rows.count();
    await expect
      .poll(
        async () => (await keptKeys(page)).filter((k) => /"notifications",10\]$/.test(k)).length,
      )
      .toBe(1);

    await context.setOffline(true);
    await page.reload();
    await tab(page, 'Notifications').click(FIRST_DRAW);
    await expect(rows.first()).toBeVisible(FIRST_DRAW);
    await expect(onTop(page, 'header').getByText(/^\d+ Novas$/)).toHaveText(count ?? '');
    await expect(onTop(page, 'kept-copy-line')).toBeVisible();
    await expect
      .poll(async () => {
        await toEnd(list);
        return rows.count();
      })
      .toBe(shown);
    await shot(page, 'kept-notifications-later-page-offline');
  });

  test('after sign-out and a sign-in as another member, no picture or copy of the first remains', async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page, standIn);
    expect((await listKeptWithPictures(page)).length).toBeGreaterThan(0);

    await tab(page, 'Profile').click();
    await page.getByRole('button', { name: 'Sair' }).click();
    await expect(page.getByTestId('SignIn')).toBeVisible();
    await expect.poll(() => keptPictures(page)).toBeNull();
    await expect.poll(() => keptKeys(page)).toEqual([]);

    // Bruno, with his CPF: his registration asks for his access data first.
    await signIn(page, '529.982.247-25');
    await expect(page.getByTestId('Access')).toBeVisible(FIRST_DRAW);
    expect((await keptPictures(page)) ?? []).toEqual([]);
    expect((await keptKeys(page)).filter((key) => key.includes('"101"'))).toEqual([]);
  });
});
