/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { completeServiceWorker, workerBuild } from '../scripts/serviceWorkerBuild';

/**
 * The worker the app ships, not a made-up one, so a change to its BUILD line shows up in these
 * tests.
 */
const WORKER_SOURCE = readFileSync(join(__dirname, '..', 'public', 'sw.js'), 'utf8');

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'worker-build-'));
  mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  mkdirSync(join(dir, 'icons'));
  // Mixes files the worker should list with ones it should not: the page, its own script,
  // metadata.json and the .br and .gz forms.
  const files: Record<string, string> = {
    'index.html': '<script src="/_expo/static/js/web/index-aaaa.js"></script>',
    'index.html.br': 'x',
    '_expo/static/js/web/index-aaaa.js': 'app',
    '_expo/static/js/web/index-aaaa.js.gz': 'x',
    '_expo/static/js/web/Profile-bbbb.js': 'profile',
    'icons/icon-192.png': 'png',
    'manifest.webmanifest': '{}',
    'metadata.json': '{}',
    'sw.js': WORKER_SOURCE,
  };
  // writeFileSync does not create parent folders, so the directories above have to exist by now.
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Reads back the JSON between "const BUILD = " and the closing semicolon, which must stand on one
 * line. Without such a line this gives null, and reading a field of it fails the test.
 */
const written = () => {
  const line = /^const BUILD = (.*);$/m.exec(readFileSync(join(dir, 'sw.js'), 'utf8'));
  return JSON.parse(line?.[1] ?? 'null') as { version: string; files: string[]; server: unknown };
};

test('the worker keeps every file of the build but the compressed forms, the page and itself', () => {
  expect(completeServiceWorker(dir)).toBe(true);
  // The order counts: capitals sort before small letters, so Profile comes before index.
  expect(written().files).toEqual([
    '/_expo/static/js/web/Profile-bbbb.js',
    '/_expo/static/js/web/index-aaaa.js',
    '/icons/icon-192.png',
    '/manifest.webmanifest',
  ]);
  expect(written().version).toMatch(/^[0-9a-f]{16}$/);
});

test('completing it again changes nothing; a new build is a new version', () => {
  completeServiceWorker(dir);
  const first = readFileSync(join(dir, 'sw.js'), 'utf8');
  completeServiceWorker(dir);
  expect(readFileSync(join(dir, 'sw.js'), 'utf8')).toBe(first);

  // Only the page's text changes below, and the page is not in the file list, so the version must
  // depend on more than the listed names.
  const before = workerBuild(dir).version;
  writeFileSync(
    join(dir, 'index.html'),
    '<script src="/_expo/static/js/web/index-cccc.js"></script>',
  );
  completeServiceWorker(dir);
  expect(written().version).not.toBe(before);
});

test.each([
  ['without a worker', 'sw.js'],
  ['without a page', 'index.html'],
])('a build %s is left alone', (_name, missing) => {
  // Takes one needed file out of an otherwise complete build; the answer is then false, not an
  // exception.
  rmSync(join(dir, missing));
  expect(completeServiceWorker(dir)).toBe(false);
});

test('a worker without its list line is an error, not a silent build without offline files', () => {
  writeFileSync(join(dir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  expect(() => completeServiceWorker(dir)).toThrow(/const BUILD/);
});

test.each<[string, string | undefined, string]>([
  ['no server setting: the stand-in on the app origin', undefined, '/vorela-ws'],
  [
    'the server the settings name',
    'https://api.vorela.example/ws/',
    'https://api.vorela.example/ws',
  ],
])('the worker keeps the pictures of %s', (_name, server, expected) => {
  // The setting is passed in directly, so process.env stays untouched. A trailing slash is
  // dropped: ".../ws/" is written as ".../ws".
  completeServiceWorker(dir, { EXPO_PUBLIC_VORELA_SERVER: server });
  expect(written().server).toBe(expected);
});

test('a server setting that is no web address stops the build', () => {
  expect(() => completeServiceWorker(dir, { EXPO_PUBLIC_VORELA_SERVER: 'javascript:x' })).toThrow(
    /not a web address/,
  );
});
