/**
 * Functions of a chart option (formatters, animation delays). On the phone the chart is drawn in
 * a web view, apart from the app: a function cannot cross to it. So each function of an option is
 * made by a maker that both sides know by name, from arguments that are plain JSON. The app sends
 * the maker's name and the arguments; the page makes the function again from its own copy of the
 * makers. Nothing that crosses is ever run as code.
 *
 * The app's side is functionNames.ts (on the web, where the chart is drawn in the app's own page,
 * the functions stay as they are); this module is the page's side.
 */

/** A value that crosses as JSON. */
export type ChartJson =
  null | boolean | number | string | readonly ChartJson[] | { readonly [key: string]: ChartJson };

// Makers take anything JSON-shaped and give any function; each declares its own types.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Maker = (...args: any[]) => (...params: any[]) => unknown;
export type ChartFunctionMakers = Readonly<Record<string, Maker>>;

/** The key that marks a function's reference in an option's JSON form. */
export const FUNCTION_KEY = '$chartFunction';

export interface ChartFunctionRef {
  [FUNCTION_KEY]: string;
  args: ChartJson[];
}

/** Made again by its maker: a reference with the maker's name and a list of arguments. */
function made(value: Record<string, unknown>, makers: ChartFunctionMakers): unknown {
  const name = value[FUNCTION_KEY];
  const { args } = value;
  const wellFormed =
    Object.keys(value).length === 2 && typeof name === 'string' && Array.isArray(args);
  if (!wellFormed || !Object.prototype.hasOwnProperty.call(makers, name)) return undefined;
  try {
    return makers[name](...args);
  } catch {
    return undefined;
  }
}

const MAX_DEPTH = 64;

/**
 * An option read from JSON with each function reference made again by `makers`. A reference to
 * a maker that is not there, a malformed one, or one whose arguments its maker cannot take, is
 * left out, as is anything nested deeper than any chart's option.
 */
export function withChartFunctions(
  value: unknown,
  makers: ChartFunctionMakers,
  depth = 0,
): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH) return undefined;
  if (Array.isArray(value)) return value.map((item) => withChartFunctions(item, makers, depth + 1));
  // No option holds this key but a reference: a malformed one is left out with it.
  if (Object.prototype.hasOwnProperty.call(value, FUNCTION_KEY))
    return made(value as Record<string, unknown>, makers);
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    // Keys that would reach an object's prototype are no option's.
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    const made = withChartFunctions(item, makers, depth + 1);
    if (made !== undefined) out[key] = made;
  }
  return out;
}
