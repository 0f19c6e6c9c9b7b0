/**
 * The misbehaving server of the fault flows. A rule tells the stand-in which requests to break
 * and how (a slow answer, a 5xx, a dropped connection, malformed JSON, an answer held or lost
 * after the server acted); the checks here say that the screen met it soundly.
 */
import type { Locator, Page } from '@playwright/test';

import type { FaultRule as StandInRule } from '../devserver/faults';

import { openFromMyCourses } from './courseNavigation';
import {
  ANA_EMAIL,
  expect,
  FIRST_DRAW,
  openAsAna,
  openFromProfile,
  openProfile,
  PASSWORD,
  shot as keepShot,
  text,
} from './fixtures';

export type StandIn = { url: string };

/** A rule as the flows give it: the requests under `pathPrefix` (all by default), the first `count`. */
export type FaultRule = Partial<Omit<StandInRule, 'id' | 'remaining'>> & { count?: number };

/** Long enough to see the busy state, short enough to keep the suite quick. */
export const SLOW_MS = 2500;

/** The four ways an answer can break; each flow names the paths and how many requests. */
export const BREAKS: readonly (readonly [string, FaultRule])[] = [
  ['a 5xx with a readable body', { status5xx: 503 }],
  ['a 5xx with an HTML body', { status5xx: 502, readableBody: false }],
  ['a dropped connection', { drop: true }],
  ['malformed JSON', { malformedJson: true }],
];

/** Keeps a picture of a failure state for looking at, when pictures are asked for. */
export async function shot(page: Page, name: string): Promise<void> {
  await keepShot(page, `faults-${name}`, { settleMs: 300 });
}

