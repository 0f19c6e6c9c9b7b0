/*
 * Checks the small functions that turn values into chart text and axis limits. Each is called
 * directly, without building a chart. Tables pin the exact limits where a result changes, such as
 * the last length left uncut or the value that moves up a scale. For largeValueFormatter two
 * properties follow, one comparing it with numberFormatter on round values and one bounding its
 * rounding error.
 */
import fc from 'fast-check';

import { numberFormatter } from '@/core/formats/numberFormatter';

import { axisTop, EMPTY_AXIS_TOP, largeValueFormatter, lastEntries } from '../axis';
import { CustomLegendViews } from '../CustomLegendViews';
import { CustomMarkerView } from '../CustomMarkerView';
import { DateValueFormatter } from '../DateValueFormatter';

describe('DateValueFormatter', () => {
  test.each([
    ['2023-01', 'Jan/23'],
    ['2024-12', 'Dez/24'],
    ['1999-06', 'Jun/99'],
    ['2030-09', 'Set/30'],
  ])('%s is labelled %s', (month, label) => {
    expect(DateValueFormatter(month)).toBe(label);
  });

  // Month numbers outside 1 to 12 count as no month, even in a well-formed value; the text comes
  // back unchanged and nothing is thrown.
  test.each(['2024-13', '2024-00', 'dezembro', ''])(
    '%p is no month and is shown as it came',
    (value) => {
      expect(DateValueFormatter(value)).toBe(value);
    },
  );
});

describe('CustomMarkerView', () => {
  const forty = 'Curso de formação continuada em gestão!!'; // 40 characters
  // Guards the sample itself: accents stored as separate characters would change its length.
  test('the course name of the cut case has 40 characters', () => {
    expect(forty).toHaveLength(40);
  });

  // A title of 37 characters stays whole and one of 38 is cut to 37 plus dots. An empty value
  // drops the colon as well, but "0" is still written.
  test.each([
    ['Jan/23', 'Novos usuários', '1.234', 'Jan/23\nNovos usuários: 1.234'],
    ['Jan/23', 'Novos usuários', '', 'Jan/23\nNovos usuários'],
    [forty, 'Acessos', '12', `${forty.slice(0, 37)}...\nAcessos: 12`],
    ['x'.repeat(37), 'Acessos', '0', `${'x'.repeat(37)}\nAcessos: 0`],
    ['x'.repeat(38), 'Acessos', '0', `${'x'.repeat(37)}...\nAcessos: 0`],
  ])('(%p, %p, %p)', (title, text, value, expected) => {
    expect(CustomMarkerView(title, text, value)).toBe(expected);
  });
});

describe('CustomLegendViews', () => {
  // Fifty characters fit and the fifty-first brings the cut. The test title uses the row index,
  // which keeps the long labels out of it.
  test.each([
    ['y'.repeat(50), 'y'.repeat(50)],
    ['y'.repeat(51), `${'y'.repeat(50)}...`],
    ['z'.repeat(60), `${'z'.repeat(50)}...`],
    ['Curto', 'Curto'],
  ])('a label of %#', (label, shown) => {
    expect(CustomLegendViews(label)).toBe(shown);
  });
});

describe('axisTop', () => {
  // A highest value of 10 is exactly one ten and gives 13, while 11 rounds up to two and gives 26.
  // For 1234 it is 124 x 13 = 1612.
  test.each([
    [[1, 5, 9], 13],
    [[10], 13],
    [[11], 26],
    [[1234], 1612],
    [[0, 0, 0], EMPTY_AXIS_TOP],
    [[], EMPTY_AXIS_TOP],
  ])('over %p is %p', (values, top) => {
    expect(axisTop(values)).toBe(top);
  });
});

describe('lastEntries', () => {
  // A limit longer than the list returns the whole list, as does no limit; otherwise the end of
  // the list is kept.
  test.each([
    [6, [1, 2, 3, 4], [1, 2, 3, 4]],
    [2, [1, 2, 3, 4], [3, 4]],
    [undefined, [1, 2, 3, 4], [1, 2, 3, 4]],
  ])('time %p', (time, list, shown) => {
    expect(lastEntries(list, time)).toEqual(shown);
  });
});

describe('largeValueFormatter', () => {
  // The scale is chosen after rounding: 999.94 is 9999 tenths and stays below a thousand, while
  // 999.96 becomes 10000 tenths and moves up to "1 mil". In the same way -0.04 rounds to no tenths
  // and loses its sign.
  test.each([
    [0, '0'],
    [950, '950'],
    [12.5, '12.5'],
    [999.94, '999.9'],
    [999.96, '1 mil'],
    [1000, '1 mil'],
    [1500, '1.5 mil'],
    [2000, '2 mil'],
    [12_345, '12.3 mil'],
    [30_000, '30 mil'],
    [150_000, '150 mil'],
    [999_999, '1 mi'],
    [3_200_000, '3.2 mi'],
    [2_000_000_000, '2 bi'],
    [4_500_000_000_000, '4.5 tri'],
    [-1500, '-1.5 mil'],
    [-0.04, '0'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('%p -> %p', (value, text) => {
    expect(largeValueFormatter(value)).toBe(text);
  });

  test('a round axis value reads as the counters write it', () => {
    // Axis values are round figures: a whole number of tenths of a scale.
    fc.assert(
      fc.property(
        fc.constantFrom(1e3, 1e6, 1e9, 1e12),
        fc.integer({ min: 10, max: 9999 }),
        (scale, tenths) => {
          // From 10 to 9999 tenths the value lies between 1 and 999.9 of its scale, so neither
          // function has to round or change scale. For example, 15 tenths of a thousand is 1500.
          const value = (tenths * scale) / 10;
          expect(largeValueFormatter(value)).toBe(numberFormatter(value));
        },
      ),
    );
  });

  test('every label is the value rounded to a tenth of the scale it names', () => {
    const scales: Record<string, number> = { mil: 1e3, mi: 1e6, bi: 1e9, tri: 1e12 };
    fc.assert(
      fc.property(fc.integer({ min: 1000, max: 2 ** 52 }), (value) => {
        // Starting at 1000 means every label must carry a suffix, so the pattern can require one.
        const match = /^(\d+(?:\.\d)?) (mil|mi|bi|tri)$/.exec(largeValueFormatter(value));
        expect(match).not.toBeNull();
        const [, number, suffix] = match!;
        const scale = scales[suffix]!;
        // Half a tenth of the scale is the most that rounding can move a value: 12345 becomes
        // "12.3 mil", 45 away where 50 is allowed.
        expect(Math.abs(Number(number) * scale - value)).toBeLessThanOrEqual(scale / 20);
        // The largest scale it reaches: under a thousand of it, above the next one down.
        expect(Number(number)).toBeLessThan(suffix === 'tri' ? Infinity : 1000);
      }),
    );
  });
});
