/**
 * The app's own source files that the web build loads at start: those
 * reached from index.ts through static imports (`import`, `export ... from`,
 * `require`), not through `import()`, which the build puts in bundles of
 * their own. Packages are left out: they name no message key.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import * as ts from 'typescript';

import { scanSource, type KeyUse } from '../src/core/messages/__tests__/keyScanner';
import { families } from '../src/core/messages/families';

/** How the web build resolves a file: its web form first. */
const SUFFIXES = [
  '.web.tsx',
  '.web.ts',
  '.tsx',
  '.ts',
  '.json',
  '/index.web.tsx',
  '/index.web.ts',
  '/index.tsx',
  '/index.ts',
];

function resolveFile(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  if (existsSync(base) && statSync(base).isFile()) return base;
  for (const suffix of SUFFIXES) {
    const candidate = base + suffix;
    if (existsSync(candidate)) return candidate;
  }
  return undefined;
}

/** The relative specifiers a file imports statically. */
export function staticImports(file: string, source: string): string[] {
  const found: string[] = [];
  const sourceFile = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true);
  const visit = (node: ts.Node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier) &&
      !(ts.isImportDeclaration(node) && node.importClause?.isTypeOnly) &&
      !(ts.isExportDeclaration(node) && node.isTypeOnly)
    ) {
      found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(sourceFile);
  return found.filter((s) => s.startsWith('.'));
}

/** Every app file on the start path, from `entry` (the repository's index.ts unless given). */
export function startPathFiles(root: string, entry = join(root, 'index.ts')): string[] {
  const seen = new Set<string>();
  const queue = [entry];
  while (queue.length) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    if (!/\.tsx?$/.test(file)) continue;
    for (const specifier of staticImports(file, readFileSync(file, 'utf8'))) {
      const target = resolveFile(file, specifier);
      if (target && !target.includes('node_modules')) queue.push(target);
    }
  }
  return [...seen].sort();
}

/** The families the web app starts with whole: the server's messages and the names they use. */
export const START_FAMILIES = ['MS', 'ME', 'MA', 'TS'] as const;

export interface StartKeys {
  /** Keys named on the start path, with where. */
  named: KeyUse[];
  /** Starts of keys computed on the start path. */
  computed: KeyUse[];
}

/** The message keys that the code on the start path names or computes. */
export function startKeys(root: string): StartKeys {
  const found: StartKeys = { named: [], computed: [] };
  for (const file of startPathFiles(root)) {
    if (!/\.tsx?$/.test(file)) continue;
    const scan = scanSource(relative(root, file), readFileSync(file, 'utf8'));
    found.named.push(...scan.named);
    found.computed.push(...scan.computed);
  }
  return found;
}

const inStartFamilies = (key: string) =>
  START_FAMILIES.some((f) => new RegExp(`^${f}\\d`).test(key));

/** The start texts: the entries the start path needs beyond the start families, in table order. */
export function startTexts(root: string): Record<string, string> {
  const { named, computed } = startKeys(root);
  const wanted = new Set(named.map((u) => u.key));
  const starts = computed.map((u) => u.key);
  const texts: Record<string, string> = {};
  for (const { entries } of families) {
    for (const [key, text] of Object.entries(entries)) {
      if (inStartFamilies(key)) continue;
      if (wanted.has(key) || starts.some((s) => key.startsWith(s))) texts[key] = text;
    }
  }
  return texts;
}
