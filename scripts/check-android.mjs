// The phone build: the Hermes bundle exports, and prebuild makes an Android
// project whose manifest asks for the permissions the app uses (and no more
// than it needs). Neither that bundle nor the web build (dist/) carries the control kit's
// fallback icon set. Prints "N passed, N failed".
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { fallbackIconsIn } from './buildContents.mjs';

const root = resolve(new URL('..', import.meta.url).pathname);
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
const work = mkdtempSync(join(tmpdir(), 'vorela-android-'));
// --export-dir keeps the Android export for the checks that read it next.
const keepAt = process.argv.indexOf('--export-dir');
const androidExport = keepAt >= 0 ? resolve(process.argv[keepAt + 1]) : join(work, 'export');
rmSync(androidExport, { recursive: true, force: true });
let passed = 0;
let failed = 0;

function check(name, fn) {
  try {
    fn();
    passed += 1;
    console.log(`  ✓ ${name}`);
  } catch (error) {
    failed += 1;
    console.log(`  ✗ ${name}\n    ${error instanceof Error ? error.message : error}`);
  }
}

check('the Android (Hermes) bundle exports', () => {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--dump-assetmap', '--output-dir', androidExport],
    { cwd: root, env, stdio: 'pipe' },
  );
  const bundles = readdirSync(androidExport, { recursive: true, encoding: 'utf8' }).filter((f) =>
    f.endsWith('.hbc'),
  );
  if (bundles.length === 0) throw new Error('no .hbc bundle in the export');
});

check("neither build carries the control kit's fallback icon set or its font", () => {
  const webBuild = join(root, 'dist');
  if (!existsSync(webBuild)) throw new Error('no web build in dist/');
  const found = [
    ...fallbackIconsIn(webBuild).map((f) => `web: ${f}`),
    ...(existsSync(androidExport) ? fallbackIconsIn(androidExport) : ['no Android export']).map(
      (f) => `Android: ${f}`,
    ),
  ];
  if (found.length) throw new Error(found.join(', '));
});

check('prebuild makes a manifest with the permissions the app uses', () => {
  // Prebuild rewrites the project it runs in: run it on a copy of the tracked files.
  const project = join(work, 'project');
  execFileSync(
    'sh',
    [
      '-c',
      `mkdir -p "${project}" && git ls-files -z | xargs -0 tar -cf - | tar -xf - -C "${project}"`,
    ],
    { cwd: root },
  );
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  const template = join(work, 'template.tgz');
  execFileSync('tar', [
    '-czf',
    template,
    '--transform',
    's,^\\.,package,',
    '-C',
    join(root, 'node_modules/expo-template-bare-minimum'),
    '.',
  ]);
  execFileSync(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', template],
    { cwd: project, env, stdio: 'pipe' },
  );
  const manifest = join(project, 'android/app/src/main/AndroidManifest.xml');
  if (!existsSync(manifest)) throw new Error('no AndroidManifest.xml');
  const xml = readFileSync(manifest, 'utf8');
  const asked = new Set(
    [...xml.matchAll(/<uses-permission android:name="android\.permission\.([A-Z_]+)"([^>]*)>/g)]
      .filter((m) => !m[2].includes('tools:node="remove"'))
      .map((m) => m[1]),
  );
  const missing = [
    'INTERNET',
    'CAMERA',
    'POST_NOTIFICATIONS',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
  ].filter((p) => !asked.has(p));
  if (missing.length) throw new Error(`missing permissions: ${missing.join(', ')}`);
  const unneeded = ['RECORD_AUDIO', 'READ_MEDIA_AUDIO', 'READ_MEDIA_VIDEO'].filter((p) =>
    asked.has(p),
  );
  if (unneeded.length) throw new Error(`permissions the app does not use: ${unneeded.join(', ')}`);
});

rmSync(work, { recursive: true, force: true });
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
