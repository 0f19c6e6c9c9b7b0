/**
 * Benchmarks: prints each figure beside the blank app's, an Expo app with
 * the same navigation and controls kit and nothing else, installed in a
 * folder of its own at the app's versions (bench/ownInstalls.ts). Every
 * timing takes turns between the app and the blank app, run for run, and
 * is given as a median with its spread and the machine's load.
 *
 *   npm run bench
 *   BENCH_RUNS=9 npm run bench          runs of each list and tap figure (5)
 *   BENCH_START_RUNS=25 npm run bench   start-up runs a series (15)
 *   BENCH_SERIES=5 npm run bench        start-up series (3)
 *   BENCH_LIGHTHOUSE=3 npm run bench    Lighthouse runs of each (5; 0 leaves it out)
 *   BENCH_ONLY=start,lists npm run bench   some parts only (sizes, start, quiet, tap,
 *                                          lists, search, kept, lighthouse)
 *   BENCH_PROFILE=1 npm run bench       also one profiled run of each timing, summed by origin
 *   BENCH_REUSE=1 npm run bench         the builds of the last run instead of new ones
 *   BENCH_OUT=/tmp/x npm run bench      installs, builds and figures there (/tmp/vorela-bench)
 *   BENCH_BEFORE_WEB=dir BENCH_BEFORE_ANDROID=dir npm run bench
 *                                       also an earlier build (exports of another commit),
 *                                       run in the same turns: before, now and blank side by side
 *
 * Start-up runs on two lines: this machine's own (fast) and a member's phone on a mobile line
 * (4x slower processor, 150 ms round trip, 1.6 Mbit/s), each in series interleaved with the
 * blank app.
 *
 * The figures also go to results.json there (profiles next to it).
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { precompressBuild } from '../devserver/precompress';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';

import { reportCourseSearch } from './courseSearch';
import { selfTimeByOrigin, startProfile, stopProfile, type CpuProfile } from './cpuProfile';
import { GIVE_UP_MS, keptCopyRun, type KeptCopyRun } from './keptCopies';
import { lighthouseRun, type LighthouseRun } from './lighthouse';
import {
  baselineListRun,
  courseListRun,
  fillNotifications,
  notificationsRun,
  useThousandCourses,
  type ListRun,
  type ScrollBy,
} from './lists';
import { describeMachine } from './machine';
import { prepareBlankApp, prepareLighthouse } from './ownInstalls';
import { androidSize, phoneChartPageSize, webSizes } from './sizes';
import { withStandIn } from './standIn';
import {
  blankTapRun,
  loginRun,
  quietStartRun,
  SIGN_IN_READY,
  startUpRun,
  type Line,
  type StartUpRun,
  type TapRun,
} from './startUp';
import {
  kib,
  loadAverage,
  median,
  ms,
  ratio,
  showLoad,
  showSpread,
  spread,
  type Spread,
} from './stats';

const ROOT = join(__dirname, '..');
/**
 * The test is for an empty value as well as a missing one, so a BENCH_OUT that is set but empty
 * also gives the default folder.
 */
const OUT = process.env.BENCH_OUT || '/tmp/vorela-bench';
/**
 * Reads a number from the environment: an unset variable takes the fallback and a negative one is
 * raised to 0. Zero is let through because BENCH_LIGHTHOUSE=0 has a meaning of its own.
 */
const count = (name: string, fallback: number) =>
  Math.max(0, Number(process.env[name] ?? fallback));
/**
 * At least one run, since the figures take medians and maxima over the runs, and Math.max of
 * nothing is -Infinity.
 */
const RUNS = Math.max(1, count('BENCH_RUNS', 5));
const START_RUNS = Math.max(1, count('BENCH_START_RUNS', 15));
const SERIES = Math.max(1, count('BENCH_SERIES', 3));
const LIGHTHOUSE_RUNS = count('BENCH_LIGHTHOUSE', 5);
/**
 * Undefined stands for all parts. The list is split at commas and not trimmed, so a name with a
 * space before it matches no part.
 */
const ONLY = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : undefined;
const PROFILE = Boolean(process.env.BENCH_PROFILE);
const REUSE = Boolean(process.env.BENCH_REUSE);
/**
 * The timings need only this build. The size rows also need BEFORE_ANDROID and leave both earlier
 * builds out when either is missing.
 */
