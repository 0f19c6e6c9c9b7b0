/**
 * The build settings reach the builds. Exports the web, Android and iOS bundles with every
 * EXPO_PUBLIC_* setting of src/core/settings.ts given a value of its own, and finds each value
 * in each, and none of the stand-in defaults that the ordinary builds (--web, default dist/,
 * --android and --ios) carry. Prints "N passed, N failed".
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { DEV_SSO_CLIENT_SECRET } from '../devserver/sso/devClient';

import { filesOf, scriptsText } from './buildContents.mjs';
import { check, finish, option } from './checks';
import { settingNames, settingsCode } from './settingNames';

const root = resolve(__dirname, '..');
/** A value of its own for each setting, found in no ordinary build. */
const GIVEN: Record<string, string> = {
  EXPO_PUBLIC_VORELA_SERVER: 'https://api.example.invalid/ws',
  EXPO_PUBLIC_VORELA_SITE_ORIGIN: 'https://www.example.invalid',
  EXPO_PUBLIC_SSO_BASE: 'https://sso.example.invalid/oidc',
  EXPO_PUBLIC_SSO_CLIENT_ID: 'build-check-client',
  EXPO_PUBLIC_SSO_CLIENT_SECRET: 'build-check-client-secret',
  EXPO_PUBLIC_REST_COUNTRIES: 'https://countries.example.invalid/list',
  EXPO_PUBLIC_APP_VERSION: '7.7.7',
  EXPO_PUBLIC_PUSH_STREAM: 'https://push.example.invalid/stream',
  EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS: '45678',
  EXPO_PUBLIC_DOWNLOAD_TIME_LIMIT_MS: '234567',
};

/** The address of the stand-in's push stream (the web build's push messages). */
const STAND_IN_PUSH = '/__dev/push';

/**
 * What the settings module's defaults leave in a build: the stand-in's address on a phone, the
 * paths of the stand-in's parts, the development client and the version of this release.
 */
const DEFAULTS = [
  'http://10.0.2.2:8080',
  '/vorela-ws',
  '/v3.1/all',
  'vorela-app',
  DEV_SSO_CLIENT_SECRET,
  '1.9.2',
];

/** Whether a build's script text holds a value (a version number only as a whole). */
function holds(text: string, value: string, hermes: boolean): boolean {
  // A Hermes bundle packs its strings one after the other: no boundary to look for there.
  if (hermes || !/^[\d.]+$/.test(value)) return text.includes(value);
  return new RegExp(`(?<![\\d.])${value.replace(/\./g, '\\.')}(?![\\d.])`).test(text);
}

function isHermes(dir: string): boolean {
  return filesOf(dir).some((f: string) => f.endsWith('.hbc'));
}

const code = settingsCode();
const names = settingNames();

check('every setting is read in the literal form the bundler replaces', () => {
  const reads = [...code.matchAll(/process\.env\b(?!\.EXPO_PUBLIC_\w+)[^\n]*/g)].map((m) => m[0]);
  if (reads.length) throw new Error(`other reads of the environment: ${reads.join('; ')}`);
  if (!names.length) throw new Error('no setting read');
});

check('every setting has a value of its own to build with, and every value a setting', () => {
  const missing = names.filter((name) => !(name in GIVEN));
  if (missing.length) throw new Error(`give ${missing.join(', ')} a value in GIVEN`);
  const unknown = Object.keys(GIVEN).filter((name) => !names.includes(name));
  if (unknown.length) throw new Error(`not read by the settings module: ${unknown.join(', ')}`);
});

const work = process.env.KEEP_DIR ?? mkdtempSync(join(tmpdir(), 'vorela-settings-'));
const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
Object.assign(env, GIVEN);

const ordinaryExport = (name: string) => {
  const dir = option(name);
  return dir ? resolve(root, dir) : undefined;
};
const builds: [string, string, string | undefined][] = [
  ['web', join(work, 'web'), resolve(root, option('--web') ?? 'dist')],
  ['Android', join(work, 'android'), ordinaryExport('--android')],
  ['iOS', join(work, 'ios'), ordinaryExport('--ios')],
];

for (const [platform, out, ordinary] of builds) {
  let text = '';
  check(`the ${platform} build made with every setting given exports`, () => {
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', platform.toLowerCase(), '--output-dir', out],
      { cwd: root, env, stdio: 'pipe' },
    );
    text = scriptsText(out);
    if (!text) throw new Error(`no script in ${out}`);
  });
  const hermes = existsSync(out) && isHermes(out);
  check(`the ${platform} build carries every given setting`, () => {
    const given = Object.keys(GIVEN);
    const absent = given.filter((name) => !holds(text, GIVEN[name], hermes));
    if (absent.length) throw new Error(`not in the build: ${absent.join(', ')}`);
    const unread = given.filter((name) => text.includes(name));
    if (unread.length) throw new Error(`read at run time instead: ${unread.join(', ')}`);
  });
  check(`the ${platform} build made with every setting given carries no default`, () => {
    if (!ordinary || !existsSync(ordinary)) throw new Error(`no ordinary ${platform} build given`);
    const before = scriptsText(ordinary);
    const unseen = DEFAULTS.filter((value) => !holds(before, value, isHermes(ordinary)));
    if (unseen.length) throw new Error(`not in the ordinary build either: ${unseen.join(', ')}`);
    const left = DEFAULTS.filter((value) => holds(text, value, hermes));
    // The stand-in's push stream is a development address: no build for the platform has it.
    if (text.includes(STAND_IN_PUSH)) left.push(STAND_IN_PUSH);
    if (left.length) throw new Error(`defaults left: ${left.join(', ')}`);
  });
}

if (!process.env.KEEP_DIR) rmSync(work, { recursive: true, force: true });
finish();
