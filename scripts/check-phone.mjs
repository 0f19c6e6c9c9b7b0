// The phone builds: the Android and iOS (Hermes) bundles export, the Android one within its byte
// budget; neither they nor the web build
// (dist/) carries the control kit's fallback icon set or a chart kind the app never draws; the
// phones draw their charts in a chart page of their own files that fetches nothing; the
// phone bundles carry the app's TrueType fonts and no family that draws no text; prebuild makes
// an Android project without a warning, whose manifest asks for the permissions the app uses
// (and no more), and whose resources carry the app's own launcher icon, adaptive icon, light and
// dark splash and notification icon. Prints "N passed, N failed".
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import {
  assetNames,
  chartKindsInScripts,
  chartPagesOf,
  fallbackIconsIn,
  missingChartsIn,
  undrawnChartsIn,
} from './buildContents.mjs';
import { difference, pngSize } from './pictures.mjs';

const root = resolve(new URL('..', import.meta.url).pathname);
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
const work = mkdtempSync(join(tmpdir(), 'vorela-phone-'));
// --export-dir and --ios-export-dir keep the exports for the checks that read them next.
const keptAt = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at >= 0 ? resolve(process.argv[at + 1]) : join(work, fallback);
};
const exports = [
  ['Android', 'android', keptAt('--export-dir', 'android-export')],
  ['iOS', 'ios', keptAt('--ios-export-dir', 'ios-export')],
];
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

for (const [name, platform, dir] of exports) {
  rmSync(dir, { recursive: true, force: true });
  check(`the ${name} (Hermes) bundle exports`, () => {
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--dump-assetmap', '--output-dir', dir],
      { cwd: root, env, stdio: 'pipe' },
    );
    const bundles = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((f) =>
      f.endsWith('.hbc'),
    );
    if (bundles.length === 0) throw new Error('no .hbc bundle in the export');
  });
}

const webBuild = join(root, 'dist');
const builds = [['web', webBuild], ...exports.map(([name, , dir]) => [name, dir])];
const eachBuild = (find) =>
  builds.flatMap(([name, dir]) =>
    (existsSync(dir) ? find(dir) : [`no build in ${dir}`]).map((f) => `${name}: ${f}`),
  );

// The Android bundle stays within twice the blank Expo app's (2,445,946 bytes, bench/RESULTS.md),
// counted as the benchmark counts it: the export's scripts.
const ANDROID_BUDGET = 2 * 2_445_946;
check(`the Android bundle stays within ${ANDROID_BUDGET.toLocaleString('en')} bytes`, () => {
  const dir = exports[0][2];
  const bytes = readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.(hbc|js)$/.test(f))
    .reduce((sum, f) => sum + readFileSync(join(dir, f)).length, 0);
  if (bytes === 0 || bytes > ANDROID_BUDGET)
    throw new Error(`${bytes.toLocaleString('en')} bytes, over the budget or no bundle`);
});

check("no build carries the control kit's fallback icon set or its font", () => {
  const found = eachBuild(fallbackIconsIn);
  if (found.length) throw new Error(found.join(', '));
});

check('every build carries the chart kinds the app draws and no other', () => {
  const found = [
    ...eachBuild(undrawnChartsIn),
    ...eachBuild(missingChartsIn).map((f) => `${f} missing`),
  ];
  if (found.length) throw new Error(found.join(', '));
});

// The phone draws its charts in a web view, from one page among the app's files: the Hermes
// bundle holds no chart code, and the page holds everything it draws with (its script inline,
// its font as data), asks for nothing (its policy allows no fetch, no frame, no other script)
// and links nowhere.
check('the phone bundles draw their charts in their own chart page, which fetches nothing', () => {
  const faults = [];
  for (const [name, , dir] of exports) {
    if (!existsSync(dir)) {
      faults.push(`${name}: no export`);
      continue;
    }
    for (const kind of chartKindsInScripts(dir)) faults.push(`${name}: ${kind} in the bundle`);
    const pages = chartPagesOf(dir);
    if (pages.length !== 1) faults.push(`${name}: ${pages.length} chart pages`);
    for (const page of pages) {
      const html = readFileSync(page, 'utf8');
      const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
      if (!policy || !/^default-src 'none';/.test(policy) || /https?:|\*/.test(policy))
        faults.push(`${name}: chart page policy ${policy ?? 'missing'}`);
      const markup = html.replace(/<script>[\s\S]*?<\/script>/g, '<script></script>');
      if (/<(?:script|link|img|iframe)[^>]*\s(?:src|href)=/i.test(markup))
        faults.push(`${name}: the chart page loads a file`);
      if (!html.includes('TitilliumWeb_400Regular') || !html.includes('data:font/woff2'))
        faults.push(`${name}: the chart page lacks its font`);
    }
  }
  if (faults.length) throw new Error(faults.join(', '));
});