const BEFORE_WEB = process.env.BENCH_BEFORE_WEB;
const BEFORE_ANDROID = process.env.BENCH_BEFORE_ANDROID;
/**
 * The blank app counts as ready when this input shows, as the app does with SIGN_IN_READY, so both
 * start-ups end at a visible control.
 */
const BLANK_READY = '[data-testid="BaselineHome"] input';
const QUIET_SECONDS = 5;
const TOUCH_ENTRIES = 200;
const part = (name: string) => !ONLY || ONLY.has(name);

/**
 * Exports one app with the Expo command line, in its own folder. The call is synchronous, so no
 * two exports compete for the processor, and it throws when the command exits with an error, which
 * ends the benchmark. The command's own output is thrown away.
 */
function exportApp(projectDir: string, platform: 'web' | 'android', outDir: string): void {
  // A folder that exists is taken as it stands, without a comparison with the sources. A missing
  // one is still built, even with BENCH_REUSE.
  if (REUSE && existsSync(outDir)) return;
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir];
  // Only profiled web builds ask for source maps; printProfile later hands the web build's folder
  // to selfTimeByOrigin, which sums the time by origin.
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
  // Has to follow the export, whose files it works on. It also runs for a reused build, because
  // only exportApp returns early.
  await precompressBuild(outDir);
}

/**
 * The padding widens short texts but never cuts long ones: a name over 44 characters, or a figure
 * over 30, pushes the rest of its row to the right.
 */
function row(name: string, app: string, blank: string, note = ''): void {
  console.log(`${name.padEnd(44)} ${app.padStart(30)}   blank ${blank.padStart(30)}   ${note}`);
}

/**
 * Each report adds its figures here and main writes them out once, at the very end, so a benchmark
 * that stops half way leaves no new results.json.
 */
const results: Record<string, unknown> = {};
const profiles: Record<string, CpuProfile> = {};
/**
 * Collected during the whole run and listed together at the end. A missed target is only printed
 * as MISSED: it does not change the exit code.
 */
const targets: Array<{ name: string; met: boolean; detail: string }> = [];
const target = (name: string, met: boolean, detail: string) => targets.push({ name, met, detail });

/**
 * Keeps the whole profile as a .cpuprofile file, while the console gets only the first 14 origins
 * in the order selfTimeByOrigin returns them.
 */
function printProfile(name: string, profile: CpuProfile, webDir: string): void {
  mkdirSync(OUT, { recursive: true });
  writeFileSync(join(OUT, `${name}.cpuprofile`), JSON.stringify(profile));
  const top = selfTimeByOrigin(profile, webDir).slice(0, 14);
  console.log(`  profile of ${name} (self time by origin):`);
  for (const { origin, ms: t } of top) console.log(`    ${t.toFixed(1).padStart(8)} ms  ${origin}`);
}

/** A run whose page crashed (a machine short of memory) is run again, once, and counted. */
let runsAgain = 0;
/**
 * A failed run leaves no figure of its own, only a count in runsAgain, so the caller still gets
 * one result for each run it asked for.
 */
async function onceMore<T>(run: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would leave this try block before the run
    // fails, and the catch would never see the failure.
    return await run();
  } catch (error) {
    runsAgain += 1;
    console.log(`  a run failed and is run again: ${String(error).split('\n')[0]}`);
    // This second call stands outside the try, so another failure goes up to the caller and ends
    // the benchmark.
    return run();
  }
}

/**
 * Runs each of `runners` in turns, `times` each (which one goes first moves round, so none
 * always follows another); the load average around them.
 */
async function inTurns<T>(
  times: number,
  runners: Array<() => Promise<T>>,
): Promise<{ results: T[][]; load: string }> {
  const before = loadAverage();
  // One array for each runner, in the order of `runners`. Callers rely on that order to tell the
  // app's results from the others, whichever ran first in a turn.
  const results = runners.map(() => [] as T[]);
  for (let i = 0; i < times; i += 1) {
    for (let k = 0; k < runners.length; k += 1) {
      // With three runners, turn 0 goes 0, 1, 2, turn 1 goes 1, 2, 0 and turn 2 goes 2, 0, 1. With
      // two, the order simply swaps each turn.
      const at = (i + k) % runners.length;
      // Awaited one by one, so that two measured runs never load the machine at the same time.
      results[at].push(await onceMore(runners[at]));
    }
  }
  return { results, load: `${showLoad(before)} before, ${showLoad(loadAverage())} after` };
}

