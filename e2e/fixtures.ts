import { test as base, expect, type Locator, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../devserver/app';
import { listenStandIn } from '../devserver/listen';
import { message } from '../src/core/messages';

import { signedInAs } from './session';

/** Where the web build under test lives (npm test builds it into dist/). */
export const WEB_DIR = process.env.E2E_WEB_DIR ?? 'dist';

interface Fixtures {
  /** `url`: the app's origin; `siteUrl`: the site's and the single-sign-on provider's. */
  standIn: { url: string; siteUrl: string; server: FastifyInstance };
  /** Uncaught exceptions and console errors seen by the page. */
  pageErrors: string[];
}

export const test = base.extend<Fixtures>({
  standIn: async ({}, use) => {
    const server = buildServer({ webDir: WEB_DIR, logger: false });
    const { url, siteUrl } = await listenStandIn(server, { port: 0, host: '127.0.0.1' });
    await use({ url, siteUrl, server });
    await server.close();
  },
  baseURL: async ({ standIn }, use) => {
    await use(standIn.url);
  },
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
    page.on('console', (m) => {
      // A server text's picture with a relative address has no page to be read against: the
      // page's policy refuses what the renderer makes of it ("about:///x.png"), as it should.
      const refusedPicture = /^Loading the image 'about:/.test(m.text());
      if (
        m.type() === 'error' &&
        !m.text().startsWith('Failed to load resource') &&
        !refusedPicture
      ) {
        errors.push(`console: ${m.text()}`);
      }
    });
    // Failed loads are reported with their address (the console line has none).
    page.on('response', (r) => {
      const expected =
        r.request().url().includes('/vorela-ws/') || r.request().url().includes('/sso/');
      if (r.status() >= 400 && !expected) errors.push(`http ${r.status()}: ${r.url()}`);
    });
    await use(errors);
  },
});

export { expect };

/** Opens the app and waits until it has drawn its first screen. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  // Visible: a screen opened at its address has the screens below it drawn, hidden.
  await page
    .locator('#root [data-testid]')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 60_000 });
}

/** Forces the stored theme before the app starts. */
export async function presetTheme(page: Page, theme: 'light' | 'dark'): Promise<void> {
  // Once per tab: a reload keeps whatever the member chose since.
  await page.addInitScript((t) => {
    if (window.top !== window) return;
    if (!window.sessionStorage.getItem('e2e-theme-set')) {
      window.localStorage.setItem('@vorela:theme', t);
      window.sessionStorage.setItem('e2e-theme-set', '1');
    }
  }, theme);
}

/** The demo member most flows sign in as, and the demo password. */
export const ANA_EMAIL = 'ana.souza@vorela.dev';
export const PASSWORD = 'vorela123';

/** A text of the message catalogue; a key the catalogue lacks fails the test. */
export function text(key: string): string {
  const found = message(key);
  if (found === undefined) throw new Error(`no message ${key}`);
  return found;
}

/** Where the flows keep pictures of what they see, when asked to (none are taken otherwise). */
export const SHOTS_DIR = process.env.E2E_SHOTS_DIR;

export interface ShotOptions {
  /** The picture's folder: the one asked for (default), or a folder of the test's own. */
  dir?: string;
  /** Lets labels and sheets finish moving first; only the picture waits for it. */
  settleMs?: number;
}

/** Keeps a picture of the page as `<dir>/<name>.png`; runs of other characters become "-". */
export async function shot(
  page: Page,
  name: string,
  { dir = SHOTS_DIR, settleMs = 0 }: ShotOptions = {},
): Promise<void> {
  if (!dir) return;
  if (settleMs > 0) await page.waitForTimeout(settleMs);
  await page.screenshot({ path: `${dir}/${name.replace(/[^\p{L}\p{N}]+/gu, '-')}.png` });
}

