/**
 * Start-up: from navigation start to the first painted frame that shows the
 * first screen's text input; and login: from the tap on "Entrar" to the
 * first painted frame with a course card.
 */
import type { Browser, Page } from 'playwright-core';

import { arm, probe, probeState, seenAt } from './pageProbe';
import { withPhone } from './standIn';

export interface StartUpRun {
  readyMs: number;
  /** Bytes of script fetched before the input showed, as sent (compressed). */
  scriptBytes: number;
  /** Bytes of everything fetched before the input showed (scripts, fonts, pictures). */
  allBytes: number;
}

async function fetchedBefore(page: Page, until: number): Promise<[number, number]> {
  // No named helpers inside: the TypeScript runner would wrap them in its own.
  return page.evaluate((t) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const totals: [number, number] = [0, 0];
    for (const e of entries) {
      if (e.startTime >= t) continue;
      const bytes = e.encodedBodySize || e.transferSize || 0;
      if (/\.js(\?|$)/.test(e.name)) totals[0] += bytes;
      totals[1] += bytes;
    }
    return totals;
  }, until);
}

export async function startUpRun(
  browser: Browser,
  url: string,
  ready: string,
): Promise<StartUpRun> {
  return withPhone(browser, async (context) => {
    const page = await context.newPage();
    await probe(page, [ready]);
    await page.goto(url);
    const readyMs = await seenAt(page, ready);
    const [scriptBytes, allBytes] = await fetchedBefore(page, readyMs);
    return { readyMs, scriptBytes, allBytes };
  });
}

export const SIGN_IN_READY = '[data-testid="SignIn"] input';
export const FIRST_COURSE_CARD = '[data-testid^="course-card-"]';

/** Opens the app signed out and types Ana's e-mail and password; "Entrar" is next. */
export async function typeAnasCredentials(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await seenAt(page, SIGN_IN_READY);
  await page.getByTestId('sign-in-identifier').fill('ana.souza@vorela.dev');
  await page.getByTestId('sign-in-password').fill('vorela123');
  // The push token is asked for at start; wait for it as a member would, by not rushing.
  await page.waitForTimeout(300);
  await arm(page);
}

/** From the tap on "Entrar" to the first course card drawn. */
export async function loginRun(browser: Browser, url: string): Promise<number> {
  return withPhone(browser, async (context) => {
    const page = await context.newPage();
    await probe(page, [SIGN_IN_READY, FIRST_COURSE_CARD]);
    await typeAnasCredentials(page, url);
    await page.getByTestId('sign-in-button').click();
    const shown = await seenAt(page, FIRST_COURSE_CARD, 30_000);
    const { tapAt } = await probeState(page);
    return shown - (tapAt ?? shown);
  });
}