/** Runs `app` and `blank` in turns, `times` each; the load average around them. */
async function interleaved<T>(
  times: number,
  app: () => Promise<T>,
  blank: () => Promise<T>,
): Promise<{ app: T[]; blank: T[]; load: string }> {
  const { results, load } = await inTurns(times, [app, blank]);
  return { app: results[0], blank: results[1], load };
}

function reportSizes(appWeb: string, blankWeb: string, appAndroid: string, blankAndroid: string) {
  const web = webSizes(appWeb);
  const webBlank = webSizes(blankWeb);
  const android = androidSize(appAndroid);
  const androidBlank = androidSize(blankAndroid);
  // The rows of the earlier builds are set against the same blank app as today's, which makes the
  // two ratios comparable.
  if (BEFORE_WEB && BEFORE_ANDROID) {
    const webBefore = webSizes(BEFORE_WEB);
    const androidBefore = androidSize(BEFORE_ANDROID);
    row(
      'before: web start bundle, gzip',
      kib(webBefore.main.gzip),
      kib(webBlank.main.gzip),
      ratio(webBefore.main.gzip, webBlank.main.gzip),
    );
    row(
      'before: Android bundle (Hermes), raw',
      kib(androidBefore.raw),
      kib(androidBlank.raw),
      ratio(androidBefore.raw, androidBlank.raw),
    );
    Object.assign(results, { webBefore, androidBefore });
  }
  row(
    'web start bundle, raw',
    kib(web.main.raw),
    kib(webBlank.main.raw),
    'the scripts of index.html',
  );
  row(
    'web start bundle, gzip',
    kib(web.main.gzip),
    kib(webBlank.main.gzip),
    `${ratio(web.main.gzip, webBlank.main.gzip)}; target within 1.2x`,
  );
  // This adds up the .br files lying next to the scripts. A script without one counts as 0, so the
  // build must have been through exportWeb first.
  row(
    'web start bundle, brotli (as served)',
    kib(web.main.br),
    kib(webBlank.main.br),
    ratio(web.main.br, webBlank.main.br),
  );
  row(
    `web lazy bundles (${web.lazy.files}), gzip`,
    kib(web.lazy.gzip),
    kib(webBlank.lazy.gzip),
    'fetched later',
  );
  row(
    'Android bundle (Hermes), raw',
    kib(android.raw),
    kib(androidBlank.raw),
    `${ratio(android.raw, androidBlank.raw)}; target within 2.0x`,
  );
  // The blank app has no such page, so the row has nothing to compare with and there is no target
  // for it.
  const chartPage = phoneChartPageSize(appAndroid);
  row(
    'Android chart page (an asset), raw / gzip',
    `${kib(chartPage.raw)} / ${kib(chartPage.gzip)}`,
    'none',
    'drawn in a web view, outside the Hermes bundle',
  );
  // The test uses the exact byte counts, not the printed ratio. With a blank app of 500 KiB, the
  // app may have up to 600 KiB.
  target(
    'web start bundle (gzip) within 1.2x of the blank app',
    web.main.gzip <= 1.2 * webBlank.main.gzip,
    ratio(web.main.gzip, webBlank.main.gzip),
  );
  target(
    'Android bundle within 2.0x of the blank app',
    android.raw <= 2 * androidBlank.raw,
    ratio(android.raw, androidBlank.raw),
  );
  Object.assign(results, { web, webBlank, android, androidBlank, chartPage });
}

/** How close to the blank app each line's start-up should come. */
const START_TARGET: Record<Line, number> = { fast: 1.15, mobile: 1.2 };

/**
 * Times the start-up on one line: an unmeasured start of each build, then SERIES series of runs in
 * turns. The series are printed one by one, then pooled for the rows and the target.
 */
