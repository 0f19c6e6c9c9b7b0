/**
 * With the browser's back-forward cache on, as members have it (Playwright turns it off by
 * default): pages left for another one are kept, and must hold no connection, so that the
 * origin's few connections stay free for the page shown and its sign-out.
 */
import { chromiumArgs, chromiumPath } from '../scripts/chromium';

import { expect, openApp, signInAsAna, storedToken, test } from './fixtures';
import { openStreams, sessionAlive } from './pushes';

test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: chromiumArgs,
    ignoreDefaultArgs: ['--disable-back-forward-cache'],
  },
});

test('six navigations in one tab, then "Sair": the logout reaches the server', async ({
  page,
  standIn,
  pageErrors,
}) => {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    window.addEventListener('pageshow', (event) => {
      if (event.persisted) Object.assign(window, { restored: true });
    });
  });
  await signInAsAna(page);
  const token = await storedToken(page);
  for (const path of ['/notificacoes', '/perfil', '/dados', '/', '/perfil/sobre', '/perfil']) {
    await openApp(page, path);
  }
  // The pages kept by the cache hold no stream: only the page shown listens.
  await expect.poll(() => openStreams(standIn.server)).toBe(1);
  const kept = await page.evaluate(() =>
    performance.getEntriesByType('navigation').map((e) => (e as PerformanceNavigationTiming).type),
  );
  expect(kept).toEqual(['navigate']);

  await page.getByRole('button', { name: 'Sair', exact: true }).click();
  await expect(page.getByTestId('SignIn')).toBeVisible();
  await expect.poll(() => sessionAlive(page, standIn.url, token), { timeout: 15_000 }).toBe(false);
  await expect.poll(() => openStreams(standIn.server)).toBe(0);

  // Back into a kept page (restored from the cache, as it was): the sign-in screen, not the member.
  await page.goBack({ waitUntil: 'commit' });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { restored?: boolean }).restored))
    .toBe(true);
  await expect(page.getByTestId('SignIn').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('MyCourses').filter({ visible: true })).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
