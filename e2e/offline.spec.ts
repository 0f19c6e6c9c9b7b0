/**
 * The web app as an installed app: Chromium finds it installable, it starts without a
 * connection after one visit (from what its service worker kept) and shows the course list it
 * kept, and a new build takes the place of the kept one on the next start.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { buildServer } from '../devserver/app';
import { listenStandIn } from '../devserver/listen';
import { precompressBuild } from '../devserver/precompress';
import { COURSE_IDS, seedAnaCourses } from '../devserver/seed/courses';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';
import { completeServiceWorker } from '../scripts/serviceWorkerBuild';
import { dark, light } from '../src/theme/palettes';

import { expect, openApp, openAsAna, shot, test, WEB_DIR } from './fixtures';

test.use({ serviceWorkers: 'allow' });

const card = (page: Page, id: number) => page.getByTestId(`course-card-${id}`);

/** Until the worker has kept the build and controls the page. */
async function keptForOffline(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
}

test('Chromium finds the app installable: the page receives beforeinstallprompt', async ({
  standIn,
}, info) => {
  // A profile of its own: Chromium never offers to install from a private window.
  const context = await chromium.launchPersistentContext(info.outputPath('profile'), {
    executablePath: chromiumPath(),
    args: chromiumArgs,
    serviceWorkers: 'allow',
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript(() => {
      window.addEventListener('beforeinstallprompt', (event) => {
        event.preventDefault();
        document.documentElement.dataset.installable = 'yes';
      });
    });
    await page.goto(standIn.url);
    await expect(page.locator('html')).toHaveAttribute('data-installable', 'yes', {
      timeout: 30_000,
    });
    const cdp = await context.newCDPSession(page);
    expect(await cdp.send('Page.getInstallabilityErrors')).toEqual({ installabilityErrors: [] });
  } finally {
    await context.close();
  }
});

test("the build's manifest: name, standalone, both palettes' colours, its own icons", async ({
  page,
  request,
  standIn,
}) => {
  await openApp(page);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const answer = await request.get(`${standIn.url}${href}`);
  expect(answer.headers()['content-type']).toContain('application/manifest+json');
  const manifest = await answer.json();
  expect(manifest).toMatchObject({
    name: 'Vorela',
    short_name: 'Vorela',
    start_url: '/',
    display: 'standalone',
    theme_color: light.colors.navigation.background,
    background_color: light.colors.navigation.background,
  });
  const themeColours = await page
    .locator('meta[name="theme-color"]')
    .evaluateAll((metas) => metas.map((m) => [m.getAttribute('media'), m.getAttribute('content')]));
  expect(themeColours).toEqual([
    ['(prefers-color-scheme: light)', light.colors.navigation.background],
    ['(prefers-color-scheme: dark)', dark.colors.navigation.background],
  ]);
  for (const icon of manifest.icons as { src: string; sizes: string; type: string }[]) {
    const png = await (await request.get(`${standIn.url}${icon.src}`)).body();
    // The PNG's own width and height (its header) are the size the manifest gives.
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
  }
  expect(manifest.icons.map((i: { purpose: string }) => i.purpose).sort()).toEqual([
    'any',
    'any',
    'maskable',
  ]);
  // The build's worker keeps the page's own bundles and every lazy one.
  const worker = await (await request.get(`${standIn.url}/sw.js`)).text();
  // By their paths: the lazy bundles fetched while the app is idle come with the full address,
  // depending on when the page is read.
  const bundles = await page
    .locator('script[src]')
    .evaluateAll((scripts) =>
      scripts.map((s) => new URL(s.getAttribute('src') ?? '', location.href).pathname),
    );
  expect(bundles.length).toBeGreaterThan(0);
  for (const bundle of bundles) expect(worker).toContain(`"${bundle}"`);
  expect(worker).toMatch(/"\/_expo\/static\/js\/web\/coursePages-[0-9a-f]+\.js"/);
});

test('the worker is registered once the first screen is drawn and in use, not while it draws', async ({
  page,
}) => {
  // Notes, when the app registers its worker, whether the sign-in screen was drawn by then.
  await page.addInitScript(() => {
    const workers = navigator.serviceWorker;
    const register = workers.register.bind(workers);
    workers.register = (...args: Parameters<ServiceWorkerContainer['register']>) => {
      const drawn = document.querySelector('[data-testid="sign-in-identifier"]') !== null;
      document.documentElement.dataset.workerRegistered = drawn ? 'after drawing' : 'before';
      return register(...args);
    };
  });
  await openApp(page);
  await page.getByTestId('sign-in-identifier').press('a');
  await expect(page.locator('html')).toHaveAttribute('data-worker-registered', 'after drawing');
  await keptForOffline(page);
});

test('after one visit the app starts without a connection and shows the course list it kept', async ({
  page,
  context,
  standIn,
  pageErrors,
}) => {
  await openAsAna(page, standIn);
  await expect(card(page, COURSE_IDS.started)).toBeVisible();
  await keptForOffline(page);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('MyCourses')).toBeVisible();
  await expect(card(page, COURSE_IDS.started)).toBeVisible();
  await expect(card(page, COURSE_IDS.notStarted)).toBeVisible();
  // The course's page opens from the kept record; a like needs the server: the usual message.
  await card(page, COURSE_IDS.notStarted).click();
  await page.getByTestId('option-CourseInfo').click();
  await expect(page.getByTestId('CourseInfo')).toBeVisible();
  await page.getByTestId('CourseInfo').getByTestId('course-like').click();
  await expect(page.getByText('Falha de conexão')).toBeVisible();
  await expect(page.getByText('Verifique a sua conexão com a internet.')).toBeVisible();

  // Back online, the same page again, its data from the server.
  await context.setOffline(false);
  const read = page.waitForResponse((r) =>
    r.url().endsWith(`/curso/${COURSE_IDS.notStarted}/informacao`),
  );
  await page.reload();
  expect((await read).status()).toBe(200);
  await expect(page.getByTestId('CourseInfo')).toBeVisible();
  expect(pageErrors.filter((e) => !/vorela-ws|push\/stream/.test(e))).toEqual([]);
});

