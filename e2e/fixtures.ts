import { test as base, expect, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../devserver/app';
import { listenStandIn } from '../devserver/listen';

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
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) {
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
  await page.waitForSelector('#root >> [data-testid]', { timeout: 60_000 });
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
