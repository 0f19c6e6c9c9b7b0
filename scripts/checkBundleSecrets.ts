/**
 * The exported bundles hold no secret beyond the settings module's development default of the
 * single-sign-on client secret: no demo password (nor the form the app sends it in), no private
 * key, no signed token, no service credential, no random-looking key. Scans the web build
 * (dist/, or --web <dir>) and the Android and iOS exports (--android <dir>, --ios <dir>, or
 * ones made here in a temporary folder). Prints "N passed, N failed".
 */
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import { DEMO_PASSWORD, demoPasswordHash } from '../devserver/seed/members';
import { DEV_SSO_CLIENT_SECRET } from '../devserver/sso/devClient';
import { Crypt } from '../src/core/crypt';

import { filesOf } from './buildContents.mjs';
import { check, finish, option } from './checks';
import { printableRuns, scanText, type Finding, type ScanRules } from './secretScan';

const root = resolve(__dirname, '..');
/** The content hashes a build names its files and assets by: public, not secrets. */
function publicHashes(dir: string, files: string[]): Set<string> {
  const hashes = new Set<string>();
  const add = (text: string) => {
    for (const m of text.matchAll(/[0-9a-f]{32,}/gi)) hashes.add(m[0].toLowerCase());
  };
  for (const file of files) {
    add(relative(dir, file));
    if (/(?:metadata|assetmap)\.json$/.test(file)) add(readFileSync(file, 'utf8'));
  }
  return hashes;
}

const KNOWN = [
  ...new Set([
    'vorela123',
    Crypt('vorela123', 1024),
    DEMO_PASSWORD,
    demoPasswordHash(),
    // The stand-in's own secret, when one is set for it apart from the app's.
    process.env.DEVSERVER_SSO_CLIENT_SECRET ?? '',
  ]),
].filter((value) => value !== '' && value !== DEV_SSO_CLIENT_SECRET);

function rulesFor(dir: string, files: string[]): ScanRules {
  return { known: KNOWN, allowed: [DEV_SSO_CLIENT_SECRET], publicHashes: publicHashes(dir, files) };
}

/** What a bundle folder holds that could carry a secret, read the way each kind is stored. */
function scanBuild(dir: string): string[] {
  const files = filesOf(dir);
  const rules = rulesFor(dir, files);
  const found: string[] = [];
  for (const file of files) {
    let findings: Finding[];
    if (file.endsWith('.hbc')) findings = scanText(printableRuns(readFileSync(file)), rules);
    else if (/\.(?:js|mjs|html|json|svg|map|txt|css)$/.test(file)) {
      findings = scanText(readFileSync(file, 'utf8'), rules, /\.m?js$/.test(file));
    } else continue;
    for (const f of findings) found.push(`${relative(dir, file)}: ${f.kind}: ${f.excerpt}`);
  }
  return found;
}

function expectNone(found: string[]): void {
  if (found.length) throw new Error(found.slice(0, 20).join('\n    '));
}

// The scanner itself: what it must catch and what it must let through.
const sampleRules: ScanRules = {
  known: KNOWN,
  allowed: [DEV_SSO_CLIENT_SECRET],
  publicHashes: new Set(['60c1842bf07f53aefcd498c57650a663']),
};
const planted: [string, string][] = [
  ['the demo password', `const p = "${'vorela'}${'123'}";`],
  ['the demo password as sent', `x.senha = "${demoPasswordHash()}";`],
  ['a private key', `const k = "-----BEGIN ${'RSA '}PRIVATE KEY-----\\nMIIE...";`],
  [
    'a private JSON web key',
    `{"kty":"RSA","n":"0vx7agoebGcQSuuPiLJXZptN9nndrQmbXEps2aiAFbWhM78LhWx4","d":"X4cTteJY_gn4FYPsXB8rdXix5vwsg1FLN5E3EaG6RJoVH-HLLKD9"}`,
  ],
  [
    'a signed token',
    `const t = "eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMTE0NDQ3NzczNSJ9.c2lnbmF0dXJlLWhlcmU";`,
  ],
  ['a cloud key', `const id = "AKIA${'IOSFODNN7EXAMPLE'}";`],
  ['credentials in a header', `h.Authorization = "Basic dm9yZWxhLWFwcDpzZWNyZXQtdmFsdWU=";`],
  ['a secret written into the code', `const cfg = { client_secret: "s3cr3t-value" };`],
  ['a random key', `const key = "q8Zr2LmX0vT7bN4kW9yP3cJ6";`],
  ['a long random key', `const key = "${randomBytes(1536).toString('base64')}";`],
  [
    'a hex digest',
    `const digest = "9f86d081884c7d659a2feaa0c55ad015a3bf4f1b2b0b822cd15d6c15b0f00a08";`,
  ],
];
for (const [name, text] of planted) {
  check(`the scanner finds ${name}`, () => {
    if (scanText(text, sampleRules, true).length === 0) throw new Error(`missed in: ${text}`);
  });
}
check(
  'the scanner lets names, alphabets, public hashes and the development default through',
  () => {
    const text = [
      `const a = "isSearchBarAvailableForCurrentPlatform", b = "TitilliumWeb_600SemiBold";`,
      `const c = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";`,
      `import("/_expo/static/js/web/EChartsWebView-60c1842bf07f53aefcd498c57650a663.js");`,
      `const clientSecret = "${DEV_SSO_CLIENT_SECRET}";`,
      // 16-bit offsets of a Hermes bundle's tables, as printable bytes, and a table of 6-byte records.
      `GyK5J4J+HPIuHMH7HfQ=t`,
      `HE8VEicE7VFlcE6VGpcE5VHjvE4VImvE3VJVLD2VK`,
      // Names and catalogue keys side by side, as a Hermes string table holds them.
      `"appIdLowQualityLowerLeftArrowcircolumnNumberebBlockRetLtv3${Array.from(
        { length: 60 },
        (_, i) => `MA${String(i).padStart(2, '0')}_0${(i % 3) + 1}MI${i}`,
      ).join('')}MaybeMcyMfrac18Mopfantasy-land"`,
    ].join('\n');
    expectNone(scanText(text, sampleRules, true).map((f) => `${f.kind}: ${f.excerpt}`));
  },
);

const webDir = resolve(root, option('--web') ?? 'dist');
check('the web build holds no secret beyond the development default', () => {
  if (!existsSync(webDir)) throw new Error(`no web build in ${webDir}`);
  const scripts = filesOf(webDir).filter((f) => f.endsWith('.js'));
  if (!scripts.length) throw new Error(`no script in ${webDir}`);
  expectNone(scanBuild(webDir));
});

// Each phone bundle: the export given (--android, --ios), or one made here in a temporary folder.
for (const [name, platform] of [
  ['Android', 'android'],
  ['iOS', 'ios'],
] as const) {
  let dir = option(`--${platform}`);
  let madeHere: string | undefined;
  if (!dir) {
    madeHere = mkdtempSync(join(tmpdir(), 'vorela-secrets-'));
    dir = join(madeHere, 'export');
  }
  check(`the ${name} (Hermes) bundle holds no secret beyond the development default`, () => {
    if (madeHere) {
      execFileSync(
        'npx',
        ['expo', 'export', '--platform', platform, '--dump-assetmap', '--output-dir', dir],
        { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, stdio: 'pipe' },
      );
    }
    const bundles = filesOf(dir).filter((f) => f.endsWith('.hbc'));
    if (!bundles.length) throw new Error(`no Hermes bundle in ${dir}`);
    expectNone(scanBuild(dir));
  });
  if (madeHere) rmSync(madeHere, { recursive: true, force: true });
}

finish();
