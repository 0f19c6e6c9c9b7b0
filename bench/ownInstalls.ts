/**
 * What the benchmarks build and run outside the project's own packages:
 *
 * - the blank app, in a folder of its own with its own `npm install`, at the
 *   exact versions of Expo, React Native, react-native-web, the navigation
 *   and the controls kit that the app has installed, and nothing else (built
 *   next to the project's packages, it would find and bundle whatever they
 *   hold, the fallback icon set of the controls kit among them);
 * - Lighthouse, kept out of the project's dependencies.
 *
 * Both live under the benchmark's output folder and are installed again only
 * when what they pin changes.
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** The blank app's packages: the same as the app's, read from what the app has installed. */
export const BLANK_PACKAGES = [
  'expo',
  '@expo/metro-runtime',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@react-navigation/native',
  '@react-navigation/stack',
  'react-native-paper',
  'react-native-safe-area-context',
  'react-native-gesture-handler',
  'react-native-screens',
] as const;

export const LIGHTHOUSE_VERSION = '12.2.3';

/** The blank app's sources, kept in the repository. */
const BLANK_SOURCES = ['BaselineApp.tsx', 'index.ts', 'app.json'];

export function installedVersion(root: string, name: string): string {
  const file = join(root, 'node_modules', name, 'package.json');
  return (JSON.parse(readFileSync(file, 'utf8')) as { version: string }).version;
}

/** Installs `dependencies` in `dir` unless the same set is already there. */
function installOnce(dir: string, manifest: Record<string, unknown>): void {
  mkdirSync(dir, { recursive: true });
  const text = `${JSON.stringify(manifest, null, 2)}\n`;
  const stamp = join(dir, '.installed-for.json');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === text) return;
  writeFileSync(join(dir, 'package.json'), text);
  rmSync(join(dir, 'package-lock.json'), { force: true });
  execFileSync('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], {
    cwd: dir,
    stdio: 'inherit',
  });
  writeFileSync(stamp, text);
}

export interface BlankApp {
  dir: string;
  versions: Record<string, string>;
}

/** The blank app's own folder under `out`, with its packages installed. */
export function prepareBlankApp(root: string, out: string): BlankApp {
  const dir = join(out, 'blank-app');
  if (!relative(root, dir).startsWith('..')) {
    // Inside the project, the bundler would find the project's packages too.
    throw new Error(`the blank app must be built outside the project, not in ${dir}`);
  }
  const versions = Object.fromEntries(BLANK_PACKAGES.map((p) => [p, installedVersion(root, p)]));
  installOnce(dir, {
    name: 'vorela-bench-blank',
    private: true,
    main: 'index.ts',
    dependencies: versions,
  });
  for (const file of BLANK_SOURCES)
    copyFileSync(join(root, 'bench/baseline', file), join(dir, file));
  return { dir, versions };
}

/** Lighthouse's command line, installed in its own folder under `out`. */
export function prepareLighthouse(out: string): string {
  const dir = join(out, 'lighthouse');
  installOnce(dir, {
    name: 'vorela-bench-lighthouse',
    private: true,
    dependencies: { lighthouse: LIGHTHOUSE_VERSION },
  });
  return join(dir, 'node_modules/lighthouse/cli/index.js');
}
