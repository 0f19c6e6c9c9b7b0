import {
  FUNCTION_KEY,
  type ChartFunctionMakers,
  type ChartFunctionRef,
  type ChartJson,
  type Maker,
} from './chartFunctions';

const references = new WeakMap<object, ChartFunctionRef>();

/**
 * The makers, each of which now also notes what it made: the function an option holds can be
 * sent as its maker's name and arguments (see `optionJson`).
 */
export function namedChartFunctions<M extends ChartFunctionMakers>(makers: M): M {
  const named: Record<string, Maker> = {};
  for (const name of Object.keys(makers)) {
    named[name] = (...args: ChartJson[]) => {
      const made = makers[name](...args);
      references.set(made, { [FUNCTION_KEY]: name, args });
      return made;
    };
  }
  return named as M;
}

/**
 * The JSON text of a message holding chart options: each function made by the named makers goes
 * as its reference; any other function, which the page could not make, is left out.
 */
export function optionJson(value: unknown): string {
  return JSON.stringify(value, (_key, item: unknown) =>
    typeof item === 'function' ? references.get(item) : item,
  );
}
