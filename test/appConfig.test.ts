/*
 * Checks the app's build configuration by evaluating it in child processes, so each run starts
 * afresh with its own environment. Three tests go through expoConfig and read the exit status and
 * output; the last loads the list of required settings and compares it with the names settingNames
 * finds.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { settingNames } from '../scripts/settingNames';

/**
 * The working directory of the child processes, so that './app.config.ts' resolves from the
 * project.
 */
const root = join(__dirname, '..');

/**
 * The settings whose defaults are sound for any build: the time limits, and the web build's push
 * stream (none once the server is given).
 */
const SOUND_DEFAULTS = [
  'EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS',
  'EXPO_PUBLIC_DOWNLOAD_TIME_LIMIT_MS',
  'EXPO_PUBLIC_PUSH_STREAM',
];

/**
 * A full set that lets a production build through; tests spread it whole or leave names out. The
 * hosts end in .invalid, a reserved domain that never resolves.
 */
const RELEASE: Record<string, string> = {
  EXPO_PUBLIC_VORELA_SERVER: 'https://api.example.invalid/ws',
  EXPO_PUBLIC_VORELA_SITE_ORIGIN: 'https://www.example.invalid',
  EXPO_PUBLIC_SSO_BASE: 'https://sso.example.invalid',
  EXPO_PUBLIC_SSO_CLIENT_ID: 'client',
  EXPO_PUBLIC_SSO_CLIENT_SECRET: 'secret',
  EXPO_PUBLIC_REST_COUNTRIES: 'https://countries.example.invalid/all',
  EXPO_PUBLIC_APP_VERSION: '2.0.1',
  EAS_PROJECT_ID: '5d1c7a52-0b8e-4f7e-9d43-2a6f31c0e8b4',
};

/** Runs `expo config` with only these build settings in the environment. */
function expoConfig(settings: Record<string, string>) {
  // A copy, so the deletions below leave the test process's own environment alone.
  const env = { ...process.env };
  for (const name of Object.keys(env)) {
    // A setting exported on the machine running the tests would otherwise fill the gap a test
    // leaves on purpose. Other variables, such as PATH, stay so that npx can be found.
    if (name.startsWith('EXPO_PUBLIC_') || name.startsWith('EAS_')) delete env[name];
  }
  return spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: root,
    env: { ...env, ...settings },
    encoding: 'utf8',
  });
}

test('a production build without its settings stops, naming each one missing', () => {
  // Leaves out two settings, so the message must list both, not stop at the first.
  const { EXPO_PUBLIC_SSO_CLIENT_SECRET: _secret, EAS_PROJECT_ID: _id, ...rest } = RELEASE;
  const run = expoConfig({ ...rest, EAS_BUILD_PROFILE: 'production' });
  expect(run.status).not.toBe(0);
  expect(run.stderr).toContain(
    'A production build needs these settings: EXPO_PUBLIC_SSO_CLIENT_SECRET, EAS_PROJECT_ID',
  );
});

test('a production build with its settings takes the version and the project id', () => {
  const run = expoConfig({ ...RELEASE, EAS_BUILD_PROFILE: 'production' });
  expect(run.status).toBe(0);
  const config = JSON.parse(run.stdout);
  expect(config.version).toBe('2.0.1');
  expect(config.extra).toEqual({
    appVersion: '2.0.1',
    eas: { projectId: '5d1c7a52-0b8e-4f7e-9d43-2a6f31c0e8b4' },
  });
});

test('other builds need no setting: the stand-in and no project id', () => {
  const run = expoConfig({ EAS_BUILD_PROFILE: 'preview' });
  expect(run.status).toBe(0);
  // Compares the whole of extra, so a project id appearing here would fail the test.
  expect(JSON.parse(run.stdout).extra).toEqual({ appVersion: '1.9.2' });
});

test('a production build asks for every setting whose default is the stand-in', () => {
  const read = settingNames();
  // A separate Node process registers tsx first, so that require can load the TypeScript config; a
  // non-zero exit throws and fails the test.
  const required = execFileSync(
    process.execPath,
    [
      '-e',
      "require('tsx/cjs'); process.stdout.write(JSON.stringify(require('./app.config.ts').RELEASE_SETTINGS))",
    ],
    { cwd: root, encoding: 'utf8' },
  );
  // Both sides are sorted, so the order of the list does not matter, but a missing, extra or
  // repeated name does.
  expect([...JSON.parse(required)].sort()).toEqual(
    [...read.filter((name) => !SOUND_DEFAULTS.includes(name)), 'EAS_PROJECT_ID'].sort(),
  );
});
