import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const ROOT = join(__dirname, '..', '..');

export interface SourceFile {
  /** The path from the project's root, with forward slashes. */
  path: string;
  text: string;
}

/** The app's own source files under src/, tests left out. */
export function appSources(): SourceFile[] {
  const out: SourceFile[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir)) {
      const full = join(dir, entry);
      if (statSync(full).isDirectory()) {
        if (entry !== '__tests__') walk(full);
      } else if (/\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry)) {
        out.push({
          path: relative(ROOT, full).split(sep).join('/'),
          text: readFileSync(full, 'utf8'),
        });
      }
    }
  };
  walk(join(ROOT, 'src'));
  return out;
}

/** The code of a file without its comments and string contents, lines kept in place. */
export function codeOnly(text: string): string {
  return text.replace(
    /\/\*[\s\S]*?\*\/|\/\/[^\n]*|'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"|`(?:[^`\\]|\\.)*`/g,
    (match) =>
      match.startsWith('/')
        ? match.replace(/[^\n]/g, ' ')
        : match[0] + match.slice(1, -1).replace(/[^\n]/g, ' ') + match[match.length - 1],
  );
}

/** "path:line: text" of every line of the code that matches. */
export function linesMatching(file: SourceFile, pattern: RegExp): string[] {
  const original = file.text.split('\n');
  return codeOnly(file.text)
    .split('\n')
    .flatMap((line, at) =>
      pattern.test(line) ? [`${file.path}:${at + 1}: ${original[at].trim()}`] : [],
    );
}
