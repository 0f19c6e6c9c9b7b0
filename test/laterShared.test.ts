/*
 * Pins down how a module's source path becomes the specifier written in the generated code, and
 * what that code holds for a list of specifiers. Paths come out relative to `src/root`, without
 * extension, platform suffix or trailing `index`; library files keep their path below
 * `node_modules`.
 */
import { laterSharedSource, specifierOf } from '../scripts/laterShared';

describe('the modules the later bundles share, named for the entry bundle', () => {
  test.each([
    ['/src/components/Header.tsx', '../components/Header'],
    ['/work/x/src/platform/connectivity/index.web.ts', '../platform/connectivity'],
    ['src/components/keptLoad/index.ts', '../components/keptLoad'],
    ['/src/root/linking/pageTitles.ts', './linking/pageTitles'],
    [
      '/work/x/node_modules/react-native-paper/lib/module/components/Dialog/Dialog.js',
      'react-native-paper/lib/module/components/Dialog/Dialog',
    ],
    ['\u0000polyfill:external-require', undefined],
  ])('%s is required as %s', (source, specifier) => {
    expect(specifierOf(source)).toBe(specifier);
  });

  test('each module once, in order, none run', () => {
    const text = laterSharedSource(['../b', '../a', '../b']);
    // Given b, a, b, the text must require a and then b: the repeat is dropped and the order is
    // sorted, not that of the input.
    expect(text.match(/require\('[^']+'\)/g)).toEqual(["require('../a')", "require('../b')"]);
    expect(text).toContain('export function laterShared()');
  });
});
