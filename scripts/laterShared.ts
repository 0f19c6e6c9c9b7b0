/**
 * Writes src/root/laterShared.web.ts: the modules that two or more of the web build's later
 * bundles share. The bundler would put them in a shared bundle of their own, which the page
 * loads at start beside the entry bundle: one request more before the first screen, which a
 * phone on a mobile line waits for. Named there, they come in the entry bundle instead, which
 * defines them without running them (each module runs when first used, as before). Run it
 * after changing what the later screens share; the start-up browser flow says when it is due
 * (the page then loads more scripts than the entry bundle).
 *
 *   npx tsx scripts/laterShared.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const TARGET = join(ROOT, 'src/root/laterShared.web.ts');

/** The module specifier, from src/root, of a source file named in a source map. */
export function specifierOf(source: string): string | undefined {
  const packages = source.lastIndexOf('node_modules/');
  if (packages >= 0) return source.slice(packages + 'node_modules/'.length).replace(/\.js$/, '');
  const own = source.indexOf('src/');
  if (own < 0) return undefined;
  const path = source
    .slice(own + 'src/'.length)
    .replace(/\.(?:web\.)?tsx?$/, '')
    .replace(/\/index$/, '');
  return path.startsWith('root/') ? `./${path.slice('root/'.length)}` : `../${path}`;
}

export function laterSharedSource(specifiers: string[]): string {
  const lines = [...new Set(specifiers)].sort().map((s) => `    require('${s}'),`);
  return `// Written by npx tsx scripts/laterShared.ts (see there): the modules two or more later bundles
// share, in the entry bundle instead of a bundle of their own loaded at start. Never called.
export function laterShared(): unknown[] {
  return [
${lines.join('\n')}
  ];
}
`;
}

function sharedOfBuild(): string[] {
  const out = mkdtempSync(join(tmpdir(), 'vorela-shared-'));
  try {
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', out, '--source-maps'],
      { cwd: ROOT, env: { ...process.env, EXPO_OFFLINE: '1' }, stdio: 'ignore' },
    );
    const dir = join(out, '_expo/static/js/web');
    const map = readdirSync(dir).find((f) => f.startsWith('__common-') && f.endsWith('.js.map'));
    if (!map) return [];
    const { sources } = JSON.parse(readFileSync(join(dir, map), 'utf8')) as { sources: string[] };
    return sources.map(specifierOf).filter((s): s is string => s !== undefined);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (require.main === module) {
  // From nothing named: what the later bundles share now, not what they shared once.
  writeFileSync(TARGET, laterSharedSource([]));
  const shared = sharedOfBuild();
  writeFileSync(TARGET, laterSharedSource(shared));
  execFileSync('npx', ['prettier', '--write', TARGET], { cwd: ROOT, stdio: 'ignore' });
  console.log(`${shared.length} modules in ${TARGET}`);
}