async function timeStartUp(
  browser: Browser,
  appUrl: string,
  blankUrl: string,
  line: Line,
  beforeUrl?: string,
) {
  const limit = START_TARGET[line];
  const app = () => startUpRun(browser, appUrl, SIGN_IN_READY, line);
  const blank = () => startUpRun(browser, blankUrl, BLANK_READY, line);
  // The order fixes the meaning of the results below: 0 is the app, 1 the blank app and 2, when
  // there is one, the earlier build.
  const runners = [app, blank];
  if (beforeUrl) runners.push(() => startUpRun(browser, beforeUrl, SIGN_IN_READY, line));
  // One unmeasured start each, so all begin with the chromium equally warm.
  for (const run of runners) await run();
  const series: Array<{
    app: StartUpRun[];
    blank: StartUpRun[];
    before?: StartUpRun[];
    load: string;
  }> = [];
  // The slow line gets about half the runs, but never under three: 15 gives 8, and even a
  // BENCH_START_RUNS of 1 gives 3.
  const runs = line === 'mobile' ? Math.max(3, Math.ceil(START_RUNS / 2)) : START_RUNS;
  for (let s = 0; s < SERIES; s += 1) {
    const { results: turns, load } = await inTurns(runs, runners);
    // Without an earlier build there is no third runner, so `before` is undefined here and its
    // part of the line below stays empty.
    const one = { app: turns[0], blank: turns[1], before: turns[2], load };
    series.push(one);
    const a = median(one.app.map((r) => r.readyMs));
    const b = median(one.blank.map((r) => r.readyMs));
    const earlier = one.before
      ? `; before ${ms(median(one.before.map((r) => r.readyMs)))}, ${ratio(median(one.before.map((r) => r.readyMs)), b)}`
      : '';
    console.log(`  series ${s + 1}: ${ms(a)} against ${ms(b)}, ${ratio(a, b)}${earlier}; ${load}`);
  }
  // Pools the runs of all series under one key. With the defaults that is 45 runs of each build on
  // the fast line and 24 on the mobile one.
  const all = (key: 'app' | 'blank' | 'before') => series.flatMap((s) => s[key] ?? []);
  const appReady = spread(all('app').map((r) => r.readyMs));
  const blankReady = spread(all('blank').map((r) => r.readyMs));
  // Counts the series whose own medians keep the limit. At 1.15x, a series with a blank median of
  // 400 ms holds up to 460 ms. This shows whether the pooled ratio is steady or the work of one
  // series.
  const held = series.filter(
    (s) => median(s.app.map((r) => r.readyMs)) <= limit * median(s.blank.map((r) => r.readyMs)),
  ).length;
  const label = line === 'mobile' ? 'phone on a mobile line' : 'fast line';
  row(
    `sign-in ready, ${label}`,
    showSpread(appReady),
    showSpread(blankReady),
    `${ratio(appReady.median, blankReady.median)}; held ${limit}x in ${held} of ${SERIES} series`,
  );
  let beforeReady: Spread | undefined;
  if (beforeUrl) {
    beforeReady = spread(all('before').map((r) => r.readyMs));
    row(
      `  before`,
      showSpread(beforeReady),
      showSpread(blankReady),
      ratio(beforeReady.median, blankReady.median),
    );
  }
  // `scripts` is left out of the type because it is a list of files; the other fields are numbers,
  // which a median needs.
  const medianOf = (key: 'app' | 'blank' | 'before', field: keyof Omit<StartUpRun, 'scripts'>) =>
    median(all(key).map((r) => r[field]));
  row(
    'scripts fetched before it, as sent',
    kib(medianOf('app', 'scriptBytes')),
    kib(medianOf('blank', 'scriptBytes')),
  );
  row(
    'everything fetched before it, as sent',
    kib(medianOf('app', 'allBytes')),
    kib(medianOf('blank', 'allBytes')),
    'scripts, fonts, pictures',
  );
  row(
    'fonts fetched at start, as sent',
    kib(medianOf('app', 'fontBytes')),
    kib(medianOf('blank', 'fontBytes')),
    beforeUrl ? `before ${kib(medianOf('before', 'fontBytes'))}; target 40 KiB` : 'target 40 KiB',
  );
  // The union over all the app's runs, so a script that was fetched early in just one of them is
  // listed too.
  const scripts = [...new Set(all('app').flatMap((r) => r.scripts))];
  console.log(`  scripts before the first frame: ${scripts.join(', ')}`);
  // Met or missed is decided by the medians of the pooled runs; the number of series that held is
  // given only as detail.
  target(
    `sign-in ready on the ${label} within ${limit}x of the blank app`,
    appReady.median <= limit * blankReady.median,
    `${ratio(appReady.median, blankReady.median)} over ${appReady.runs} runs; held in ${held} of ${SERIES} series`,
  );
  target(
    'fonts fetched at start within 40 KiB',
    medianOf('app', 'fontBytes') <= 40 * 1024,
    kib(medianOf('app', 'fontBytes')),
  );
  if (PROFILE && line === 'fast') {
    // A profiled start of its own: the profiler slows what it watches.
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    // The profiler has to start before the page is opened, or the first scripts would run
    // unrecorded.
    const session = await startProfile(page);
    await page.goto(appUrl);
    await page.locator(SIGN_IN_READY).first().waitFor({ state: 'visible' });
    profiles['start-up'] = await stopProfile(session);
    await context.close();
  }
  // Each line has a key of its own, so the second call does not overwrite the figures of the
  // first.
  results[line === 'mobile' ? 'startUpMobile' : 'startUp'] = {
    series,
    app: appReady,
    blank: blankReady,
    before: beforeReady,
    heldInSeries: held,
    scripts,
  };
}