// The phone draws once its fonts are loaded from the app: Titillium Web's two weights and the
// icon font as TrueType; Open Sans, which no text uses, and the web's WOFF2 files stay out.
const PHONE_FONTS = ['TitilliumWeb_400Regular', 'TitilliumWeb_600SemiBold', 'icomoon'];
check("the phone bundles carry the app's fonts and no family that draws no text", () => {
  const faults = [];
  for (const [name, , dir] of exports) {
    if (!existsSync(dir)) {
      faults.push(`${name}: no export`);
      continue;
    }
    const names = assetNames(dir);
    for (const font of PHONE_FONTS)
      if (!names.some((n) => n.includes(font))) faults.push(`${name}: no ${font}`);
    for (const n of names.filter((n) => /OpenSans/.test(n))) faults.push(`${name}: ${n}`);
    const assetMap = join(dir, 'assetmap.json');
    if (existsSync(assetMap) && /"type":\s*"woff2"/.test(readFileSync(assetMap, 'utf8')))
      faults.push(`${name}: a WOFF2 font`);
  }
  if (faults.length) throw new Error([...new Set(faults)].join(', '));
});

const project = join(work, 'project');
const main = join(project, 'android/app/src/main');
let prebuildOutput = '';

check('prebuild makes the Android project without a warning', () => {
  // Prebuild rewrites the project it runs in: run it on a copy of the tracked files.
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
  const run = spawnSync(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', template],
    { cwd: project, env, encoding: 'utf8' },
  );
  prebuildOutput = `${run.stdout}\n${run.stderr}`;
  if (run.status !== 0) throw new Error(`prebuild failed:\n${prebuildOutput}`);
  // Expo marks each warning of a config plugin with "»" (e.g. a feature whose module is missing).
  const warnings = prebuildOutput.split('\n').filter((line) => line.trim().startsWith('»'));
  if (warnings.length) throw new Error(warnings.join('\n    '));
});

// What the app asks for: the network, the camera for the profile photo, the notifications, and
// the storage that the photo library and the download manager need up to Android 12 (API 32).
// The template asks for VIBRATE; the notifications channel vibrates, and before Android 8 a
// notification's vibration goes through the app's own permission, so it stays.
const NEEDED = [
  'INTERNET',
  'CAMERA',
  'POST_NOTIFICATIONS',
  'READ_MEDIA_IMAGES',
  'READ_MEDIA_VISUAL_USER_SELECTED',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'VIBRATE',
];
// What must not be there: asked for by the template or by a library's own manifest (merged in
// when the app is compiled), so each is marked for removal, which also drops the library's.
const REMOVED = [
  'SYSTEM_ALERT_WINDOW',
  'DOWNLOAD_WITHOUT_NOTIFICATION',
  'RECORD_AUDIO',
  'READ_MEDIA_AUDIO',
  'READ_MEDIA_VIDEO',
];
const CAPPED = ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'];

