/**
 * The web build on shared computers and beside pages it does not control: its page declares a
 * policy under which injected scripts do not run; the member can choose to keep nothing on the
 * computer; a course text of the wrong type reads as missing; stray address parameters leave
 * the bar.
 */
import { setCoursePageOverrides } from '../devserver/coursePageOverrides';
import { COURSE_IDS } from '../devserver/seed/courses';

import { openFromMyCourses } from './courseNavigation';
import { ANA_EMAIL, expect, openApp, openAsAna, PASSWORD, shot, test } from './fixtures';

test('the page declares its policy, and an inline script injected into it does not run', async ({
  page,
  pageErrors,
}) => {
  // Loaded with a plain `goto` because the test needs the document's own response. A missing
  // header becomes an empty string, so it fails the next expectation instead of throwing.
  const answer = await page.goto('/');
  const header = answer?.headers()['content-security-policy'] ?? '';
  expect(header).toContain("script-src 'self'");
  expect(header).toContain("frame-ancestors 'none'");
  expect(answer?.headers()['x-content-type-options']).toBe('nosniff');
  const meta = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(meta).toContain("script-src 'self'");
  // `[^;]*` stops at the end of the directive, so an `unsafe-inline` under another directive, such
  // as one for styles, does not fail this.
  expect(meta).not.toMatch(/script-src[^;]*unsafe-inline/);
  await expect(page.getByTestId('SignIn')).toBeVisible({ timeout: 60_000 });

  // The wait is set up before the injection, since the refusal may be logged while the script is
  // being appended and would then be missed.
  const refused = page.waitForEvent('console', (m) => /script-src/.test(m.text()));
  await page.evaluate(() => {
    // A script element built this way runs as soon as it is appended if the policy allows it; one
    // written through `innerHTML` would never run and would prove nothing.
    const script = document.createElement('script');
    script.textContent = 'window.injectedRan = true;';
    document.body.appendChild(script);
    const handler = document.createElement('img');
    // The address holds text, not an image, so loading fails and the inline `onerror` would fire
    // if it were allowed.
    handler.setAttribute('src', 'data:,x');
    handler.setAttribute('onerror', 'window.injectedRan = true;');
    document.body.appendChild(handler);
  });
  await refused;
  // The first refusal logged ends the wait above, but the image fails later, on its own; the pause
  // gives its handler time to run before the flag is read.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as { injectedRan?: boolean }).injectedRan)).toBe(
    undefined,
  );
  expect(pageErrors.filter((e) => !/Content Security Policy/.test(e))).toEqual([]);
});

test('on a shared computer nothing stays in the browser, and a new tab shows the sign-in screen', async ({
  page,
  context,
  pageErrors,
}) => {
  await openApp(page);
  const keep = page.getByRole('checkbox', { name: 'Manter conectado neste computador' });
  await expect(keep).toBeChecked();
  await keep.click();
  await expect(keep).not.toBeChecked();
  await shot(page, 'shared-computer-sign-in');
  await page.getByTestId('sign-in-identifier').fill(ANA_EMAIL);
  await page.getByTestId('sign-in-password').fill(PASSWORD);
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('MyCourses')).toBeVisible();
  // A card on screen means the list has been answered, so the empty storage found below is not
  // just a check made too early.
  await expect(
    page
      .getByTestId('MyCourses')
      .getByTestId(/^course-card/)
      .first(),
  ).toBeVisible();

  const vorelaKeys = () =>
    page.evaluate(() => Object.keys(window.localStorage).filter((k) => k.startsWith('@vorela:')));
  // Counts the rows of every store in every IndexedDB database of the origin, so no database or
  // store name has to be known here.
  const keptCopies = () =>
    page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const names = indexedDB.databases ? indexedDB.databases() : Promise.resolve([]);
          void names.then(async (list) => {
            let rows = 0;
            for (const { name } of list) {
              if (!name) continue;
              const db = await new Promise<IDBDatabase>((ok, ko) => {
                // Opened without a version, a listed database comes up at its current one and is
                // not upgraded.
                const open = indexedDB.open(name);
                open.onsuccess = () => ok(open.result);
                open.onerror = () => ko(open.error);
              });
              for (const store of Array.from(db.objectStoreNames)) {
                rows += await new Promise<number>((ok) => {
                  const count = db.transaction(store).objectStore(store).count();
                  count.onsuccess = () => ok(count.result);
                  count.onerror = () => ok(0);
                });
              }
              // A connection left open could block the app from upgrading or deleting the database
              // later.
              db.close();
            }
            resolve(rows);
          });
        }),
    );
  // The session lives in the tab: nothing of Ana in the browser's storage, nothing kept.
  expect((await vorelaKeys()).filter((k) => k !== '@vorela:theme')).toEqual([]);
  expect(await keptCopies()).toBe(0);
  expect(await page.evaluate(() => window.sessionStorage.getItem('@vorela:user') !== null)).toBe(
    true,
  );

  // A reload of the tab keeps her session; another tab does not have it.
  await page.reload();
  await expect(page.getByTestId('MyCourses')).toBeVisible();
  // A page of the same context shares `localStorage` and IndexedDB with the first but starts with
  // its own empty `sessionStorage`, where the session is.
  const other = await context.newPage();
  await openApp(other);
  await expect(other.getByTestId('SignIn')).toBeVisible();
  // (The new tab's own push token for whoever signs in there is no one's data.)
  expect(
    (await vorelaKeys()).filter((k) => !['@vorela:theme', '@vorela:webPushToken'].includes(k)),
  ).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a course text of the wrong type reads as missing, never "[object Object]"', async ({
  page,
  standIn,
  pageErrors,
}) => {
  setCoursePageOverrides(standIn.server.standIn, {
    courseId: COURSE_IDS.approved,
    info: {
      descricao: { texto: 'uma descrição' },
      tipoDocumentoConclusao: { nome: 'Certificado' },
      tempoMaximoConclusao: { dias: 30 },
      ementa: ['a', 'b'],
      modulos: [{ id: 1, nome: { x: 1 }, unidades: [{ id: 2, nome: 7 }] }],
    },
  });
  await openAsAna(page, standIn);
  await openFromMyCourses(page, COURSE_IDS.approved, 'CourseInfo');
  const info = page.getByTestId('CourseInfo');
  // This sentence shows that the object given as the document type counts as none. Waiting for it
  // first also matters because the zero counts below would pass on a page not drawn yet.
  await expect(info.getByText('Este curso não emite documento de conclusão')).toBeVisible();
  await expect(info.getByText(/object Object/)).toHaveCount(0);
  await expect(info.getByTestId('course-description')).toHaveCount(0);
  await expect(info.getByRole('button', { name: 'Ementa' })).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

for (const [address, clean, screen] of [
  ['/perfil?token=abc&titulo=x', '/perfil', 'Profile'],
  ['/notificacoes?tk=segredo', '/notificacoes', 'Notifications'],
  ['/?token=abc', '/', 'MyCourses'],
] as const) {
  test(`${address} leaves the bar as ${clean}`, async ({ page, standIn }) => {
    // Signing in comes first, so that the address with parameters is opened by a member and leads
    // to her screen.
    await openAsAna(page, standIn);
    await openApp(page, address);
    await expect(page.getByTestId(screen).filter({ visible: true })).toBeVisible();
    // Polled because the bar may change after the screen shows. Path and query are compared
    // together: a parameter left behind would give `/perfil?token=abc` instead of `/perfil`.
    await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(clean);
  });
}
