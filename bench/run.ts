/**
 * Benchmarks: prints each figure beside the baseline, a blank Expo app with
 * the same navigation and controls, measured in the same run; timings are
 * medians of BENCH_RUNS runs (5 unless given), app and baseline taking turns.
 *
 *   npm run bench
 *   BENCH_RUNS=9 npm run bench
 *   BENCH_PROFILE=1 npm run bench      also one profiled run of each timing, summed by origin
 *   BENCH_REUSE=1 npm run bench        the builds of the last run instead of new ones
 *   BENCH_OUT=/tmp/x npm run bench     builds and figures there instead of /tmp/vorela-bench
 *
 * The figures also go to results.json there (profiles next to it).
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { precompressBuild } from '../devserver/precompress';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';

import { selfTimeByOrigin, startProfile, stopProfile, type CpuProfile } from './cpuProfile';
import {
  baselineListRun,
  courseListRun,
  fillNotifications,
  notificationsRun,
  useThousandCourses,
  type ListRun,
} from './lists';
import { describeMachine } from './machine';
import { androidSize, webSizes } from './sizes';
import { withStandIn } from './standIn';
import { loginRun, SIGN_IN_READY, startUpRun, type StartUpRun } from './startUp';
import { kib, median, ms, ratio } from './stats';

const ROOT = join(__dirname, '..');
const OUT = process.env.BENCH_OUT || '/tmp/vorela-bench';
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const PROFILE = Boolean(process.env.BENCH_PROFILE);
const REUSE = Boolean(process.env.BENCH_REUSE);
const BASELINE_READY = '[data-testid="BaselineHome"] input';
const LONG_TASK_LIMIT_MS = 50;

function exportApp(projectDir: string, platform: 'web' | 'android', outDir: string): void {
  if (REUSE && existsSync(outDir)) return;
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir];
  if (PROFILE && platform === 'web') args.push('--source-maps');
  execFileSync('npx', args, {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    stdio: 'ignore',
  });
}

/** The web builds are served as a host serves them: compressed ahead. */
async function exportWeb(projectDir: string, outDir: string): Promise<void> {
  exportApp(projectDir, 'web', outDir);
  await precompressBuild(outDir);
}

function row(name: string, app: string, baseline: string, note = ''): void {
  console.log(
    `${name.padEnd(44)} ${app.padStart(16)}   baseline ${baseline.padStart(14)}   ${note}`,
  );
}

const profiles: Record<string, CpuProfile> = {};

function printProfile(name: string, profile: CpuProfile, webDir: string): void {
  mkdirSync(OUT, { recursive: true });
  writeFileSync(join(OUT, `${name}.cpuprofile`), JSON.stringify(profile));
  const top = selfTimeByOrigin(profile, webDir).slice(0, 14);
  console.log(`  profile of ${name} (self time by origin):`);
  for (const { origin, ms: t } of top) console.log(`    ${t.toFixed(1).padStart(8)} ms  ${origin}`);
}

async function timeStartUp(browser: Browser, appWeb: string, baseWeb: string) {
  return withStandIn(appWeb, (appUrl) =>
    withStandIn(baseWeb, async (baseUrl) => {
      const app: StartUpRun[] = [];
      const base: StartUpRun[] = [];
      // One unmeasured start each, so both begin with the chromium equally warm.
      await startUpRun(browser, appUrl, SIGN_IN_READY);
      await startUpRun(browser, baseUrl, BASELINE_READY);
      for (let i = 0; i < RUNS; i += 1) {
        app.push(await startUpRun(browser, appUrl, SIGN_IN_READY));
        base.push(await startUpRun(browser, baseUrl, BASELINE_READY));
      }
      if (PROFILE) {
        // A profiled start of its own: the profiler slows what it watches.
        const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
        const page = await context.newPage();
        const session = await startProfile(page);
        await page.goto(appUrl);
        await page.locator(SIGN_IN_READY).first().waitFor({ state: 'visible' });
        profiles['start-up'] = await stopProfile(session);
        await context.close();
      }
      return { app, base };
    }),
  );
}