check('the manifest asks for what the app uses and removes what it does not', () => {
  const xml = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
  const entries = new Map(
    [
      ...xml.matchAll(/<uses-permission android:name="android\.permission\.([A-Z_]+)"([^>]*)>/g),
    ].map((m) => [m[1], m[2]]),
  );
  const removed = (name) => (entries.get(name) ?? '').includes('tools:node="remove"');
  const faults = [
    ...NEEDED.filter((name) => !entries.has(name) || removed(name)).map((n) => `missing ${n}`),
    ...REMOVED.filter((name) => !removed(name)).map((n) => `${n} not removed`),
    ...[...entries.keys()]
      .filter((name) => !NEEDED.includes(name) && !REMOVED.includes(name))
      .map((n) => `unexpected ${n}`),
    ...CAPPED.filter((name) => {
      const attributes = entries.get(name) ?? '';
      return !(
        attributes.includes('android:maxSdkVersion="32"') &&
        attributes.includes('tools:replace="android:maxSdkVersion"')
      );
    }).map((n) => `${n} not capped at API 32`),
  ];
  if (/requestLegacyExternalStorage/.test(xml)) faults.push('requestLegacyExternalStorage');
  if (faults.length) throw new Error(faults.join(', '));
});

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const ours = (file) => join(root, 'src/assets/native', file);
// Each generated picture, its size in density-independent pixels, and the picture of ours it
// is made from (the splash logo sits at 200 of its 288 in the middle; the round icon is cut).
const PICTURES = [
  ['mipmap-%/ic_launcher.webp', 48, 'icon.png', {}],
  ['mipmap-%/ic_launcher_round.webp', 48, 'icon.png', { round: true }],
  ['mipmap-%/ic_launcher_foreground.webp', 108, 'adaptive-icon.png', {}],
  ['mipmap-%/ic_launcher_monochrome.webp', 108, 'adaptive-icon-monochrome.png', {}],
  ['drawable-%/splashscreen_logo.png', 288, 'splash-light.png', { scale: 200 / 288 }],
  ['drawable-night-%/splashscreen_logo.png', 288, 'splash-dark.png', { scale: 200 / 288 }],
  ['drawable-%/notification_icon.png', 24, 'notification-icon.png', {}],
];

check('the launcher icon, adaptive icon, splash and notification icon are ours', () => {
  const res = join(main, 'res');
  const faults = [];
  for (const [pattern, dp, picture, options] of PICTURES) {
    for (const [density, factor] of Object.entries(DENSITIES)) {
      const file = pattern.replace('%', density);
      const path = join(res, file);
      const size = existsSync(path) ? pngSize(path) : undefined;
      if (!size) faults.push(`no ${file}`);
      else if (size.width !== dp * factor || size.height !== dp * factor)
        faults.push(`${file} is ${size.width} by ${size.height}`);
      // Scaled down, the edges blur: the largest one shows whether it is our picture.
      else if (density === 'xxxhdpi' && difference(path, ours(picture), size.width, options) > 0.05)
        faults.push(`${file} is not ${picture}`);
    }
  }
  const text = (file) => (existsSync(join(res, file)) ? readFileSync(join(res, file), 'utf8') : '');
  const colour = (file, name) =>
    new RegExp(`<color name="${name}">([^<]*)<`).exec(text(file))?.[1] ?? 'none';
  const expected = [
    ['values/colors.xml', 'iconBackground', '#FFFFFF'],
    ['values/colors.xml', 'splashscreen_background', '#FFFFFF'],
    ['values-night/colors.xml', 'splashscreen_background', '#121212'],
    ['values/colors.xml', 'notification_icon_color', '#0081D0'],
  ];
  for (const [file, name, value] of expected) {
    const found = colour(file, name);
    if (found.toUpperCase() !== value) faults.push(`${file} ${name} is ${found}`);
  }
  const adaptive = text('mipmap-anydpi-v26/ic_launcher.xml');
  for (const layer of [
    '@color/iconBackground',
    '@mipmap/ic_launcher_foreground',
    '@mipmap/ic_launcher_monochrome',
  ])
    if (!adaptive.includes(layer)) faults.push(`adaptive icon without ${layer}`);
  const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
  const named = [
    'android:icon="@mipmap/ic_launcher"',
    'android:roundIcon="@mipmap/ic_launcher_round"',
    'android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"',
  ];
  for (const entry of named)
    if (!manifest.includes(entry)) faults.push(`manifest without ${entry}`);
  if (faults.length) throw new Error(faults.join(', '));
});

rmSync(work, { recursive: true, force: true });
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
