/**
 * Completes a web build's service worker (public/sw.js, copied into the build by the export):
 * writes into it the list of the build's files it keeps for offline use, a version made from
 * their content, so that each new build is a new worker, and the server the build settings
 * name, whose pictures alone it keeps. Running it again on the same build changes nothing.
 *
 *   npx tsx scripts/serviceWorkerBuild.ts dist
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

export const WORKER = 'sw.js';

/**
 * Not kept: the compressed forms (the browser gets the file itself), the worker, the export's
 * notes, the host's headers.
 */
const LEFT_OUT = /(\.br|\.gz|\.map|\.part)$|^(sw\.js|metadata\.json|index\.html|_headers)$/;

const BUILD_LINE = /^const BUILD = .*;$/m;

/** The build's files as the browser asks for them ("/_expo/static/js/web/index-….js"). */
export function buildFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => statSync(join(dir, file)).isFile())
    .map((file) => relative(dir, join(dir, file)).split(sep).join('/'))
    .filter((file) => !LEFT_OUT.test(file))
    .sort()
    .map((file) => `/${file}`);
}

export interface WorkerBuild {
  version: string;
  files: string[];
  /** The server's address (no trailing slash), or its path on the app's origin (the stand-in). */
  server: string;
}

/** Where the app finds the stand-in's server when the build names none (src/core/settings.ts). */
const STAND_IN_SERVER = '/vorela-ws';

type Env = Record<string, string | undefined>;

/** The server the build talks to, as the app's settings read it. */
export function serverOf(env: Env): string {
  const address = env.EXPO_PUBLIC_VORELA_SERVER;
  if (!address) return STAND_IN_SERVER;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`EXPO_PUBLIC_VORELA_SERVER is not an address: ${address}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`EXPO_PUBLIC_VORELA_SERVER is not a web address: ${address}`);
  }
  return address.replace(/\/+$/, '');
}

/** The version: a hash of the page and of every file kept (their names carry their content). */
export function workerBuild(dir: string, env: Env = process.env): WorkerBuild {
  const files = buildFiles(dir);
  const hash = createHash('sha256');
  hash.update(readFileSync(join(dir, 'index.html')));
  for (const file of files) hash.update(`\n${file}\n`).update(readFileSync(join(dir, file)));
  return { version: hash.digest('hex').slice(0, 16), files, server: serverOf(env) };
}

/** Writes the build's list into its worker; false when the build has no worker or no page. */
export function completeServiceWorker(dir: string, env: Env = process.env): boolean {
  const worker = join(dir, WORKER);
  if (!existsSync(worker) || !existsSync(join(dir, 'index.html'))) return false;
  const source = readFileSync(worker, 'utf8');
  if (!BUILD_LINE.test(source)) throw new Error(`${worker}: no "const BUILD = ...;" line`);
  const next = source.replace(
    BUILD_LINE,
    () => `const BUILD = ${JSON.stringify(workerBuild(dir, env))};`,
  );
  if (next !== source) writeFileSync(worker, next);
  return true;
}

if (require.main === module) {
  const dir = resolve(process.argv[2] ?? 'dist');
  if (!completeServiceWorker(dir)) {
    console.error(`no web build with a service worker in ${dir}`);
    process.exit(1);
  }
  console.log(`service worker of ${dir}: ${workerBuild(dir).files.length} files kept offline`);
}