/** Types the identifier and the password into the sign-in form. */
export async function fillSignIn(page: Page, identifier = ANA_EMAIL, password = PASSWORD) {
  await page.getByTestId('sign-in-identifier').fill(identifier);
  await page.getByTestId('sign-in-password').fill(password);
}

/** Types the identifier and the password into the sign-in form and presses its button. */
export async function signIn(page: Page, identifier = ANA_EMAIL, password = PASSWORD) {
  await fillSignIn(page, identifier, password);
  await page.getByTestId('sign-in-button').click();
}

/** From the sign-in screen: the new-password screen, the e-mail typed in. */
export async function fillForgottenPassword(page: Page, email = ANA_EMAIL): Promise<void> {
  await page.getByTestId('sign-in-forgotten-password').click();
  await expect(page.getByTestId('ForgottenPassword')).toBeVisible(FIRST_DRAW);
  await page.getByTestId('forgotten-password-email').fill(email);
}

/**
 * Waits until the app has kept its copy of a request on the device: the copy is written after
 * the answer is drawn, so a reload at once on a busy machine could come before it. `part` is a
 * piece of the copy's key (the request's name, as `"courses"`). The database is only read where
 * the app made it, never made here.
 */
export async function expectKeptCopy(page: Page, part: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async (wanted) => {
        const names = await indexedDB.databases();
        if (!names.some((entry) => entry.name === 'vorela-kept')) return false;
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const opening = indexedDB.open('vorela-kept');
          opening.onsuccess = () => resolve(opening.result);
          opening.onerror = () => reject(opening.error);
        });
        try {
          if (!db.objectStoreNames.contains('copies')) return false;
          const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
            const reading = db.transaction('copies').objectStore('copies').getAllKeys();
            reading.onsuccess = () => resolve(reading.result);
            reading.onerror = () => reject(reading.error);
          });
          return keys.some((key) => String(key).includes(wanted));
        } finally {
          db.close();
        }
      }, part),
    )
    .toBe(true);
}

/** Opens the app with Ana's session already stored (see session.ts), in the theme given. */
export async function openAsAna(
  page: Page,
  standIn: { url: string },
  theme?: 'light' | 'dark',
): Promise<Record<string, unknown>> {
  if (theme) await presetTheme(page, theme);
  const session = await signedInAs(page, standIn.url);
  await openApp(page);
  return session;
}

/** Opens the app and signs Ana in on the sign-in screen: the flow ends on her course list. */
export async function signInAsAna(page: Page): Promise<void> {
  await openApp(page);
  await signIn(page);
  await expect(page.getByTestId('MyCourses')).toBeVisible();
}

/** A screen drawn for the first time may wait for its own bundle, slow on a loaded machine. */
export const FIRST_DRAW = { timeout: 45_000 };

/** The element of the screen on top: the screens below keep theirs, hidden. */
export function onTop(page: Page, testId: string) {
  return page.getByTestId(testId).filter({ visible: true }).last();
}

/** The tab of the bottom bar of the screen on top. */
export function tab(page: Page, route: string) {
  return onTop(page, `tab-${route}`);
}

/** The back button of the screen on top. */
export function back(page: Page) {
  return page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).last();
}

/** The profile, through its tab. */
export async function openProfile(page: Page): Promise<void> {
  await tab(page, 'Profile').click();
  await expect(page.getByTestId('Profile')).toBeVisible(FIRST_DRAW);
}

/** The signed-in member's session token, as the app keeps it. */
export async function storedToken(page: Page): Promise<string> {
  const stored = await page.evaluate(() => window.localStorage.getItem('@vorela:user'));
  return String((JSON.parse(stored ?? '{}') as { token?: unknown }).token);
}

/** Presses an entry of the profile's menu; the screen it opened, once drawn. */
export async function openFromProfile(page: Page, label: string, route: string): Promise<Locator> {
  await page.getByTestId('Profile').getByRole('button', { name: label, exact: true }).click();
  const screen = page.getByTestId(route).last();
  await expect(screen).toBeVisible(FIRST_DRAW);
  return screen;
}
