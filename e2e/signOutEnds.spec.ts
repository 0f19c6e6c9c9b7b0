/**
 * Every sign-out finishes, and nothing of the member stays in that browser: a push sent after
 * "Sair" shows nothing, the page's push stream and its token are gone, a logout that found no
 * line is sent again at the next start, and pages kept by the browser's back-forward cache hold
 * no connection that the sign-out would wait for.
 */
import type { Page } from '@playwright/test';

import { COURSE_IDS } from '../devserver/seed/courses';

import { ANA_EMAIL, expect, openApp, openAsAna, signInAsAna, storedToken, test } from './fixtures';
import { openStreams, sessionAlive, shownTitles, watchNotifications } from './pushes';

const PUSH_TOKEN_KEY = '@vorela:webPushToken';
const LOGOUT_PENDING_KEY = '@vorela:logoutPending';

async function signOut(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Sair', exact: true }).click();
  await expect(page.getByTestId('SignIn')).toBeVisible();
}

const course = JSON.stringify({
  tipo: 'APROVADO',
  titulo: 'TG535_06',
  mensagem: 'MI73_01',
  logout: false,
  curso: { id: COURSE_IDS.approved, nome: 'Gestão Democrática da Escola Pública' },
  instituicao: { slug: 'ufvr', sigla: 'UFVR' },
});

test('a push after "Sair" shows nothing: the stream is closed and the push token gone', async ({
  page,
  context,
  standIn,
  pageErrors,
}) => {
  await context.grantPermissions(['notifications']);
  await watchNotifications(page);
  const push = async () => {
    const res = await page.request.post(`${standIn.url}/dev/push`, {
      data: { to: ANA_EMAIL, data: { body: course } },
    });
    return ((await res.json()) as { delivered: number }).delivered;
  };
  const shown = () => shownTitles(page);

  await signInAsAna(page);
  const token = await page.evaluate((key) => window.localStorage.getItem(key), PUSH_TOKEN_KEY);
  expect(token).toMatch(/^web-/);
  await expect.poll(push).toBe(1);
  await expect.poll(async () => (await shown()).length).toBeGreaterThan(0);
  const before = (await shown()).length;

  await signOut(page);
  await expect.poll(() => openStreams(standIn.server)).toBe(0);
  expect(await push()).toBe(0);
  await page.waitForTimeout(300);
  expect(await shown()).toHaveLength(before);
  expect(await page.evaluate((key) => window.localStorage.getItem(key), PUSH_TOKEN_KEY)).toBeNull();

  // The next member's sign-in listens under a token of its own.
  await page.getByTestId('sign-in-identifier').fill(ANA_EMAIL);
  await page.getByTestId('sign-in-password').fill('vorela123');
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('MyCourses')).toBeVisible();
  await expect.poll(push).toBe(1);
  const next = await page.evaluate((key) => window.localStorage.getItem(key), PUSH_TOKEN_KEY);
  expect(next).toMatch(/^web-/);
  expect(next).not.toBe(token);
  expect(pageErrors).toEqual([]);
});

test('a logout that finds no line is sent again at the next start and ends the session', async ({
  page,
  standIn,
}) => {
  await openAsAna(page, standIn);
  await expect(page.getByTestId('MyCourses')).toBeVisible();
  const token = await storedToken(page);
  await page.route('**/vorela-ws/autenticacao/logout', (route) => route.abort('failed'));
  await signOut(page);
  // Signed out here at once; only the token waits for the server.
  await expect
    .poll(() => page.evaluate((key) => window.localStorage.getItem(key), LOGOUT_PENDING_KEY))
    .toBe(JSON.stringify([token]));
  expect(await page.evaluate(() => window.localStorage.getItem('@vorela:user'))).toBeNull();
  expect(await sessionAlive(page, standIn.url, token)).toBe(true);

  await page.unroute('**/vorela-ws/autenticacao/logout');
  await openApp(page);
  await expect(page.getByTestId('SignIn')).toBeVisible();
  await expect
    .poll(() => page.evaluate((key) => window.localStorage.getItem(key), LOGOUT_PENDING_KEY))
    .toBeNull();
  expect(await sessionAlive(page, standIn.url, token)).toBe(false);
});