/**
 * Looks for scripts fetched while nobody touches the page. It has no target, and its three runs do
 * not follow BENCH_RUNS.
 */
async function quietStart(browser: Browser, appUrl: string, blankUrl: string) {
  const runs = await interleaved(
    3,
    () => quietStartRun(browser, appUrl, SIGN_IN_READY, QUIET_SECONDS),
    () => quietStartRun(browser, blankUrl, BLANK_READY, QUIET_SECONDS),
  );
  // Only the app's last run is printed; all runs of both apps go into the results.
  const last = runs.app[runs.app.length - 1];
  // A script that starts after the ready moment was not needed for the first screen. Ready at 800
  // ms and a start at 1200 ms is printed as +400 ms.
  const early = last.scripts.filter((f) => f.startMs > last.readyMs);
  console.log(
    `  scripts fetched in the ${QUIET_SECONDS} s after the sign-in screen, without input: ` +
      (early.length
        ? early.map((f) => `${f.file} at +${ms(f.startMs - last.readyMs)}`).join(', ')
        : 'none'),
  );
  results.quietStart = runs;
}

async function timeTaps(browser: Browser, appUrl: string, blankUrl: string) {
  const runs = await interleaved<TapRun>(
    RUNS,
    () => loginRun(browser, appUrl),
    () => blankTapRun(browser, blankUrl),
  );
  const app = spread(runs.app.map((r) => r.ms));
  row(
    'login to the first course card',
    showSpread(app),
    showSpread(spread(runs.blank.map((r) => r.ms))),
    `blank: its button to its first row; ${runs.load}`,
  );
  // The worst task over all runs, not a median, so that a single stutter still shows.
  const longest = Math.max(...runs.app.map((r) => r.longestTaskMs));
  row('  its longest task', ms(longest), ms(Math.max(...runs.blank.map((r) => r.longestTaskMs))));
  // Here the limit itself is a miss: the median has to be below 500 ms.
  target('login to the first course card under 500 ms', app.median < 500, ms(app.median));
  results.taps = runs;
}

interface ListFigures {
  first: Spread;
  whole: Spread;
  longestWait: Spread;
  runsWithLongTasks: number;
  longestTaskMs: number;
  heapMiB: number;
  viewHeight: number;
}

/**
 * Boils the runs of one list down to its figures. Times keep their spread, heap and view height
 * become medians, and the longest task is the worst of all runs. A run with several long tasks
 * counts once in runsWithLongTasks. `runs` must not be empty.
 */