interface ListFigures {
  runs: ListRun[];
  firstMs: number;
  wholeMs: number;
  longTasks: number;
  longestMs: number;
  runsWithLongTasks: number;
  beforeDrawingMs: number;
  heapMiB: number;
}

function listFigures(runs: ListRun[]): ListFigures {
  return {
    runs: runs.map(({ profile: _profile, ...rest }) => rest),
    firstMs: median(runs.map((r) => r.firstMs)),
    wholeMs: median(runs.map((r) => r.wholeMs)),
    longTasks: median(runs.map((r) => r.longTasks)),
    longestMs: Math.max(...runs.map((r) => r.longestMs)),
    runsWithLongTasks: runs.filter((r) => r.longTasks > 0).length,
    beforeDrawingMs: Math.max(...runs.map((r) => r.beforeDrawingMs)),
    heapMiB: median(runs.map((r) => r.heapMiB)),
  };
}

async function repeat(times: number, run: () => Promise<ListRun>): Promise<ListRun[]> {
  const runs: ListRun[] = [];
  for (let i = 0; i < times; i += 1) runs.push(await run());
  return runs;
}

function reportList(title: string, app: ListFigures, base: ListFigures): void {
  row(`${title}: first entries`, ms(app.firstMs), ms(base.firstMs), 'from the tap');
  row(`${title}: whole list`, ms(app.wholeMs), ms(base.wholeMs), 'from the tap, scrolled');
  row(
    `${title}: long tasks while drawing`,
    `${app.longTasks}, max ${ms(app.longestMs)}`,
    `${base.longTasks}, max ${ms(base.longestMs)}`,
    `median count; longest of all runs; ${app.runsWithLongTasks}/${app.runs.length} runs had any`,
  );
  if (app.beforeDrawingMs > 0) {
    row(`${title}: longest task before drawing`, ms(app.beforeDrawingMs), '-', 'the tap itself');
  }
  row(`${title}: JS heap`, `${app.heapMiB.toFixed(1)} MiB`, `${base.heapMiB.toFixed(1)} MiB`);
}

