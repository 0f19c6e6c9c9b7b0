/**
 * `npm start`: builds the web app when its build is missing or older than
 * its sources, then starts the stand-in. WEB_DIR picks another build folder.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { completeServiceWorker } from '../scripts/serviceWorkerBuild';
import { writeWebPolicy } from '../scripts/webPolicy';

import { DEFAULT_WEB_DIR, REPO_ROOT } from './app';
import { main } from './main';
import { precompressBuild } from './precompress';

/** Files and folders whose changes call for a new web build. */
export const BUILD_INPUTS = ['src', 'public', 'index.ts', 'app.config.ts', 'package-lock.json'];

/** The newest modification time under a file or folder; 0 when it does not exist. */
export function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry === '.git') continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

/** True when the build has no index.html, or any input changed after it was made. */
export function buildIsStale(
  webDir: string,
  root: string = REPO_ROOT,
  inputs: string[] = BUILD_INPUTS,
): boolean {
  const index = join(webDir, 'index.html');
  if (!existsSync(index)) return true;
  const builtAt = statSync(index).mtimeMs;
  return inputs.some((input) => newestMtime(join(root, input)) > builtAt);
}

function buildWeb(webDir: string): boolean {
  console.log(`Building the web app into ${webDir} ...`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir], {
    cwd: REPO_ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  return result.status === 0;
}

async function start(): Promise<void> {
  const webDir = process.env.WEB_DIR ? resolve(process.env.WEB_DIR) : DEFAULT_WEB_DIR;
  if (buildIsStale(webDir)) {
    if (!buildWeb(webDir)) {
      const old = existsSync(join(webDir, 'index.html'));
      console.error(
        old
          ? 'The web build failed: serving the previous build.'
          : 'The web build failed: the stand-in starts without the app.',
      );
    }
  } else {
    console.log(`The web build in ${webDir} is up to date.`);
  }
  if (existsSync(join(webDir, 'index.html'))) writeWebPolicy(webDir);
  completeServiceWorker(webDir);
  await precompressBuild(webDir);
  await main({ ...process.env, WEB_DIR: webDir });
}

if (require.main === module) {
  start().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