function listFigures(runs: ListRun[]): ListFigures {
  return {
    first: spread(runs.map((r) => r.firstMs)),
    whole: spread(runs.map((r) => r.wholeMs)),
    longestWait: spread(runs.map((r) => r.longestWaitMs)),
    runsWithLongTasks: runs.filter((r) => r.longTasks > 0).length,
    longestTaskMs: Math.max(...runs.map((r) => r.longestMs)),
    heapMiB: median(runs.map((r) => r.heapMiB)),
    viewHeight: median(runs.map((r) => r.viewHeight)),
  };
}

function reportList(title: string, runs: { app: ListRun[]; blank: ListRun[]; load: string }) {
  const app = listFigures(runs.app);
  const blank = listFigures(runs.blank);
  row(`${title}: first entries`, showSpread(app.first), showSpread(blank.first), 'from the tap');
  row(`${title}: whole list`, showSpread(app.whole), showSpread(blank.whole), runs.load);
  row(
    `${title}: longest wait for entries`,
    showSpread(app.longestWait),
    showSpread(blank.longestWait),
    'scrolling all along',
  );
  row(
    `${title}: long tasks`,
    `${app.runsWithLongTasks}/${runs.app.length} runs, max ${ms(app.longestTaskMs)}`,
    `${blank.runsWithLongTasks}/${runs.blank.length} runs, max ${ms(blank.longestTaskMs)}`,
    'from the tap',
  );
  row(
    `${title}: heap after a collection`,
    `${app.heapMiB.toFixed(1)} MiB`,
    `${blank.heapMiB.toFixed(1)} MiB`,
    `list views ${app.viewHeight.toFixed(0)} and ${blank.viewHeight.toFixed(0)} px high`,
  );
  // This target is strict: one long task in one run of the app is enough to miss it. The blank
  // app's long tasks play no part.
  target(
    `no long task over 50 ms from the tap while ${title} draws`,
    app.runsWithLongTasks === 0,
    app.runsWithLongTasks
      ? `${app.runsWithLongTasks}/${runs.app.length} runs had one, longest ${ms(app.longestTaskMs)}`
      : `none in ${runs.app.length} runs`,
  );
  // The title is the key, so two lists with the same title would overwrite each other; the way of
  // scrolling and the entry limit keep them apart.
  results[title] = { app, blank, load: runs.load, runs };
}

/**
 * Two servers of the same web build stay up together, one filled with a thousand courses and one
 * with 500 notifications, so filling one list does not change the app that shows the other. The
 * blank app draws the same number of entries each time.
 */
async function timeLists(browser: Browser, appWeb: string, blankUrl: string) {
  await withStandIn(appWeb, async (coursesUrl) => {
    await useThousandCourses(coursesUrl);
    await withStandIn(appWeb, async (centreUrl, server) => {
      // Filled once, before the first run. The id that comes back goes to each notifications run.
      const lastId = fillNotifications(server, 500);
      // By touch, the first 200 entries: a finger's swipes are slow to send through the
      // browser's protocol, and the whole lists would take minutes a run.
      for (const [by, upTo] of [
        ['wheel', undefined],
        ['touch', TOUCH_ENTRIES],
      ] as Array<[ScrollBy, number | undefined]>) {
        // Only touch has a limit, so wheel rows carry no addition and touch rows read ", first
        // 200".
        const label = upTo ? `, first ${upTo}` : '';
        reportList(
          `1,000 courses, ${by}${label}`,
          await interleaved(
            RUNS,
            () => courseListRun(browser, coursesUrl, by, upTo),
            () => baselineListRun(browser, blankUrl, 1000, by, upTo),
          ),
        );
        reportList(
          `500 notifications, ${by}${label}`,
          await interleaved(
            RUNS,
            () => notificationsRun(browser, centreUrl, lastId, by, upTo),
            () => baselineListRun(browser, blankUrl, 500, by, upTo),
          ),
        );
      }
      if (PROFILE) {
        // The last argument asks for a profile, which is why its presence is asserted here. This
        // run comes on top of the measured ones and none of its times enter the figures.
        profiles['course-list'] = (
          await courseListRun(browser, coursesUrl, 'wheel', 1000, true)
        ).profile!;
        profiles['notification-centre'] = (
          await notificationsRun(browser, centreUrl, lastId, 'wheel', undefined, true)
        ).profile!;
      }
    });
  });
}

