/**
 * Answers that never come, for the browser flows. The app gives up a
 * request after its time limit (src/core/settings.ts); the flows install
 * Playwright's clock before the app loads and jump it past the limit once a
 * request is held, so the build under test keeps its own limit and no flow
 * waits 30 s.
 */
import type { Page, Request } from '@playwright/test';

import { DOWNLOAD_TIME_LIMIT_MS, REQUEST_TIME_LIMIT_MS } from '../src/core/settings';

import { addFault, type FaultRule, rulesUsed, type StandIn } from './faultFixtures';
import { expect, FIRST_DRAW, openApp, openAsAna } from './fixtures';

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

/** The clock installed, the app opened signed out. */
export async function openWithClock({ page }: { page: Page }): Promise<void> {
  await withClock(page);
  await openApp(page);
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
  rule: Omit<FaultRule, 'stall'> & { pathPrefix: string },
  act: () => Promise<void>,
  whileHeld?: () => Promise<void>,
): Promise<void> {
  await addFault(standIn, { count: 1, ...rule, stall: true });
  await act();
  await rulesUsed(standIn);
  if (whileHeld) await whileHeld();
  await passTimeLimit(page, rule.pathPrefix);
}

/** Signed in (stored session), clock installed, on the course list. */
export async function openSignedInWithClock(page: Page, standIn: StandIn): Promise<void> {
  await withClock(page);
  await openAsAna(page, standIn);
  await expect(page.getByTestId('MyCourses')).toBeVisible(FIRST_DRAW);
}