/** Calls a developer endpoint of the stand-in; a refusal fails the flow. */
export async function devCall<T = unknown>(
  standIn: StandIn,
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const res = await fetch(`${standIn.url}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await res.json()) as T;
  if (!res.ok) throw new Error(`${method} ${path} refused: ${JSON.stringify(answer)}`);
  return answer;
}

export async function addFault(standIn: StandIn, rule: FaultRule): Promise<void> {
  await devCall(standIn, 'POST', '/__dev/faults', rule);
}

export async function clearFaults(standIn: StandIn): Promise<void> {
  await devCall(standIn, 'DELETE', '/__dev/faults');
}

/** Resolves once every rule with a count has been used up by the requests it affects. */
export async function rulesUsed(standIn: StandIn): Promise<void> {
  const left = async () =>
    (await devCall<{ rules?: unknown[] }>(standIn, 'GET', '/__dev/faults')).rules?.length ?? 0;
  await expect.poll(left, { timeout: 15_000 }).toBe(0);
}

/** Ends every session the stand-in holds: the member's next call meets an expired one. */
export async function expireSessions(standIn: StandIn): Promise<void> {
  await devCall(standIn, 'POST', '/__dev/sessions/expire', {});
}

/** Resolves when a request to an address holding `fragment` got its answer or failed. */
export function settled(page: Page, fragment: string): Promise<unknown> {
  return Promise.race([
    page.waitForResponse((r) => r.url().includes(fragment)),
    page.waitForEvent('requestfailed', (r) => r.url().includes(fragment)),
  ]);
}

/** What must never reach the member's eyes. */
const RAW_ERRORS: readonly RegExp[] = [
  /Error\b/,
  /\bundefined\b/,
  /\bnull\b/,
  /\bNaN\b/,
  /\[object \w+\]/,
  /Request failed/,
  /\{\s*"/,
  /\{not json/,
  /<\/?(html|body|h1)>/i,
  /respostasHttp/,
  /^\s*at .+:\d+:\d+/m,
  /\b(ME|MS|MA|MI|TG|TS)\d{2,3}(_\d+)?\b/,
];

/** The screen is drawn (text or pictures) and nothing raw shows on the page. */
export async function expectSoundScreen(page: Page, route: string): Promise<void> {
  const screen = page.getByTestId(route).filter({ visible: true }).first();
  await expect(screen).toBeVisible();
  const shown = await page.locator('#root').innerText();
  const pictures = await screen.locator('svg, img').filter({ visible: true }).count();
  expect(shown.trim().length + pictures, `${route} is blank`).toBeGreaterThan(0);
  for (const pattern of RAW_ERRORS) {
    expect(shown, `${route} shows ${pattern}`).not.toMatch(pattern);
  }
}

export async function expectErrorDialog(page: Page, title: string, body: string): Promise<void> {
  const dialog = page.getByTestId('error-modal');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText(title, { exact: true })).toBeVisible();
  await expect(dialog.getByText(body, { exact: true })).toBeVisible();
}

/** The dialog of a request that got no answer. */
export async function expectConnectionDialog(page: Page): Promise<void> {
  await expectErrorDialog(page, text('TG469'), text('ME119'));
}

export async function closeErrorDialog(page: Page): Promise<void> {
  await page.getByTestId('error-modal').getByText('FECHAR').click();
  await expect(page.getByTestId('error-modal')).toBeHidden();
}

/** A sign-in that got no answer: its dialog closed, the button free; pressed again, it signs in. */
export async function signInAfterConnectionDialog(page: Page): Promise<void> {
  await expectConnectionDialog(page);
  await closeErrorDialog(page);
  await expectNoSpinner(page, 'SignIn');
  await expect(page.getByTestId('sign-in-button')).toBeEnabled();
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('MyCourses')).toBeVisible(FIRST_DRAW);
}

/** No busy indicator is left anywhere on the screen on top. */
export async function expectNoSpinner(page: Page, route: string): Promise<void> {
  const screen = page.getByTestId(route).filter({ visible: true }).first();
  await expect(screen.getByTestId('loading-icon-arc')).toHaveCount(0);
  await expect(screen.getByTestId('button-primary-busy')).toHaveCount(0);
}

export async function storedUser(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('@vorela:user'));
}

/** The expired session took the member back to the sign-in screen, record gone. */
export async function expectSignedOut(page: Page): Promise<void> {
  await expect(page.getByTestId('SignIn')).toBeVisible();
  await expect.poll(() => storedUser(page)).toBeNull();
  await expectSoundScreen(page, 'SignIn');
}

/** Signed in (stored session), on the course list, its first requests answered. */
export async function openSignedIn(page: Page, standIn: StandIn): Promise<void> {
  await openAsAna(page, standIn);
  await expect(page.getByTestId('MyCourses')).toBeVisible();
  // The start's own requests (the list, the unread count) answered: a session that expires
  // next is met by the member's next step, not by one of those.
  await page.waitForLoadState('networkidle');
}

/** The profile through its tab, then one of its entries. */
export async function openProfileEntry(page: Page, label: string, route: string): Promise<void> {
  await openProfile(page);
  await openFromProfile(page, label, route);
}

export async function openAccessData(page: Page): Promise<void> {
  await openProfileEntry(page, 'Dados de acesso', 'AccessData');
}

/** The statistics screen's counters, by the names of their cards. */
export const COUNTERS = [
  'institutions',
  'contents',
  'classes',
  'courses',
  'participants',
  'users',
  'accesses',
] as const;

/** Ana's courses: one started, one not started, one she passed. */
export const COURSE = { started: 501, notStarted: 502, approved: 504 } as const;
export const APPROVED_NAME = 'Gestão Democrática da Escola Pública';

/** Signed in (by `open`), on the information page of a course Ana has not liked: 0 likes. */
export async function openUnlikedCourse(
  page: Page,
  standIn: StandIn,
  open: (page: Page, standIn: StandIn) => Promise<void> = openSignedIn,
): Promise<Locator> {
  await open(page, standIn);
  await openFromMyCourses(page, COURSE.notStarted, 'CourseInfo');
  const info = page.getByTestId('CourseInfo');
  await expect(info.getByTestId('course-likes')).toHaveText('0');
  // The likes come with the list's record; the outline only with the page's own answer, so a
  // session expired after this is expired for the like, not for a load still under way.
  await expect(info.getByTestId('course-content')).toBeVisible();
  return info;
}

/** Ana's course list as the server sends it, with the token of her session. */
export async function courseList(standIn: StandIn, token: string): Promise<unknown[]> {
  const res = await fetch(`${standIn.url}/vorela-ws/cursos/lista/meus`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', authorization: token },
    body: '{}',
  });
  const answer = (await res.json()) as { lista: unknown[] };
  return answer.lista;
}

/** Ana's registration record as the server holds it. */
export async function memberRecord(
  standIn: StandIn,
  token: string,
): Promise<Record<string, unknown>> {
  const res = await fetch(`${standIn.url}/vorela-ws/usuario/gestao/101/detalhe`, {
    headers: { authorization: token },
  });
  return (await res.json()) as Record<string, unknown>;
}

/** Puts a text under a storage key before the app first starts (not again on a reload). */
export async function presetStored(page: Page, key: string, value: string): Promise<void> {
  await page.addInitScript(
    ([k, v]) => {
      const mark = `e2e-preset-${k}`;
      if (!window.sessionStorage.getItem(mark)) {
        window.localStorage.setItem(k, v);
        window.sessionStorage.setItem(mark, '1');
      }
    },
    [key, value] as const,
  );
}

/** From the sign-in screen: the single sign-on dialog, Ana signing in at the provider. */
export async function signInAtProvider(page: Page): Promise<void> {
  await page.getByTestId('sign-in-gov-button').click();
  await expect(page.getByTestId('GovModal')).toBeVisible(FIRST_DRAW);
  const provider = page.frameLocator('[data-testid="gov-web-view"] iframe');
  await provider.getByLabel('CPF ou e-mail').fill(ANA_EMAIL);
  await provider.getByLabel('Senha').fill(PASSWORD);
  await provider.getByRole('button', { name: 'Entrar' }).click();
}
