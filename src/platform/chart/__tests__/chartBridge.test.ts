/*
 * Checks, without rendering, what crosses between the app and the chart page. In the first half an
 * option goes the whole way: functions from `made` become references in `optionJson`, and
 * `withChartFunctions` makes them again from the plain `makers`, which serve as the page's copy.
 * The second half feeds good and malformed messages to the reader of each side.
 */
import { FUNCTION_KEY, withChartFunctions } from '../chartFunctions';
import { namedChartFunctions, optionJson } from '../functionNames';
import { MESSAGE_SOURCE, readAppMessage, readPageMessage } from '../pageMessages';

const makers = {
  twice: () => (n: number) => 2 * n,
  label: (labels: string[]) => (i: number) => labels[i] ?? '',
  // Throws when the maker is called, before there is any function to return.
  broken: (): ((n: number) => number) => {
    throw new Error('no');
  },
};
const made = namedChartFunctions(makers);
const ref = (name: string, args: unknown[] = []) => ({ [FUNCTION_KEY]: name, args });

describe('functions of an option', () => {
  test('cross as their maker and arguments and are made again alike', () => {
    const option = { a: { formatter: made.label(['x', 'y']) }, list: [made.twice(), 3] };
    const json = JSON.parse(optionJson(option));
    // `args` is the list of arguments, so the one argument of `label`, itself a list, appears
    // nested: [['x', 'y']].
    expect(json).toEqual({ a: { formatter: ref('label', [['x', 'y']]) }, list: [ref('twice'), 3] });
    const again = withChartFunctions(json, makers) as typeof option;
    expect(again.a.formatter(1)).toBe('y');
    expect((again.list[0] as (n: number) => number)(4)).toBe(8);
  });

  test('a function no maker made is left out; the rest crosses as it is', () => {
    // The arrow function has no maker's name to cross under, so its key disappears. U+2028 counts
    // as a line break in older JavaScript source, though JSON allows it in a string, so it has to
    // come through unchanged.
    const option = { formatter: (n: number) => n, data: [1, '-', null], text: 'a\u2028b' };
    expect(JSON.parse(optionJson(option))).toEqual({ data: [1, '-', null], text: 'a\u2028b' });
  });

  // `constructor` and `toString` are found on any plain object through its prototype; only the
  // makers' own keys may count.
  test.each([
    ['an unknown maker', ref('eval', ['1'])],
    ['a name of every object', ref('constructor')],
    ['a name of every object', ref('toString')],
    ['a maker that throws', ref('broken')],
    ['arguments that are no list', { [FUNCTION_KEY]: 'twice', args: 'x' }],
  ])('%s is left out', (_name, reference) => {
    expect(withChartFunctions({ f: reference, keep: 1 }, makers)).toEqual({ keep: 1 });
  });

  test('a reference with more keys is malformed and left out', () => {
    const data = { [FUNCTION_KEY]: 'twice', args: [], name: 'n' };
    // An object loses the key, but a list keeps the place as undefined, so the items after it do
    // not shift.
    expect(withChartFunctions({ data, keep: [data, 2] }, makers)).toEqual({ keep: [undefined, 2] });
  });

  test('keys that reach the prototype and nesting deeper than any option are dropped', () => {
    // `JSON.parse` makes `__proto__` an ordinary own key, which an object literal would not.
    const read = withChartFunctions(JSON.parse('{"__proto__":{"polluted":1},"a":1}'), makers);
    expect(read).toEqual({ a: 1 });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    let deep: unknown = 1;
    // A hundred lists pass the limit of 64: the one at depth 65 becomes undefined, so the 1 inside
    // is never reached.
    for (let i = 0; i < 100; i += 1) deep = [deep];
    expect(JSON.stringify(withChartFunctions({ deep }, makers))).not.toContain('1');
  });
});

const app = (message: object) => JSON.stringify({ source: MESSAGE_SOURCE, ...message });

describe('messages between the app and the chart page', () => {
  test.each([
    [app({ type: 'draw', option: { a: 1 }, width: 10, height: 20 }), 'draw'],
    [app({ type: 'size', width: 10, height: 20 }), 'size'],
  ])('the page reads the app’s %s', (data, type) => {
    expect(readAppMessage(data)?.type).toBe(type);
  });

  // The last row is a good message going the other way: each reader takes only the types meant for
  // its side.
  test.each([
    ['no option', app({ type: 'draw', width: 10, height: 20 })],
    ['an option that is a list', app({ type: 'draw', option: [], width: 10, height: 20 })],
    ['a negative width', app({ type: 'size', width: -1, height: 20 })],
    ['a size given as text', app({ type: 'size', width: '10', height: 20 })],
    ['a size beyond any screen', app({ type: 'size', width: 1e9, height: 20 })],
    ['another source', JSON.stringify({ source: 'x', type: 'size', width: 1, height: 1 })],
    ['an object, not text', { source: MESSAGE_SOURCE, type: 'size', width: 1, height: 1 }],
    ['a page message', app({ type: 'ready' })],
  ])('the page ignores %s', (_name, data) => {
    expect(readAppMessage(data)).toBeUndefined();
  });

  // Fields beyond the known ones, such as `why` and `extra`, are not handed on.
  test.each([
    [app({ type: 'ready' }), { type: 'ready' }],
    [app({ type: 'failed', why: 'x' }), { type: 'failed' }],
    [app({ type: 'drawn', width: 3, height: 4, extra: 1 }), { type: 'drawn', width: 3, height: 4 }],
    [app({ type: 'drawn', width: 3 }), undefined],
    [app({ type: 'draw', option: {}, width: 1, height: 1 }), undefined],
    ['', undefined],
  ])('the app reads the page’s %s', (data, read) => {
    expect(readPageMessage(data)).toEqual(read);
  });
});
