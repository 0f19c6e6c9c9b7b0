/*
 * Checks the compact and the grouped number texts, first with fixed examples around the edges of
 * the scales, then with properties over random numbers. The properties read the text back or
 * rebuild it by other means, so they don't repeat the formatter's own arithmetic.
 */
import fc from 'fast-check';

import { numberFormatter, numberFormatter2 } from '../numberFormatter';

describe('numberFormatter', () => {
  // Values just under a scale show the cut: 999999 * 10 / 1000 is 9999.99, floored to 9999 tenths,
  // so "999.9 mil" and not "1 mi".
  test.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1 mil'],
    [1099, '1 mil'],
    [1100, '1.1 mil'],
    [1999, '1.9 mil'],
    [999999, '999.9 mil'],
    [1000000, '1 mi'],
    [1250000, '1.2 mi'],
    [999999999, '999.9 mi'],
    [2500000000, '2.5 bi'],
    [1000000000000, '1 tri'],
    [12345000000000, '12.3 tri'],
  ])('%p -> %p', (input, expected) => {
    expect(numberFormatter(input)).toBe(expected);
  });

  test('never rounds up and never shows a trailing ".0"', () => {
    // Up to 2 ** 49 the formatter's `n * 10` stays below 2 ** 53 and is exact; larger numbers
    // could round before the cut.
    fc.assert(
      fc.property(fc.integer({ min: 1000, max: 2 ** 49 }), (n) => {
        const text = numberFormatter(n);
        const match = /^(\d+)(?:\.(\d))? (mil|mi|bi|tri)$/.exec(text);
        expect(match).not.toBeNull();
        const [, whole, tenth, suffix] = match!;
        const scale = { mil: 1e3, mi: 1e6, bi: 1e9, tri: 1e12 }[suffix]!;
        expect(tenth).not.toBe('0');
        const shownTenths = Number(whole) * 10 + Number(tenth ?? 0);
        // The shown value is n / scale cut to tenths: exact integer comparison.
        expect(BigInt(shownTenths) * BigInt(scale)).toBeLessThanOrEqual(BigInt(n) * 10n);
        // For 1999 the text gives 19 tenths: 19 * 1000 <= 19990 < 20 * 1000. One more tenth must
        // overshoot, so the cut loses less than a tenth.
        expect(BigInt(shownTenths + 1) * BigInt(scale)).toBeGreaterThan(BigInt(n) * 10n);
        expect(Number(whole)).toBeLessThan(suffix === 'tri' ? Infinity : 1000);
      }),
    );
  });
});

describe('numberFormatter2', () => {
  test.each([
    [999, '999'],
    [1000, '1.000'],
    [1234567, '1.234.567'],
    [12.5, '12,5'],
    [1234.75, '1.234,75'],
    [0, '0'],
    [0.25, '0,25'],
    [100000, '100.000'],
    [-1234, '-1.234'],
    [-123, '-123'],
  ])('%p -> %p', (input, expected) => {
    expect(numberFormatter2(input)).toBe(expected);
  });

  test.each([[undefined], [null]])('no value for %p', (input) => {
    expect(numberFormatter2(input)).toBeUndefined();
  });

  test('puts a point every three digits from the right and keeps the digits', () => {
    fc.assert(
      fc.property(fc.maxSafeNat(), (n) => {
        const text = numberFormatter2(n)!;
        expect(text).toMatch(/^\d{1,3}(\.\d{3})*$/);
        expect(text.replace(/\./g, '')).toBe(String(n));
        // Independent oracle: the German grouping uses the same separators.
        expect(text).toBe(BigInt(n).toLocaleString('de-DE'));
      }),
    );
  });

  test('writes the fraction digits after a comma, the whole part grouped', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 10 ** 9 }),
        fc.integer({ min: 1, max: 99 }),
        (whole, cents) => {
          const n = whole + cents / 100;
          // The fraction comes from the number's own text, not from `cents`: 12 and 50 make 12.5,
          // written "12,5" and not "12,50".
          const expected = `${BigInt(Math.trunc(n)).toLocaleString('de-DE')},${String(n).split('.')[1]}`;
          expect(numberFormatter2(n)).toBe(expected);
        },
      ),
    );
  });
});
