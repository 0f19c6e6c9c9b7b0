/**
 * Start-up: from navigation start to the first painted frame that shows the
 * first screen's text input; and login: from the tap on "Entrar" to the
 * first painted frame with a course card (for the blank app, from the tap on
 * its button to its list's first row).
 */
import type { Browser, Page } from 'playwright-core';

import { arm, longTasksBetween, probe, probeState, seenAt } from './pageProbe';
import { withPhone } from './standIn';

export interface StartUpRun {
  readyMs: number;
  /** Bytes of font files fetched by the time the page's fonts had settled, as sent. */
  fontBytes: number;
  /** The scripts fetched before the input showed (their file names). */
  scripts: string[];
  /** Bytes of script fetched before the input showed, as sent (compressed). */
  scriptBytes: number;
  /** Bytes of everything fetched before the input showed (scripts, fonts, pictures). */
  allBytes: number;
}

export interface Fetched {
  file: string;
  startMs: number;
  /** As sent: compressed where the server compressed it. */
  bytes: number;
  script: boolean;
  font: boolean;
}

/** What the page fetched before `until` (its own time), the page itself left out. */
export async function fetchedBefore(page: Page, until: number): Promise<Fetched[]> {
  // No named helpers inside: the TypeScript runner would wrap them in its own.
  return page.evaluate((t) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return entries
      .filter((e) => e.startTime < t)
      .map((e) => ({
        file: new URL(e.name).pathname.split('/').pop() ?? e.name,
        startMs: e.startTime,
        bytes: e.encodedBodySize || e.transferSize || 0,
        script: /\.js(\?|$)/.test(e.name),
        font: /\.(woff2?|ttf|otf)(\?|$)/.test(e.name),
      }));
  }, until);
}

const total = (list: Fetched[]) => list.reduce((sum, f) => sum + f.bytes, 0);

/**
 * The line and the processor a start runs on: a fast line as this machine gives it, or a
 * member's phone on a mobile line (Lighthouse's mobile figures: 4x slower processor, 150 ms
 * round trip, 1.6 Mbit/s down and 750 kbit/s up).
 */
export type Line = 'fast' | 'mobile';

export const MOBILE_LINE = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
};

/** Puts `page` on `line` before it navigates. */
export async function onLine(page: Page, line: Line): Promise<void> {
  if (line === 'fast') return;
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: MOBILE_LINE.latencyMs,
    downloadThroughput: MOBILE_LINE.downloadBytesPerSecond,
    uploadThroughput: MOBILE_LINE.uploadBytesPerSecond,
  });
  await session.send('Emulation.setCPUThrottlingRate', { rate: MOBILE_LINE.cpuSlowdown });
}

export async function startUpRun(
  browser: Browser,
  url: string,
  ready: string,
  line: Line = 'fast',
): Promise<StartUpRun> {
  return withPhone(browser, 'wheel', async (context) => {
    const page = await context.newPage();
    await probe(page, [ready]);
    await onLine(page, line);
    await page.goto(url);
    const readyMs = await seenAt(page, ready);
    const fetched = await fetchedBefore(page, readyMs);
    const scripts = fetched.filter((f) => f.script);
    // The fonts the start asks for, also those that come after the first frame.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const fonts = (await fetchedBefore(page, Infinity)).filter((f) => f.font);
    return {
      readyMs,
      fontBytes: total(fonts),
      scripts: scripts.map((f) => f.file),
      scriptBytes: total(scripts),
      allBytes: total(fetched),
    };
  });
}

/**
 * A start left alone for `seconds` after the input showed, as a member who
 * reads the screen before touching it: every script fetched by then.
 */
export async function quietStartRun(
  browser: Browser,
  url: string,
  ready: string,
  seconds: number,
): Promise<{ readyMs: number; scripts: Fetched[] }> {
  return withPhone(browser, 'wheel', async (context) => {
    const page = await context.newPage();
    await probe(page, [ready]);
    await page.goto(url);
    const readyMs = await seenAt(page, ready);
    await page.waitForFunction((t) => performance.now() > t, readyMs + seconds * 1000, {
      polling: 100,
      timeout: seconds * 1000 + 30_000,
    });
    const fetched = await fetchedBefore(page, readyMs + seconds * 1000);
    return { readyMs, scripts: fetched.filter((f) => f.script) };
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
}

export interface TapRun {
  /** From the tap to the first painted frame with the next screen's first entry. */
  ms: number;
  /** The longest task from the tap to that frame (0 when none was over 50 ms). */
  longestTaskMs: number;
}

async function tapToFirst(page: Page, tap: () => Promise<void>, first: string): Promise<TapRun> {
  await arm(page);
  await tap();
  const shown = await seenAt(page, first, 30_000);
  const state = await probeState(page);
  const tapAt = state.tapAt ?? shown;
  const long = longTasksBetween(state, tapAt, shown);
  return { ms: shown - tapAt, longestTaskMs: long.reduce((m, [, d]) => Math.max(m, d), 0) };
}

/** From the tap on "Entrar" to the first course card drawn (Ana's own list). */
export async function loginRun(browser: Browser, url: string): Promise<TapRun> {
  return withPhone(browser, 'wheel', async (context) => {
    const page = await context.newPage();
    await probe(page, [SIGN_IN_READY, FIRST_COURSE_CARD]);
    await typeAnasCredentials(page, url);
    return tapToFirst(page, () => page.getByTestId('sign-in-button').click(), FIRST_COURSE_CARD);
  });
}

/** The blank app's counterpart: from the tap on its button to the first row of its list. */
export async function blankTapRun(browser: Browser, url: string): Promise<TapRun> {
  return withPhone(browser, 'wheel', async (context) => {
    const page = await context.newPage();
    const first = '[data-testid^="row-"]';
    await probe(page, ['[data-testid="open-list"]', first]);
    await page.goto(`${url}/?list=20`);
    await seenAt(page, '[data-testid="open-list"]');
    return tapToFirst(page, () => page.getByTestId('open-list').click(), first);
  });
}