/** The PDF a tab opened from the app shows, and whether it can reach back into the app. */
async function pdfIn(tab: Page) {
  await expect.poll(() => tab.url()).toMatch(/^blob:/);
  return tab.evaluate(async () => ({
    start: (await (await fetch(location.href)).text()).slice(0, 5),
    opener: window.opener === null,
  }));
}

test("Ana's downloaded certificate is listed in her documents with its course and date, and opens there, offline too", async ({
  page,
  context,
  standIn,
  pageErrors,
}) => {
  const approved = seedAnaCourses().find((c) => c.id === COURSE_IDS.approved)!;
  await openAsAna(page, standIn);
  await card(page, COURSE_IDS.approved).click();
  await page.getByTestId('option-CourseInfo').click();
  const button = page.getByTestId('CourseInfo').getByRole('button', { name: 'Obter Certificado' });
  await button.scrollIntoViewIfNeeded();
  await Promise.all([page.waitForEvent('download'), button.click()]);
  await expect(page.getByTestId('success-modal')).toBeVisible();
  const downloadedAt = new Date();
  await page.getByTestId('success-modal').getByRole('button', { name: 'Fechar' }).click();
  await page.getByRole('button', { name: 'Voltar' }).first().click();

  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Meus documentos', exact: true }).click();
  const row = page.getByTestId('document-88001');
  await expect(row).toContainText('Certificado');
  await expect(row).toContainText(approved.nome);
  const day = (d: Date) =>
    `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
  await expect(row).toContainText(`Baixado em ${day(downloadedAt)} às `);
  await shot(page, 'documents');
  const [tab] = await Promise.all([context.waitForEvent('page'), row.getByRole('button').click()]);
  expect(await pdfIn(tab)).toEqual({ start: '%PDF-', opener: true });
  await tab.close();

  // Without a connection, after a restart: the list and the document are still there.
  await keptForOffline(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('MyDocuments')).toBeVisible();
  await expect(row).toContainText(approved.nome);
  const [offlineTab] = await Promise.all([
    context.waitForEvent('page'),
    row.getByRole('button').click(),
  ]);
  expect(await pdfIn(offlineTab)).toEqual({ start: '%PDF-', opener: true });
  await context.setOffline(false);

  // Signing out takes the list and the kept copy away.
  await page.getByRole('button', { name: 'Voltar' }).first().click();
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Sair' }).click();
  await expect(page.getByTestId('SignIn')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          new Promise<number>((resolve, reject) => {
            const open = indexedDB.open('vorela-documentos');
            open.onerror = () => reject(open.error);
            open.onsuccess = () => {
              const count = open.result.transaction('arquivos').objectStore('arquivos').count();
              count.onsuccess = () => resolve(count.result);
            };
          }),
      ),
    )
    .toBe(0);
  expect(await page.evaluate(() => window.localStorage.getItem('@vorela:documents'))).toBeNull();
  expect(pageErrors.filter((e) => !/vorela-ws|push\/stream/.test(e))).toEqual([]);
});

test('a new build takes the place of the kept one on the next start', async ({ browser }, info) => {
  // A build of its own, to be replaced while the app is kept.
  const dir = mkdtempSync(join(tmpdir(), 'vorela-web-'));
  cpSync(WEB_DIR, dir, { recursive: true });
  const server = buildServer({ webDir: dir, logger: false });
  const { url } = await listenStandIn(server, { port: 0, host: '127.0.0.1' });
  const context = await browser.newContext({ baseURL: url, serviceWorkers: 'allow' });
  try {
    const page = await context.newPage();
    await openApp(page);
    await expect(page.getByTestId('SignIn')).toBeVisible();
    await keptForOffline(page);
    const firstWorker = await page.evaluate(async () => {
      const names = await caches.keys();
      return names.filter((n) => n.startsWith('vorela-web-'));
    });
    expect(firstWorker).toHaveLength(1);

    // The next build: another page (here, a mark in it) and so another worker.
    const index = join(dir, 'index.html');
    writeFileSync(
      index,
      readFileSync(index, 'utf8').replace(
        '<title>Vorela</title>',
        '<title>Vorela</title><meta name="build" content="next" />',
      ),
    );
    completeServiceWorker(dir);
    await precompressBuild(dir);

    // The next start, online: the new page at once, and the new build kept in place of the old.
    await page.reload();
    await expect(page.locator('meta[name="build"]')).toHaveAttribute('content', 'next');
    await expect
      .poll(() =>
        page.evaluate(async () => (await caches.keys()).filter((n) => n.startsWith('vorela-web-'))),
      )
      .toEqual([expect.not.stringMatching(firstWorker[0])]);

    // Started again without a connection: the new build.
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('SignIn')).toBeVisible();
    await expect(page.locator('meta[name="build"]')).toHaveAttribute('content', 'next');
    await page.screenshot({ path: info.outputPath('offline-new-build.png') });
  } finally {
    await context.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
