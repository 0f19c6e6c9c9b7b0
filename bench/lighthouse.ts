/**
 * Lighthouse on a page, with its mobile settings (a mid-range phone on a
 * slow 4G connection, simulated) and the machine's chromium. Run as its own
 * process and waited for without blocking, since the stand-in serving the
 * page runs in this one.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumPath } from '../scripts/chromium';

export interface LighthouseRun {
  score: number;
  /** Time to interactive, total blocking time, first and largest contentful paint, in ms. */
  ttiMs: number;
  tbtMs: number;
  fcpMs: number;
  lcpMs: number;
  speedIndexMs: number;
}

interface Report {
  categories: { performance: { score: number } };
  audits: Record<string, { numericValue?: number }>;
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { env, stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => {
      errors = (errors + chunk.toString()).slice(-4000);
    });
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`lighthouse ended with ${code}:\n${errors}`)),
    );
  });
}

export async function lighthouseRun(cli: string, url: string): Promise<LighthouseRun> {
  const dir = mkdtempSync(join(tmpdir(), 'vorela-lighthouse-'));
  const out = join(dir, 'report.json');
  try {
    await run(
      process.execPath,
      [
        cli,
        url,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${out}`,
        '--quiet',
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu --no-first-run --disable-background-networking',
      ],
      { ...process.env, CHROME_PATH: chromiumPath() },
    );
    const report = JSON.parse(readFileSync(out, 'utf8')) as Report;
    const value = (id: string) => report.audits[id]?.numericValue ?? NaN;
    return {
      score: Math.round(report.categories.performance.score * 100),
      ttiMs: value('interactive'),
      tbtMs: value('total-blocking-time'),
      fcpMs: value('first-contentful-paint'),
      lcpMs: value('largest-contentful-paint'),
      speedIndexMs: value('speed-index'),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
