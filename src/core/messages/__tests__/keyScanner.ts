/**
 * Finds the message keys that source code names. It reads the code as
 * TypeScript (comments are not code, so keys mentioned there don't count) and
 * collects:
 * - every string literal that looks like a key ('TG054', 'ME02_01', 'MI49_1',
 *   and typos of them such as 'TG0541'), wherever it is: an argument, an item
 *   of an array, a value or a name in an object, a JSX attribute, a type;
 * - every literal given to a look-up call, `t(...)` or `message(...)` (also
 *   through `cond ? 'A' : 'B'`), whatever it looks like;
 * - the start of keys computed at run time: a template such as `TG407_${m}`
 *   or a sum such as 'TG407_' + m, reported as a computed prefix.
 */
import * as ts from 'typescript';

/** A string that reads as a key of one of the seven families, with any number of digits. */
const KEY_LIKE = /^(?:MS|ME|MA|MI|TG|TS)\d+(?:_\d+)?$|^manual_\d+(?:_\d+)?$/;

/** The start of a computed key: a family prefix, optionally its base number and underscore. */
const KEY_PREFIX = /^(?:MS|ME|MA|MI|TG|TS|manual_)\d*_?$/;

/** The keys stored with an unusual numbering, exactly as the table holds them. */
const IRREGULAR_KEYS = new Set([
  'MI49_1',
  'MI49_2',
  'MI49_3',
  'MI49_4',
  'TG325_1',
  'MI079_01',
  'MI079_02',
]);

/** The regular key grammar: two digits (three from 100) in MS, ME, MA, MI and TS, three in TG, four in manual_. */
const REGULAR_KEY =
  /^(?:(?:MS|ME|MA|MI|TS)(?:\d{2}|[1-9]\d{2})|TG\d{3}|manual_\d{4})(?:_(?!00)\d{2})?$/;

const LOOK_UPS = new Set(['t', 'message']);

export interface KeyUse {
  key: string;
  file: string;
  line: number;
}

export interface KeyScan {
  /** Keys named literally. */
  named: KeyUse[];
  /** Starts of keys computed at run time ('TG407_' for `TG407_${month}`). */
  computed: KeyUse[];
}

/** Whether `key` follows the key grammar of the table (irregular keys included). */
export function isWellFormedKey(key: string): boolean {
  return REGULAR_KEY.test(key) || IRREGULAR_KEYS.has(key);
}

function isStringLiteral(
  node: ts.Node,
): node is ts.StringLiteral | ts.NoSubstitutionTemplateLiteral {
  return ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node);
}

/** The literals that an argument of a look-up may evaluate to. */
function argumentLiterals(
  node: ts.Expression,
): Array<ts.StringLiteral | ts.NoSubstitutionTemplateLiteral> {
  if (isStringLiteral(node)) return [node];
  if (
    ts.isParenthesizedExpression(node) ||
    ts.isAsExpression(node) ||
    ts.isSatisfiesExpression(node)
  ) {
    return argumentLiterals(node.expression);
  }
  if (ts.isConditionalExpression(node)) {
    return [...argumentLiterals(node.whenTrue), ...argumentLiterals(node.whenFalse)];
  }
  return [];
}

function isModuleSpecifier(node: ts.Node): boolean {
  const parent = node.parent;
  return (
    ((ts.isImportDeclaration(parent) || ts.isExportDeclaration(parent)) &&
      parent.moduleSpecifier === node) ||
    ts.isExternalModuleReference(parent) ||
    (ts.isLiteralTypeNode(parent) && ts.isImportTypeNode(parent.parent))
  );
}

/** Scans one source text; `file` names it in the results. */
export function scanSource(file: string, source: string): KeyScan {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const sourceFile = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, kind);
  const named: KeyUse[] = [];
  const computed: KeyUse[] = [];
  const counted = new Set<ts.Node>();
  const lineOf = (node: ts.Node) =>
    sourceFile.getLineAndCharacterOfPosition(node.getStart(sourceFile)).line + 1;

  const visit = (node: ts.Node): void => {
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      LOOK_UPS.has(node.expression.text)
    ) {
      const first = node.arguments[0];
      if (first) {
        for (const literal of argumentLiterals(first)) {
          named.push({ key: literal.text, file, line: lineOf(literal) });
          counted.add(literal);
        }
      }
    } else if (ts.isTemplateExpression(node) && KEY_PREFIX.test(node.head.text)) {
      computed.push({ key: node.head.text, file, line: lineOf(node) });
    } else if (
      ts.isBinaryExpression(node) &&
      node.operatorToken.kind === ts.SyntaxKind.PlusToken &&
      isStringLiteral(node.left) &&
      !isStringLiteral(node.right) &&
      KEY_PREFIX.test(node.left.text)
    ) {
      computed.push({ key: node.left.text, file, line: lineOf(node) });
      counted.add(node.left);
    } else if (
      isStringLiteral(node) &&
      !counted.has(node) &&
      !isModuleSpecifier(node) &&
      KEY_LIKE.test(node.text)
    ) {
      named.push({ key: node.text, file, line: lineOf(node) });
    }
    ts.forEachChild(node, visit);
  };
  visit(sourceFile);
  return { named, computed };
}

/** The named keys that `table` lacks, in the order found. */
export function missingKeys(scan: KeyScan, table: Readonly<Record<string, string>>): KeyUse[] {
  return scan.named.filter((use) => !Object.prototype.hasOwnProperty.call(table, use.key));
}

/** One line per use, for a failure message: "TG0541 (not of the key grammar) at src/x.ts:12". */
export function describeUses(uses: readonly KeyUse[]): string[] {
  return uses.map(
    (use) =>
      `${use.key}${isWellFormedKey(use.key) ? '' : ' (not of the key grammar)'} at ${use.file}:${use.line}`,
  );
}
