/**
 * The app's own source files that the web build loads at start: those
 * reached from index.ts through static imports (`import`, `export ... from`,
 * `require`, relative or through the `@/` alias), not through `import()`,
 * which the build puts in bundles of their own. Packages are left out: they
 * name no message key.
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

/** The repository's src/, which the `@/` alias stands for. */
let sourceRoot = '';

function resolveFile(from: string, specifier: string): string | undefined {
  const base = specifier.startsWith('@/')
    ? join(sourceRoot, specifier.slice(2))
    : resolve(dirname(from), specifier);
  if (existsSync(base) && statSync(base).isFile()) return base;
  for (const suffix of SUFFIXES) {
    const candidate = base + suffix;
    if (existsSync(candidate)) return candidate;
  }
  return undefined;
}

/** Every specifier a file imports statically: relative ones, `@/` ones and packages. */
function allStaticImports(file: string, source: string): string[] {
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
  return found;
}

const isOwn = (specifier: string) => specifier.startsWith('.') || specifier.startsWith('@/');

/** The relative and `@/` specifiers a file imports statically. */
export function staticImports(file: string, source: string): string[] {
  return allStaticImports(file, source).filter(isOwn);
}

/**
 * The module that names the modules later bundles share, so that they come in the entry bundle
 * (src/root/laterShared.web.ts): they are defined at start, and run only on the later screens.
 */
const DEFINED_ONLY = /[\\/]src[\\/]root[\\/]laterShared(?:\.web)?\.ts$/;

/** Every app file on the start path, from `entry` (the repository's index.ts unless given). */
export function startPathFiles(root: string, entry = join(root, 'index.ts')): string[] {
  sourceRoot = join(root, 'src');
  const seen = new Set<string>();
  const queue = [entry];
  while (queue.length) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    if (!/\.tsx?$/.test(file) || DEFINED_ONLY.test(file)) continue;
    for (const specifier of staticImports(file, readFileSync(file, 'utf8'))) {
      const target = resolveFile(file, specifier);
      if (target && !target.includes('node_modules')) queue.push(target);
    }
  }
  return [...seen].sort();
}

/** The packages that the start path's own files import statically (their names). */
export function startPathPackages(root: string): string[] {
  const names = new Set<string>();
  for (const file of startPathFiles(root)) {
    if (!/\.tsx?$/.test(file)) continue;
    for (const specifier of allStaticImports(file, readFileSync(file, 'utf8'))) {
      if (isOwn(specifier)) continue;
      const parts = specifier.split('/');
      names.add(specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]);
    }
  }
  return [...names].sort();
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
