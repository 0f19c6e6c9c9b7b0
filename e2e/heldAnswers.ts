/**
 * Answers that never come and answers lost after the server acted, for the
 * browser flows. The app gives up a request after its time limit
 * (src/core/settings.ts); the flows install Playwright's clock before the
 * app loads and jump it past the limit once a request is held, so the
 * build under test keeps its own limit and no flow waits 30 s.
 */
import type { Page, Request } from '@playwright/test';

import { message } from '../src/core/messages';
import { DOWNLOAD_TIME_LIMIT_MS, REQUEST_TIME_LIMIT_MS } from '../src/core/settings';

import { expect, openApp } from './fixtures';
import { signedInAs } from './session';

export type StandIn = { url: string };

export interface Rule {
  stall?: boolean;
  loseAnswer?: boolean;
  latencyMs?: number;
  drop?: boolean;
  pathPrefix: string;
  count?: number;
}

export const ANA_EMAIL = 'ana.souza@vorela.dev';

/** A screen drawn for the first time may wait for its own bundle, slow on a loaded machine. */
export const FIRST_DRAW = { timeout: 45_000 };
export const PASSWORD = 'vorela123';

/** A catalogue text; a key the catalogue lacks fails the flow. */
export function text(key: string): string {
  const found = message(key);
  if (found === undefined) throw new Error(`no message ${key}`);
  return found;
}

async function devCall(standIn: StandIn, method: string, path: string, body?: unknown) {
  const res = await fetch(`${standIn.url}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await res.json()) as { rules?: unknown[] };
  if (!res.ok) throw new Error(`${method} ${path} refused: ${JSON.stringify(answer)}`);
  return answer;
}

export async function addRule(standIn: StandIn, rule: Rule): Promise<void> {
  await devCall(standIn, 'POST', '/__dev/faults', rule);
}

export async function clearRules(standIn: StandIn): Promise<void> {
  await devCall(standIn, 'DELETE', '/__dev/faults');
}

/** Resolves once every rule with a count has been used up by the requests it affects. */
export async function rulesUsed(standIn: StandIn): Promise<void> {
  await expect
    .poll(async () => (await devCall(standIn, 'GET', '/__dev/faults')).rules?.length ?? 0, {
      timeout: 15_000,
    })
    .toBe(0);
}

/** The requests of each page that have not ended yet. */
const unfinished = new WeakMap<Page, Set<Request>>();

/** Installs the controllable clock, and follows the page's requests; call before the app is opened. */
export async function withClock(page: Page): Promise<void> {
  const open = new Set<Request>();
  unfinished.set(page, open);
  page.on('request', (r) => open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  await page.clock.install();
}

/** The stand-in address a rule's prefix names. */
function heldPath(pathPrefix: string): string {
  return pathPrefix.startsWith('/') ? pathPrefix : `/vorela-ws/${pathPrefix}`;
}

/** Requests the app gives up at its time limit: to the server, the provider and the country service. */
const LIMITED = ['/vorela-ws/', '/sso/', '/v3.1/'];

/**
 * Lets the app's time limit pass, once every limited request still under way
 * is a held one: the jump gives up whatever is waiting, and a request that is
 * merely slow on a loaded machine must have its answer first. Other loads
 * (the app's own files) have no limit, and may wait behind the held requests
 * for one of the browser's few connections.
 */
export async function passTimeLimit(
  page: Page,
  pathPrefix: string,
  limitMs = REQUEST_TIME_LIMIT_MS,
): Promise<void> {
  const held = heldPath(pathPrefix);
  const others = () =>
    [...(unfinished.get(page) ?? [])]
      .map((r) => new URL(r.url()).pathname)
      .filter((path) => LIMITED.some((p) => path.startsWith(p)) && !path.startsWith(held));
  await expect.poll(others, { timeout: 15_000 }).toEqual([]);
  await page.clock.fastForward(limitMs + 1);
}

export async function passDownloadTimeLimit(page: Page, pathPrefix: string): Promise<void> {
  await passTimeLimit(page, pathPrefix, DOWNLOAD_TIME_LIMIT_MS);
}

/**
 * Holds the requests that `rule.pathPrefix` names (`count` of them, 1 by
 * default) while `act` starts them; `whileHeld` looks at the waiting screen;
 * then the time limit passes.
 */
export async function holdThenGiveUp(
  page: Page,
  standIn: StandIn,
  rule: Omit<Rule, 'stall'>,
  act: () => Promise<void>,
  whileHeld?: () => Promise<void>,
): Promise<void> {
  await addRule(standIn, { count: 1, ...rule, stall: true });
  await act();
  await rulesUsed(standIn);
  if (whileHeld) await whileHeld();
  await passTimeLimit(page, rule.pathPrefix);
}

/** Signed in (stored session), clock installed, on the course list. */
export async function openSignedIn(page: Page, standIn: StandIn): Promise<void> {
  await withClock(page);
  await signedInAs(page, standIn.url);
  await openApp(page);
  await expect(page.getByTestId('MyCourses')).toBeVisible(FIRST_DRAW);
}

/** The tab of the bottom bar of the screen on top (the screens below keep theirs). */
export function tab(page: Page, route: string) {
  return page.getByTestId(`tab-${route}`).filter({ visible: true }).last();
}

export async function expectConnectionDialog(page: Page): Promise<void> {
  const dialog = page.getByTestId('error-modal');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText(text('TG469'), { exact: true })).toBeVisible();
  await expect(dialog.getByText(text('ME119'), { exact: true })).toBeVisible();
}

export async function closeDialog(page: Page): Promise<void> {
  await page.getByTestId('error-modal').getByText('FECHAR').click();
  await expect(page.getByTestId('error-modal')).toBeHidden();
}

/** No busy indicator is left anywhere on the screen on top. */
export async function expectNoSpinner(page: Page, route: string): Promise<void> {
  const screen = page.getByTestId(route).filter({ visible: true }).first();
  await expect(screen.getByTestId('loading-icon-arc')).toHaveCount(0);
  await expect(screen.getByTestId('button-primary-busy')).toHaveCount(0);
}

/** The web has no pull gesture of its own: a drag down from the top of the list. */
export async function pullDown(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).filter({ visible: true }).last().boundingBox();
  if (!box) throw new Error(`no ${testId}`);
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 160, { steps: 8 });
  await page.mouse.up();
}
