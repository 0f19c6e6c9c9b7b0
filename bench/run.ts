/**
 * Benchmarks: prints each figure beside the baseline, a blank Expo app with
 * the same navigation and controls, measured in the same run.
 *
 *   npm run bench            sizes, start-up and the long lists
 *   BENCH_RUNS=9 npm run bench
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { buildServer } from '../devserver/app';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';

import { loginToFirstCard, measureLists } from './lists';

const ROOT = join(__dirname, '..');
const OUT = '/tmp/vorela-bench';
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

function exportApp(projectDir: string, platform: 'web' | 'android', outDir: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    stdio: 'ignore',
  });
}

function filesUnder(dir: string, pattern: RegExp): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((f) => join(dir, f))
    .filter((f) => pattern.test(f) && statSync(f).isFile());
}

function sizeOf(files: string[]): { raw: number; gzip: number } {
  return files.reduce(
    (acc, f) => {
      const data = readFileSync(f);
      return { raw: acc.raw + data.length, gzip: acc.gzip + gzipSync(data).length };
    },
    { raw: 0, gzip: 0 },
  );
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** From navigation start to the first screen's text input ready for typing. */
async function startUp(browser: Browser, webDir: string, readySelector: string): Promise<number> {
  const server = buildServer({ webDir, logger: false });
  const url = await server.listen({ port: 0, host: '127.0.0.1' });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      await page.goto(url);
      await page.locator(readySelector).first().waitFor({ state: 'visible', timeout: 60_000 });
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await server.close();
  }
  return median(times);
}

function row(name: string, app: string, baseline: string): void {
  console.log(`${name.padEnd(34)} ${app.padStart(14)}   baseline ${baseline.padStart(12)}`);
}

async function main(): Promise<void> {
  const appWeb = join(OUT, 'app-web');
  const baseWeb = join(OUT, 'baseline-web');
  const appAndroid = join(OUT, 'app-android');
  const baseAndroid = join(OUT, 'baseline-android');
  console.log('building the web and Android bundles of the app and the baseline ...');
  exportApp(ROOT, 'web', appWeb);
  exportApp(join(ROOT, 'bench/baseline'), 'web', baseWeb);
  exportApp(ROOT, 'android', appAndroid);
  exportApp(join(ROOT, 'bench/baseline'), 'android', baseAndroid);

  const webApp = sizeOf(filesUnder(appWeb, /\.js$/));
  const webBase = sizeOf(filesUnder(baseWeb, /\.js$/));
  const andApp = sizeOf(filesUnder(appAndroid, /\.(hbc|js)$/));
  const andBase = sizeOf(filesUnder(baseAndroid, /\.(hbc|js)$/));

  console.log('');
  row('web bundle, raw', kb(webApp.raw), kb(webBase.raw));
  row('web bundle, gzip', kb(webApp.gzip), kb(webBase.gzip));
  row('Android bundle, raw', kb(andApp.raw), kb(andBase.raw));

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const appStart = await startUp(browser, appWeb, '[data-testid="SignIn"] input');
    const baseStart = await startUp(browser, baseWeb, '[data-testid="BaselineHome"] input');
    row(`start-up to input ready (median of ${RUNS})`, ms(appStart), ms(baseStart));
    const login = median(await loginToFirstCard(browser, appWeb, RUNS));
    row(`login to first course card (median)`, ms(login), '-');
    await measureLists(browser, appWeb, baseWeb, row);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
