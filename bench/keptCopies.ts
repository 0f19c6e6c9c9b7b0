/**
 * What the member has seen, with its request held: from the tap on "Início" to the first module
 * of a course's start page she opened before, and from a reload to the first card of her course
 * list (opened again at its address); on a phone profile (4x CPU, 150 ms round trip, 1.6 Mbit/s) and on the plain line, for
 * each web build given, interleaved. A build that shows nothing until the answer gives up counts
 * the time limit it waited.
 *
 *   npx tsx bench/keptCopies.ts <web build> [<web build> ...]
 */
import { chromium, type Page } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../scripts/chromium';

import { withStandIn, type StandIn } from './standIn';
import { FIRST_COURSE_CARD } from './startUp';

const RUNS = 3;
const GIVE_UP_MS = 35_000;
const FIRST_MODULE = '[data-testid^="module-"]';

async function phoneProfile(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
}

async function stall(server: StandIn, pathPrefix: string): Promise<void> {
  await server.inject({
    method: 'POST',
    url: '/__dev/faults',
    payload: { stall: true, pathPrefix, count: 1 },
  });
}

/** Milliseconds until `selector` shows, or the give-up time when it does not. */
async function until(page: Page, selector: string, from: number): Promise<number> {
  try {
    await page.locator(selector).first().waitFor({ state: 'visible', timeout: GIVE_UP_MS });
    return Date.now() - from;
  } catch {
    return GIVE_UP_MS;
  }
}

async function oneRun(webDir: string, phone: boolean): Promise<{ list: number; start: number }> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    return await withStandIn(webDir, async (url, server) => {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      // The first visit: signed in, the list and a start page answered.
      await page.goto(url);
      await page.getByTestId('sign-in-identifier').fill('ana.souza@vorela.dev');
      await page.getByTestId('sign-in-password').fill('vorela123');
      await page.getByTestId('sign-in-button').click();
      await page.locator(FIRST_COURSE_CARD).first().waitFor({ timeout: 60_000 });
      await page.getByTestId('course-card-501').click();
      await page.getByTestId('option-CourseStart').click();
      await page.locator(FIRST_MODULE).first().waitFor({ timeout: 60_000 });
      await page.waitForTimeout(500);
      if (phone) await phoneProfile(page);

      await stall(server, 'cursos/lista/meus');
      const reloaded = Date.now();
      await page.goto(url);
      const list = await until(page, FIRST_COURSE_CARD, reloaded);
      await page.locator(FIRST_COURSE_CARD).first().waitFor({ timeout: 60_000 });

      await stall(server, 'instituicao/ufvr/curso/501/inicio');
      await page.getByTestId('course-card-501').click();
      await page.getByTestId('option-CourseStart').click();
      const tapped = Date.now();
      const start = await until(page, `[data-testid="CourseStart"] ${FIRST_MODULE}`, tapped);
      await context.close();
      return { list, start };
    });
  } finally {
    await browser.close();
  }
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const builds = process.argv.slice(2);
  for (const phone of [true, false]) {
    const runs = new Map<string, { list: number[]; start: number[] }>();
    for (let i = 0; i < RUNS; i += 1) {
      for (const build of i % 2 === 0 ? builds : [...builds].reverse()) {
        const run = await oneRun(build, phone);
        const kept = runs.get(build) ?? { list: [], start: [] };
        kept.list.push(run.list);
        kept.start.push(run.start);
        runs.set(build, kept);
      }
    }
    console.log(phone ? 'phone profile (4x CPU, 150 ms, 1.6 Mbit/s)' : 'plain line');
    for (const [build, { list, start }] of runs) {
      console.log(
        `  ${build}: reload to the first kept card ${median(list)} ms [${list.join(', ')}]; tap to the first kept module ${median(start)} ms [${start.join(', ')}]`,
      );
    }
  }
}

void main();