async function main(): Promise<void> {
  const machine = describeMachine();
  console.log(
    `${machine.date}  ${machine.cpuModel}, ${machine.nproc} CPUs, ${machine.memoryGiB} GiB; ` +
      `${machine.chromium}; Node ${machine.node}; ${RUNS} runs each`,
  );
  const appWeb = join(OUT, 'app-web');
  const baseWeb = join(OUT, 'baseline-web');
  const appAndroid = join(OUT, 'app-android');
  const baseAndroid = join(OUT, 'baseline-android');
  console.log('building the web and Android bundles of the app and the baseline ...');
  await exportWeb(ROOT, appWeb);
  await exportWeb(join(ROOT, 'bench/baseline'), baseWeb);
  exportApp(ROOT, 'android', appAndroid);
  exportApp(join(ROOT, 'bench/baseline'), 'android', baseAndroid);

  const web = webSizes(appWeb);
  const webBase = webSizes(baseWeb);
  const android = androidSize(appAndroid);
  const androidBase = androidSize(baseAndroid);

  console.log('');
  row('web main bundle, raw', kib(web.main.raw), kib(webBase.main.raw), 'loaded at start-up');
  row(
    'web main bundle, gzip',
    kib(web.main.gzip),
    kib(webBase.main.gzip),
    `${ratio(web.main.gzip, webBase.main.gzip)}; target within 1.5x`,
  );
  row(
    `web lazy bundles (${web.lazy.files}), raw`,
    kib(web.lazy.raw),
    kib(webBase.lazy.raw),
    'loaded later, when idle or first needed',
  );
  row(`web lazy bundles (${web.lazy.files}), gzip`, kib(web.lazy.gzip), kib(webBase.lazy.gzip));
  row(
    'web all bundles, gzip',
    kib(web.main.gzip + web.lazy.gzip),
    kib(webBase.main.gzip + webBase.lazy.gzip),
  );
  row('Android bundle (Hermes), raw', kib(android.raw), kib(androidBase.raw));

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const results: Record<string, unknown> = {
    machine,
    runs: RUNS,
    web,
    webBase,
    android,
    androidBase,
  };
  try {
    const start = await timeStartUp(browser, appWeb, baseWeb);
    const appStart = median(start.app.map((r) => r.readyMs));
    const baseStart = median(start.base.map((r) => r.readyMs));
    row(
      'start-up to sign-in input drawn',
      ms(appStart),
      ms(baseStart),
      `${ratio(appStart, baseStart)}; target within 1.2x`,
    );
    row(
      'scripts fetched before it, as sent',
      kib(median(start.app.map((r) => r.scriptBytes))),
      kib(median(start.base.map((r) => r.scriptBytes))),
    );
    row(
      'everything fetched before it, as sent',
      kib(median(start.app.map((r) => r.allBytes))),
      kib(median(start.base.map((r) => r.allBytes))),
      'scripts, fonts, pictures',
    );
    results.startUp = { app: start.app, base: start.base, appMs: appStart, baseMs: baseStart };

    const logins = await withStandIn(appWeb, async (url) => {
      const times: number[] = [];
      for (let i = 0; i < RUNS; i += 1) times.push(await loginRun(browser, url));
      return times;
    });
    row('login to first course card', ms(median(logins)), '-', 'target under 500 ms');
    results.login = { runs: logins, ms: median(logins) };

    const courses = await withStandIn(appWeb, async (url) => {
      await useThousandCourses(url);
      const runs = await repeat(RUNS, () => courseListRun(browser, url));
      if (PROFILE) profiles['course-list'] = (await courseListRun(browser, url, true)).profile!;
      return runs;
    });
    const notifications = await withStandIn(appWeb, async (url, server) => {
      const lastId = fillNotifications(server, 500);
      const runs = await repeat(RUNS, () => notificationsRun(browser, url, lastId));
      if (PROFILE) {
        profiles['notification-centre'] = (
          await notificationsRun(browser, url, lastId, true)
        ).profile!;
      }
      return runs;
    });
    const [base1000, base500] = await withStandIn(baseWeb, async (url) => [
      await repeat(RUNS, () => baselineListRun(browser, url, 1000)),
      await repeat(RUNS, () => baselineListRun(browser, url, 500)),
    ]);
    const courseFigures = listFigures(courses);
    const notificationFigures = listFigures(notifications);
    reportList('course list, 1,000', courseFigures, listFigures(base1000));
    reportList('notification centre, 500', notificationFigures, listFigures(base500));
    results.courseList = { app: courseFigures, base: listFigures(base1000) };
    results.notificationCentre = { app: notificationFigures, base: listFigures(base500) };

    console.log('\ntargets:');
    const target = (name: string, met: boolean, detail: string) =>
      console.log(`  ${met ? 'met   ' : 'MISSED'}  ${name}: ${detail}`);
    target(
      'web main bundle (gzip) within 1.5x of the baseline',
      web.main.gzip <= 1.5 * webBase.main.gzip,
      ratio(web.main.gzip, webBase.main.gzip),
    );
    target(
      'sign-in ready within 1.2x of the baseline start-up',
      appStart <= 1.2 * baseStart,
      ratio(appStart, baseStart),
    );
    target('login to first course card under 500 ms', median(logins) < 500, ms(median(logins)));
    for (const [name, f] of [
      ['1,000 courses', courseFigures],
      ['500 notifications', notificationFigures],
    ] as const) {
      target(
        `no long task over ${LONG_TASK_LIMIT_MS} ms while ${name} draw`,
        f.longestMs <= LONG_TASK_LIMIT_MS,
        f.runsWithLongTasks
          ? `${f.runsWithLongTasks}/${f.runs.length} runs had long tasks, longest ${ms(f.longestMs)}`
          : 'none in any run',
      );
    }
  } finally {
    await browser.close();
  }

  for (const [name, profile] of Object.entries(profiles)) printProfile(name, profile, appWeb);
  mkdirSync(OUT, { recursive: true });
  writeFileSync(join(OUT, 'results.json'), JSON.stringify(results, null, 2));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
