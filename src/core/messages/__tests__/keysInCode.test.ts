/*
 * Checks that the message keys named in the app's source exist in the catalogue, and checks the
 * scanner behind that on a small fixture. The first suite lists the files under src, runs
 * scanSource on each and merges the results into one scan, which its tests compare with the
 * catalogue and with COMPUTED_KEYS. The second suite needs no disk: it scans a fixed text whose
 * line numbers the expected results repeat.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative, sep } from 'path';

import { catalogue } from '../catalogue';

import { describeUses, isWellFormedKey, missingKeys, scanSource, type KeyScan } from './keyScanner';

/**
 * Four steps up from src/core/messages/__tests__ lead to the folder that holds src.
 */
const ROOT = join(__dirname, '..', '..', '..', '..');

/** The app's own code: src/**\/*.ts(x), without tests and without the catalogue's data. */
function appSourceFiles(): string[] {
  const source = join(ROOT, 'src');
  // The recursive listing gives paths relative to src with the platform's separator, hence sep and
  // join in the filters below.
  return readdirSync(source, { recursive: true, encoding: 'utf8' })
    .filter((path) => /\.tsx?$/.test(path))
    .filter((path) => !path.split(sep).includes('__tests__'))
    .filter((path) => !/\.test\.tsx?$/.test(path))
    .filter((path) => !path.startsWith(join('core', 'messages', 'data')))
    .map((path) => join(source, path))
    .sort();
}

function scanApp(): KeyScan & { files: number } {
  const files = appSourceFiles();
  const scan: KeyScan = { named: [], computed: [] };
  for (const file of files) {
    const found = scanSource(relative(ROOT, file), readFileSync(file, 'utf8'));
    scan.named.push(...found.named);
    scan.computed.push(...found.computed);
  }
  return { ...scan, files: files.length };
}

/** Keys that code computes, by their start: each must have every key it can yield. */
const COMPUTED_KEYS: Readonly<Record<string, readonly string[]>> = {
  // Month abbreviations of the chart axes: "TG407_" followed by the two-digit month.
  TG407_: Array.from({ length: 12 }, (_, i) => `TG407_${String(i + 1).padStart(2, '0')}`),
};

describe('the keys that the app names', () => {
  // The scan runs once, while the tests are being collected, and the tests below share its result.
  const app = scanApp();

  test('the scan reads the app and finds the keys it names', () => {
    // Without these floors an empty scan would pass the tests below, since no use found means no
    // key missing.
    expect(app.files).toBeGreaterThan(100);
    expect(new Set(app.named.map((use) => use.key)).size).toBeGreaterThan(100);
  });

  test('every key named in the code is in the table', () => {
    expect(describeUses(missingKeys(app, catalogue))).toEqual([]);
  });

  test('every computed key has its rule', () => {
    // A prefix without an entry in COMPUTED_KEYS fails here, so a new computed key needs its full
    // list of results there.
    const unknown = app.computed.filter((use) => !(use.key in COMPUTED_KEYS));
    expect(describeUses(unknown)).toEqual([]);
  });

  test.each(Object.entries(COMPUTED_KEYS))(
    'every key computed from %s is in the table',
    (_, keys) => {
      expect(keys.filter((key) => !(key in catalogue))).toEqual([]);
    },
  );
});

describe('the key scanner', () => {
  const fixture = [
    "import { message, t } from '../core/messages';",
    "import type { MessageKey } from 'TG999';",
    "// t('TG998') in a comment is not a use, nor is MS99 in prose",
    "const a = t('TG0541');",
    "const b = message('MS01');",
    "const c = t(flag ? 'TG054' : ('ME999' as MessageKey));",
    "const d = t('Boas-vindas');",
    "const list = ['TG435', 'TG436'] as const;",
    "const row = { helperText: 'ME01', 'TS100': true, labelKey: `TG009_01` };",
    'const el = <Button testID="TG-next" label="TG052" title={t(\'MI079_01\')} />;',
    "const ids = ['course-card-12', 'MS-Sans', 'ME', 'https://x/TG054', 'TG054 '];",
    'const month = message(`TG407_${m}`);',
    "const other = 'TS37_' + n;",
    "const joined = 'TG' + 'ABC';",
    "type Key = 'MI49_1' | 'manual_0001';",
  ].join('\n');
  const scan = scanSource('fixture.tsx', fixture);

  test('finds the keys named in calls, arrays, objects, attributes and types, and nothing else', () => {
    expect(scan.named.map((use) => `${use.key}:${use.line}`)).toEqual([
      'TG0541:4',
      'MS01:5',
      'TG054:6',
      'ME999:6',
      'Boas-vindas:7',
      'TG435:8',
      'TG436:8',
      'ME01:9',
      'TS100:9',
      'TG009_01:9',
      'TG052:10',
      'MI079_01:10',
      'MI49_1:15',
      'manual_0001:15',
    ]);
  });

  test('reports the starts of computed keys', () => {
    expect(scan.computed.map((use) => `${use.key}:${use.line}`)).toEqual(['TG407_:12', 'TS37_:13']);
  });

  test('lists the named keys that the table lacks, typos included', () => {
    const table = { MS01: 'ok', TG054: 'a', TG435: 'b', TG436: 'c', ME01: 'd', TS100: 'e' };
    // ME999 carries no note because it is well formed and merely absent from the table. MS01 and
    // TG054 are in the table, so they drop out.
    expect(describeUses(missingKeys(scan, table)).slice(0, 3)).toEqual([
      'TG0541 (not of the key grammar) at fixture.tsx:4',
      'ME999 at fixture.tsx:6',
      'Boas-vindas (not of the key grammar) at fixture.tsx:7',
    ]);
  });

  // MI49_1 and MI079_02 pass only through the list of irregular keys. ME094 fails because a
  // three-digit number outside TG may not start with 0, and TG407_00 because the suffix 00 is
  // excluded.
  test.each([
    ['TG054', true],
    ['TG009_15', true],
    ['ME131', true],
    ['manual_9999', true],
    ['MI49_1', true],
    ['MI079_02', true],
    ['TG0541', false],
    ['TG54', false],
    ['ME094', false],
    ['MI79_1', false],
    ['TG407_00', false],
    ['manual_001', false],
  ])('%s follows the key grammar: %s', (key, wellFormed) => {
    expect(isWellFormedKey(key)).toBe(wellFormed);
  });
});
