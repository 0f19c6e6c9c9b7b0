// Runs every check of the project in turn and ends with one line
// "N passed, N failed" that adds up the test runners' counts.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

/**
 * Totals shared by every step. A step run through check adds nothing when it succeeds and one
 * failure when it doesn't, while jest, the browser flows and the counted scripts add their own
 * test counts.
 */
const results = { passed: 0, failed: 0 };
const failures = [];

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const r = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // spawnSync gives a null status when the command could not start or a signal ended it, and that
  // counts as a failure here.
  return r.status ?? 1;
}

function check(label, command, args, env) {
  const status = run(label, command, args, env);
  if (status !== 0) {
    results.failed += 1;
    failures.push(label);
  }
  return status === 0;
}

/** Runs a script that ends with its own "N passed, N failed" line, and adds its counts. */
function counted(label, command, args) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  // Output is piped so that the counts can be read from it, so it appears only once the script has
  // ended; errors still show as they come.
  const r = spawnSync(command, args, {
    encoding: 'utf8',
    env: process.env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  process.stdout.write(r.stdout ?? '');
  // Only a line at the very end of the output counts: "12 passed, 1 failed" adds 12 and 1.
  const m = /(\d+) passed, (\d+) failed\s*$/.exec(r.stdout ?? '');
  if (m) {
    results.passed += Number(m[1]);
    results.failed += Number(m[2]);
  }
  if (r.status !== 0) {
    // A failing exit that reported no failed test still adds one, so the total can't look clean;
    // "5 passed, 2 failed" with exit code 1 adds just the 2.
    if (!m || Number(m[2]) === 0) results.failed += 1;
    failures.push(label);
  }
}

mkdirSync('test-results', { recursive: true });

if (!check('chromium', 'bash', ['scripts/ensure-chromium.sh'])) {
  console.log(`\n${results.passed} passed, ${results.failed} failed`);
  process.exit(1);
}
check('type check', 'npx', ['tsc', '--noEmit']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
check('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
check('spell check', 'npx', ['cspell', 'lint', '--no-progress']);

const jestJson = 'test-results/jest.json';
// Without this, a jest run that dies before writing its report would be counted from the previous
// run's file.
rmSync(jestJson, { force: true });
const jestStatus = run('jest', 'npx', ['jest', '--silent', '--json', `--outputFile=${jestJson}`]);
if (existsSync(jestJson)) {
  const j = JSON.parse(readFileSync(jestJson, 'utf8'));
  results.passed += j.numPassedTests;
  // A suite that could not run at all has no failed tests of its own, so each such suite adds one.
  results.failed += j.numFailedTests + (j.numRuntimeErrorTestSuites ?? 0);
  if (jestStatus !== 0 && j.numFailedTests === 0 && !j.numRuntimeErrorTestSuites)
    results.failed += 1;
} else if (jestStatus !== 0) {
  results.failed += 1;
}
if (jestStatus !== 0) failures.push('jest');

if (
  check('web build', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    EXPO_OFFLINE: '1',
  })
) {
  const e2eJson = 'test-results/e2e.json';
  rmSync(e2eJson, { force: true });
  const e2eStatus = run('browser flows', 'npx', ['playwright', 'test'], { E2E_JSON: e2eJson });
  if (existsSync(e2eJson)) {
    const s = JSON.parse(readFileSync(e2eJson, 'utf8')).stats ?? {};
    // Flaky flows, which passed on a retry, count as passed.
    results.passed += (s.expected ?? 0) + (s.flaky ?? 0);
    results.failed += s.unexpected ?? 0;
    if (e2eStatus !== 0 && !s.unexpected) results.failed += 1;
  } else if (e2eStatus !== 0) {
    results.failed += 1;
  }
  if (e2eStatus !== 0) failures.push('browser flows');
}

// One Android and one iOS export of the ordinary settings serve the three checks of the bundles.
const androidExport = 'test-results/android-export';
const iosExport = 'test-results/ios-export';
const phoneExports = ['--android', androidExport, '--ios', iosExport];
counted('phone builds', 'node', [
  'scripts/check-phone.mjs',
  '--export-dir',
  androidExport,
  '--ios-export-dir',
  iosExport,
]);
counted('secrets in the bundles', 'npx', ['tsx', 'scripts/checkBundleSecrets.ts', ...phoneExports]);
counted('build settings in the bundles', 'npx', [
  'tsx',
  'scripts/checkBuildSettings.ts',
  ...phoneExports,
]);

if (failures.length) console.log(`\nfailed steps: ${failures.join(', ')}`);
console.log(`\n${results.passed} passed, ${results.failed} failed`);
// The exit code follows the count, not the list of failed steps, so each way of failing has to
// raise results.failed.
process.exit(results.failed > 0 ? 1 : 0);
