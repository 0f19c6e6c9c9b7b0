/**
 * What the member has seen, with its request held: from a reload to the first card of her course
 * list (opened again at its address), from the tap on "Início" to the first module of a course's
 * start page she opened before, and from the tap on the notifications tab to the centre's first
 * card; on a phone profile (4x CPU, 150 ms round trip, 1.6 Mbit/s) and on the plain line, for
 * each web build given, interleaved. A build that shows nothing until the answer counts the
 * give-up time (35 s, past the request's 30 s limit).
 *
 *   npx tsx bench/keptCopies.ts <web build> [<web build> ...]
 *
 * `npm run bench` runs the same (BENCH_ONLY=kept) for the app and the build given as before.
 */
import { chromium, type Page } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../scripts/chromium';

import { withStandIn, type StandIn } from './standIn';
import { FIRST_COURSE_CARD } from './startUp';

const RUNS = 3;
export const GIVE_UP_MS = 35_000;
const FIRST_MODULE = '[data-testid^="module-"]';
const FIRST_NOTIFICATION = '[data-testid="Notifications"] [data-testid^="notification-"]';

/** Milliseconds from the reload or tap to the kept copy, each figure for one run. */
export interface KeptCopyRun {
  list: number;
  start: number;
  centre: number;
}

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

/** One run: a first visit answered, then each screen again with its request held. */
export async function keptCopyRun(webDir: string, phone: boolean): Promise<KeptCopyRun> {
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
      await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).last().click();
      await page.getByTestId('tab-Notifications').filter({ visible: true }).last().click();
      await page.locator(FIRST_NOTIFICATION).first().waitFor({ timeout: 60_000 });
      await page.getByTestId('tab-MyCourses').filter({ visible: true }).last().click();
      // The copies are written once the answers are drawn.
      await page.waitForTimeout(1000);
      if (phone) await phoneProfile(page);

      await stall(server, 'cursos/lista/meus');
      const reloaded = Date.now();
      await page.goto(url);
      const list = await until(page, FIRST_COURSE_CARD, reloaded);
      // A build that never showed the list (nothing kept) opens it again, its answer now free.
      if (list === GIVE_UP_MS) await page.goto(url);
      await page.locator(FIRST_COURSE_CARD).first().waitFor({ timeout: 60_000 });

      await stall(server, 'instituicao/ufvr/curso/501/inicio');
      await page.getByTestId('course-card-501').click();
      await page.getByTestId('option-CourseStart').click();
      const tapped = Date.now();
      const start = await until(page, `[data-testid="CourseStart"] ${FIRST_MODULE}`, tapped);

      // The centre again after a reload: its copy comes from the device, not from memory.
      await stall(server, 'sistema/notificacoes/desloca');
      await page.goto(url);
      await page.locator(FIRST_COURSE_CARD).first().waitFor({ timeout: 60_000 });
      const toCentre = page.getByTestId('tab-Notifications').filter({ visible: true }).last();
      await toCentre.click();
      const centreTapped = Date.now();
      const centre = await until(page, FIRST_NOTIFICATION, centreTapped);
      await context.close();
      return { list, start, centre };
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
    const runs = new Map<string, KeptCopyRun[]>();
    for (let i = 0; i < RUNS; i += 1) {
      for (const build of i % 2 === 0 ? builds : [...builds].reverse()) {
        runs.set(build, [...(runs.get(build) ?? []), await keptCopyRun(build, phone)]);
      }
    }
    console.log(phone ? 'phone profile (4x CPU, 150 ms, 1.6 Mbit/s)' : 'plain line');
    for (const [build, all] of runs) {
      const of = (key: keyof KeptCopyRun) => {
        const values = all.map((run) => run[key]);
        return `${median(values)} ms [${values.join(', ')}]`;
      };
      console.log(
        `  ${build}: reload to the first kept card ${of('list')}; tap to the first kept module ${of('start')}; tap to the first kept notification ${of('centre')}`,
      );
    }
  }
}

if (require.main === module) void main();