/**
 * Kept copies with their requests held: the app and, when given, the build before, in turns, on
 * the phone profile and on this machine's line. The blank app keeps nothing.
 */
async function timeKeptCopies(appWeb: string) {
  // The keys pick the field of a run, the texts name it in rows and targets; a new figure needs
  // both.
  const figures: Array<[keyof KeptCopyRun, string]> = [
    ['list', 'reload to the first kept course card'],
    ['start', 'tap to the first kept module'],
    ['centre', 'tap to the first kept notification'],
  ];
  for (const phone of [true, false]) {
    // These runs are given the folder of the build, not the address of a running server as the
    // start-up and tap runs are.
    const runners = [() => keptCopyRun(appWeb, phone)];
    if (BEFORE_WEB) runners.push(() => keptCopyRun(BEFORE_WEB, phone));
    const { results: turns, load } = await inTurns<KeptCopyRun>(RUNS, runners);
    const line = phone ? 'phone, mobile line' : 'fast line';
    for (const [key, name] of figures) {
      const now = spread(turns[0].map((r) => r[key]));
      // Without an earlier build there is no second array, and the row leaves out its "before"
      // part.
      const before = turns[1] && spread(turns[1].map((r) => r[key]));
      row(
        `kept, ${name}, ${line}`,
        showSpread(now),
        'keeps none',
        (before ? `before ${showSpread(before)}; ` : '') +
          `held answer; ${ms(GIVE_UP_MS)} counted when nothing shows`,
      );
      // Reached six times, for three figures on two lines. The line is in the name so that the
      // targets can be told apart.
      target(`kept: ${name} within 1.5 s, ${line}`, now.median <= 1500, ms(now.median));
    }
    console.log(`  ${load}`);
    results[`kept-${phone ? 'mobile' : 'fast'}`] = { app: turns[0], before: turns[1], load };
  }
}

async function timeLighthouse(cli: string, appUrl: string, blankUrl: string, beforeUrl?: string) {
  const runners = [() => lighthouseRun(cli, appUrl), () => lighthouseRun(cli, blankUrl)];
  if (beforeUrl) runners.push(() => lighthouseRun(cli, beforeUrl));
  const { results: turns, load } = await inTurns<LighthouseRun>(LIGHTHOUSE_RUNS, runners);
  const runs = { app: turns[0], blank: turns[1], before: turns[2], load };
  // Prints one row and returns the medians of the app and the blank app, which the two targets
  // below need. The other calls ignore the returned pair.
  const figure = (name: string, key: keyof LighthouseRun, unit = 'ms') => {
    const app = spread(runs.app.map((r) => r[key]));
    const blank = spread(runs.blank.map((r) => r[key]));
    const before = runs.before && spread(runs.before.map((r) => r[key]));
    row(
      `Lighthouse mobile, ${name}`,
      showSpread(app, unit),
      showSpread(blank, unit),
      ratio(app.median, blank.median) +
        (before
          ? `; before ${showSpread(before, unit)}, ${ratio(before.median, blank.median)}`
          : ''),
    );
    return [app.median, blank.median];
  };
  // The score has no unit, and unlike the times below a higher one is better, so a ratio under 1
  // means the app does worse.
  figure('score', 'score', '');
  figure('first contentful paint', 'fcpMs');
  figure('largest contentful paint', 'lcpMs');
  figure('speed index', 'speedIndexMs');
  const [tti, ttiBlank] = figure('time to interactive', 'ttiMs');
  const [tbt, tbtBlank] = figure('total blocking time', 'tbtMs');
  console.log(`  ${runs.load}`);
  target(
    'Lighthouse mobile TTI within 1.3x of the blank app',
    tti <= 1.3 * ttiBlank,
    ratio(tti, ttiBlank),
  );
  // A blocking time of nothing is met by nothing more than a frame's worth.
  target(
    'Lighthouse mobile TBT within 1.2x of the blank app',
    tbt <= Math.max(1.2 * tbtBlank, 16),
    `${ms(tbt)} against ${ms(tbtBlank)}`,
  );
  results.lighthouse = runs;
}

