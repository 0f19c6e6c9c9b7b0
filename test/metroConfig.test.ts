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
