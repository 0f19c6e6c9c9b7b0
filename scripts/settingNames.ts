import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The code of the settings module, without its comments. */
export function settingsCode(): string {
  return readFileSync(join(__dirname, '../src/core/settings.ts'), 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\/\/.*$/gm, '');
}

/** The build settings the settings module reads, by their EXPO_PUBLIC_* names. */
export function settingNames(): string[] {
  return [
    ...new Set([...settingsCode().matchAll(/process\.env\.(EXPO_PUBLIC_\w+)/g)].map((m) => m[1])),
  ];
}
