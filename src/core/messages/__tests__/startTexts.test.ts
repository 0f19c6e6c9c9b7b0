/*
 * Checks the start texts against the code that the web app begins with. The helpers from
 * `scripts/startPath` work out, from the repository root, the files, packages and message keys of
 * the start path, and the tests compare these with fixed lists, with the stored JSON file and with
 * `catalogue`. The stored file is read afresh in each test that needs it, so the tests share only
 * the two paths and can run in any order.
 */
import { readFileSync } from 'fs';
import { join, relative } from 'path';

import {
  START_FAMILIES,
  startKeys,
  startPathFiles,
  startPathPackages,
  startTexts,
} from '../../../../scripts/startPath';
import { catalogue } from '../catalogue';

const ROOT = join(__dirname, '..', '..', '..', '..');
const FILE = join(ROOT, 'src/core/messages/data/startTexts.json');

describe('the texts the web app starts with', () => {
  test('the start path is the sign-in screen, not the screens past it', () => {
    const files = startPathFiles(ROOT).map((f) => relative(ROOT, f));
    expect(files).toContain('src/screens/signIn/SignIn.tsx');
    expect(files).toContain('src/core/messages/catalogue.ts');
    for (const later of [
      'src/screens/courses/MyCourses.tsx',
      'src/root/AuthRoutes.tsx',
      'src/core/messages/families.ts',
      'src/screens/signIn/ForgottenPassword.tsx',
      // The hash library comes with the first tap, in a bundle of its own.
      'src/core/crypt.ts',
    ]) {
      // An import that pulls one of these screens or modules into the start path fails here.
      expect(files).not.toContain(later);
    }
  });

  test('the start path brings only the packages the sign-in screen draws with', () => {
    const packages = startPathPackages(ROOT);
    expect(packages).toEqual(
      expect.arrayContaining(['react-native-paper', '@react-navigation/native']),
    );
    // In the browser: no hash library, no SVG library, no font loader at start; and the server
    // state's library and its cache store come with the signed-in screens.
    for (const later of [
      '@noble/hashes',
      'react-native-svg',
      'expo-font',
      'expo-asset',
      '@tanstack/react-query',
      '@tanstack/query-core',
      '@tanstack/react-query-persist-client',
      'expo-sqlite',
      'idb-keyval',
    ]) {
      // The name stands on both sides so that a failure shows which package came in, not just true
      // against false.
      expect([later, packages.includes(later)]).toEqual([later, false]);
    }
  });

  test('data/startTexts.json holds what the start path names beyond the start families (npx tsx scripts/start-texts.ts makes it)', () => {
    const stored = JSON.parse(readFileSync(FILE, 'utf8')) as Record<string, string>;
    expect(stored).toEqual(startTexts(ROOT));
  });

  test('every key the start path names is in the start families or the start texts, as the table has it', () => {
    const stored = JSON.parse(readFileSync(FILE, 'utf8')) as Record<string, string>;
    const { named } = startKeys(ROOT);
    // Without this floor, a scan that found no keys would let the loop below pass without checking
    // anything.
    expect(named.length).toBeGreaterThan(10);
    for (const { key, file, line } of named) {
      const where = `${key} at ${file}:${line}`;
      expect([where, catalogue[key]]).toEqual([where, expect.any(String)]);
      // The digit is required after the prefix: with a family MS, "MS12" matches but "MSG" does
      // not.
      const family = START_FAMILIES.some((f) => new RegExp(`^${f}\\d`).test(key));
      if (!family) expect([where, stored[key]]).toEqual([where, catalogue[key]]);
    }
  });
});
