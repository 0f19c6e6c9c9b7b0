/**
 * Pages shown in the app's web views (course content, the single-sign-on provider) come from
 * the site's origin, not the app's: whatever such a page runs, it reaches neither the app's
 * storage (the session token) nor its window, and the app's own pages refuse to load inside
 * the frame.
 */
import type { Frame, Page } from '@playwright/test';

import { COURSE_IDS } from '../devserver/seed/courses';

import { expect, openApp, test } from './fixtures';
import { signedInAs } from './session';

/** What a hostile page tries as soon as it loads; it writes what it got into itself. */
const HOSTILE_PAGE = `<!doctype html><html><head><title>Promoção</title></head><body><pre id="out"></pre>
<script>
  function attempt(read) {
    try { return 'read: ' + String(read()); } catch (error) { return 'refused: ' + error.name; }
  }
  var out = {
    storage: attempt(function () { return parent.localStorage.getItem('@vorela:user'); }),
    document: attempt(function () { return parent.document.body.innerHTML.length; }),
    topDocument: attempt(function () { return top.document.title; }),
    script: attempt(function () { parent.eval('window.hijacked = true'); return 'ran'; }),
    ownStorage: attempt(function () { return localStorage.getItem('@vorela:user'); }),
  };
  document.getElementById('out').textContent = JSON.stringify(out);
</script></body></html>`;

const webViewFrame = (page: Page) => page.frameLocator('[data-testid="browser-web-view"] iframe');

async function frameOf(page: Page, testId: string): Promise<Frame> {
  const handle = await page.locator(`[data-testid="${testId}"] iframe`).elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error(`no frame in ${testId}`);
  return frame;
}

async function openCourseContent(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId(`course-card-${COURSE_IDS.started}`).click();
  await page.getByTestId('option-ContinueCourse').click();
  await expect(webViewFrame(page).getByTestId('site-unit')).toHaveText('Unidade 3');
}

test('a hostile page in the web view reads nothing of the app and cannot script it', async ({
  page,
  standIn,
  pageErrors,
}) => {
  const hostile = `${standIn.siteUrl}/site/promocao.html`;
  await page.route(hostile, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: HOSTILE_PAGE }),
  );
  const session = await signedInAs(page, standIn.url);
  await openCourseContent(page);
  // The member follows a link of the page to somewhere that is not what it seems.
  const content = await frameOf(page, 'browser-web-view');
  await content.evaluate((address) => window.location.assign(address), hostile);

  await expect(webViewFrame(page).locator('#out')).not.toBeEmpty();
  const got = JSON.parse(await webViewFrame(page).locator('#out').innerText()) as Record<
    string,
    string
  >;
  expect(got).toEqual({
    storage: 'refused: SecurityError',
    document: 'refused: SecurityError',
    topDocument: 'refused: SecurityError',
    script: 'refused: SecurityError',
    // Its own origin's storage, where the app keeps nothing.
    ownStorage: 'read: null',
  });
  expect(await page.evaluate(() => (window as { hijacked?: boolean }).hijacked)).toBeUndefined();
  // The app is untouched: still signed in, the same session.
  const stored = await page.evaluate(() => window.localStorage.getItem('@vorela:user'));
  expect(JSON.parse(stored ?? '{}').token).toBe(session.token);
  await expect(page.getByTestId('CourseBrowser')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test("the app's own pages do not load inside the web view", async ({ page, standIn }) => {
  await signedInAs(page, standIn.url);
  await openCourseContent(page);
  const content = await frameOf(page, 'browser-web-view');
  // Refused twice over: the app's page frames only the site, and its pages refuse all framing.
  const refused = page.waitForEvent('console', (m) => /frame-(src|ancestors)/.test(m.text()));
  await content.evaluate((address) => window.location.assign(address), `${standIn.url}/`);
  await refused;
  // The browser's error page stands in the frame instead of the app.
  await expect
    .poll(async () => (await frameOf(page, 'browser-web-view')).url())
    .toMatch(/^chrome-error:/);
  await expect(page.getByTestId('CourseBrowser')).toBeVisible();
});

test("the single-sign-on provider's page reads nothing of the app", async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Entrar com gov.id' }).click();
  const provider = page.frameLocator('[data-testid="gov-web-view"] iframe');
  await expect(provider.getByText('Entre com sua conta gov.id')).toBeVisible();
  const frame = await frameOf(page, 'gov-web-view');
  const tries = await frame.evaluate(() =>
    [() => parent.localStorage.length, () => parent.document.title].map((read) => {
      try {
        read();
        return 'read';
      } catch (error) {
        return (error as Error).name;
      }
    }),
  );
  expect(tries).toEqual(['SecurityError', 'SecurityError']);
});
