import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

/** The bundler's cache version under these build settings (and no other EXPO_PUBLIC_* ones). */
function cacheVersionWith(settings: Record<string, string>): string {
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  return execFileSync(
    process.execPath,
    ['-e', "process.stdout.write(String(require('./metro.config.js').cacheVersion))"],
    { cwd: root, env: { ...env, ...settings }, encoding: 'utf8' },
  );
}

// The bundler writes the build settings into the code it caches: a cache not keyed on them
// hands a later build the settings of an earlier one.
test('each set of build settings gets a bundler cache of its own', () => {
  const none = cacheVersionWith({});
  const one = cacheVersionWith({ EXPO_PUBLIC_VORELA_SERVER: 'https://a.example.invalid' });
  const other = cacheVersionWith({ EXPO_PUBLIC_VORELA_SERVER: 'https://b.example.invalid' });
  expect(new Set([none, one, other]).size).toBe(3);
  expect(cacheVersionWith({ EXPO_PUBLIC_VORELA_SERVER: 'https://a.example.invalid' })).toBe(one);
  expect(cacheVersionWith({ SOMETHING_ELSE: 'x' })).toBe(none);
});

/** How the bundler's configuration resolves `name` imported from `origin`. */
function resolvedBy(origin: string, name: string, dev: boolean): unknown {
  const script = `
    const { resolver } = require('./metro.config.js');
    const context = {
      dev: ${dev},
      originModulePath: ${JSON.stringify(join(root, origin))},
      resolveRequest: () => ({ type: 'sourceFile', filePath: 'the library itself' }),
    };
    process.stdout.write(JSON.stringify(resolver.resolveRequest(context, ${JSON.stringify(name)}, 'android')));
  `;
  return JSON.parse(
    execFileSync(process.execPath, ['-e', script], { cwd: root, encoding: 'utf8' }),
  );
}

const RENDERER_LISTS =
  'node_modules/react-native-render-html/src/context/ListStyleSpecsProvider.tsx';
const SQLITE_TOOLS = 'node_modules/expo-sqlite/build/SQLiteDevToolsClient.js';

test.each([
  [
    'ramda from the HTML renderer',
    RENDERER_LISTS,
    'ramda',
    false,
    'src/platform/htmlRenderer/ramdaParts.ts',
  ],
  [
    'ramda from the HTML renderer in development',
    RENDERER_LISTS,
    'ramda',
    true,
    'src/platform/htmlRenderer/ramdaParts.ts',
  ],
  ['ramda from elsewhere', 'src/core/api/index.ts', 'ramda', false, 'the library itself'],
  ['the database tools in a release', SQLITE_TOOLS, 'expo/devtools', false, 'empty'],
  ['the database tools in development', SQLITE_TOOLS, 'expo/devtools', true, 'the library itself'],
  [
    'the developer tools from elsewhere',
    'src/root/entry.ts',
    'expo/devtools',
    false,
    'the library itself',
  ],
])('the bundler resolves %s to what it needs', (_name, origin, name, dev, expected) => {
  const resolution = resolvedBy(origin, name, dev) as { type: string; filePath?: string };
  const found = resolution.type === 'empty' ? 'empty' : resolution.filePath;
  expect(found).toBe(expected.startsWith('src/') ? join(root, expected) : expected);
});

test("the HTML renderer's part of ramda is ramda's own function", () => {
  const own = require('ramda/src/mapObjIndexed');
  const { mapObjIndexed } = jest.requireActual('../src/platform/htmlRenderer/ramdaParts');
  expect(mapObjIndexed).toBe(own);
  expect(mapObjIndexed((n: number, key: string) => `${key}${n * 2}`, { a: 1, b: 2 })).toEqual({
    a: 'a2',
    b: 'b4',
  });
});