async function main(): Promise<void> {
  const machine = describeMachine();
  console.log(
    `${machine.date}  ${machine.cpuModel}, ${machine.nproc} CPUs, ${machine.memoryGiB} GiB; ` +
      `${machine.chromium}; Node ${machine.node}; ${showLoad(loadAverage())}`,
  );
  console.log('installing the blank app in its own folder (once for each set of versions) ...');
  const blank = prepareBlankApp(ROOT, OUT);
  console.log(
    `  ${Object.entries(blank.versions)
      .map(([p, v]) => `${p}@${v}`)
      .join(' ')}`,
  );
  Object.assign(results, { machine, blankVersions: blank.versions, runs: RUNS });

  const appWeb = join(OUT, 'app-web');
  const blankWeb = join(OUT, 'blank-web');
  const appAndroid = join(OUT, 'app-android');
  const blankAndroid = join(OUT, 'blank-android');
  console.log('building the web and Android bundles of the app and the blank app ...');
  // Both web builds are made whatever BENCH_ONLY names, because the servers below need them. The
  // Android builds serve the sizes alone and are made only for that part.
  await exportWeb(ROOT, appWeb);
  await exportWeb(blank.dir, blankWeb);
  if (part('sizes')) {
    exportApp(ROOT, 'android', appAndroid);
    exportApp(blank.dir, 'android', blankAndroid);
    console.log('');
    reportSizes(appWeb, blankWeb, appAndroid, blankAndroid);
  }

  if (BEFORE_WEB) await precompressBuild(BEFORE_WEB);
  // The earlier build, served as the app is, when one is given.
  const withBefore = <T>(run: (url?: string) => Promise<T>) =>
    BEFORE_WEB ? withStandIn(BEFORE_WEB, (url) => run(url)) : run(undefined);

  // One browser serves the start-up, quiet, tap, list and search parts; the kept copies and
  // Lighthouse are not handed it.
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    // The servers are nested so that the parts below have all addresses at once. `beforeUrl` is
    // undefined when there is no earlier build, and the parts then skip its runs.
    await withStandIn(appWeb, (appUrl) =>
      withStandIn(blankWeb, (blankUrl) =>
        withBefore(async (beforeUrl) => {
          if (part('start')) {
            await timeStartUp(browser, appUrl, blankUrl, 'fast', beforeUrl);
            await timeStartUp(browser, appUrl, blankUrl, 'mobile', beforeUrl);
          }
          if (part('quiet')) await quietStart(browser, appUrl, blankUrl);
          if (part('tap')) await timeTaps(browser, appUrl, blankUrl);
          if (part('lists')) await timeLists(browser, appWeb, blankUrl);
          if (part('kept')) await timeKeptCopies(appWeb);
          if (part('search')) {
            // The search gets a server of its own instead of sharing the one the start-up and tap
            // parts use.
            await withStandIn(appWeb, (url) =>
              reportCourseSearch(browser, url, RUNS, { row, target, results }),
            );
          }
          // Zero runs would leave the medians without values. The check also comes before
          // prepareLighthouse, so nothing is prepared for a part that is left out.
          if (part('lighthouse') && LIGHTHOUSE_RUNS > 0) {
            await timeLighthouse(prepareLighthouse(OUT), appUrl, blankUrl, beforeUrl);
          }
        }),
      ),
    );
  } finally {
    // Also reached when a part fails, so the browser does not outlive the benchmark.
    await browser.close();
  }

  if (runsAgain) console.log(`\n${runsAgain} runs failed and were run again`);
  console.log('\ntargets:');
  for (const t of targets) console.log(`  ${t.met ? 'met   ' : 'MISSED'}  ${t.name}: ${t.detail}`);
  for (const [name, profile] of Object.entries(profiles)) printProfile(name, profile, appWeb);
  mkdirSync(OUT, { recursive: true });
  // Written last, when all parts have added their figures. Entries that are undefined, such as
  // those of an earlier build that was not given, drop out of the JSON.
  writeFileSync(
    join(OUT, 'results.json'),
    JSON.stringify({ ...results, targets, runsAgain }, null, 2),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  // An error that no retry caught ends the command with code 1, so a calling script can tell a
  // broken run from a finished one.
  process.exit(1);
});
