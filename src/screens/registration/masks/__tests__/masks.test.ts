/*
 * Checks the masks in two ways: fast-check properties over generated text, and tables of fixed
 * examples. The shared `describe.each` block holds the rules common to the three masks; the blocks
 * after it compare one mask's output with text rebuilt by slicing the same digits. Because those
 * expected values come from slices and not from the mask's own patterns, a changed pattern shows
 * up as a difference.
 */
import fc from 'fast-check';

import { CpfMask } from '../CpfMask';
import { DateMask } from '../DateMask';
import { PhoneMask } from '../PhoneMask';

const digitsOf = (text: string) => text.replace(/\D/g, '');
const digitString = (min: number, max: number) =>
  fc
    .array(fc.constantFrom(...'0123456789'), { minLength: min, maxLength: max })
    .map((d) => d.join(''));
/** Digits with letters, blanks and punctuation mixed in. */
const typed = fc
  .array(fc.constantFrom(...'0123456789abcXYZ .-/()+é'), { maxLength: 20 })
  .map((c) => c.join(''));

describe.each([
  ['CpfMask', CpfMask],
  ['DateMask', DateMask],
  ['PhoneMask', PhoneMask],
])('%s', (_name, mask) => {
  test('keeps exactly the digits, in their order', () => {
    fc.assert(fc.property(typed, (text) => expect(digitsOf(mask(text))).toBe(digitsOf(text))));
  });

  // The change handlers can receive text that already holds separators, so a second pass must add
  // nothing: 123.4 is reduced to 1234 and gives 123.4 again.
  test('gives the same text for its own output', () => {
    fc.assert(fc.property(typed, (text) => expect(mask(mask(text))).toBe(mask(text))));
  });
});

describe('CpfMask', () => {
  test('eleven digits give NNN.NNN.NNN-NN', () => {
    fc.assert(
      fc.property(digitString(11, 11), (d) =>
        expect(CpfMask(d)).toBe(`${d.slice(0, 3)}.${d.slice(3, 6)}.${d.slice(6, 9)}-${d.slice(9)}`),
      ),
    );
  });

  test('fewer digits give the partial form', () => {
    fc.assert(
      fc.property(digitString(0, 10), (d) => {
        // Slices past the end are empty and are dropped, so no separator trails: 1234 leaves the
        // groups 123 and 4 and no tail, hence 123.4.
        const groups = [d.slice(0, 3), d.slice(3, 6), d.slice(6, 9)].filter((g) => g !== '');
        const tail = d.slice(9);
        expect(CpfMask(d)).toBe(groups.join('.') + (tail ? `-${tail}` : ''));
      }),
    );
  });

  // The twelve-digit row fixes that surplus digits are kept, in the last group, not cut off.
  test.each([
    ['1234', '123.4'],
    ['123', '123'],
    ['abc111def444ghi777jk35', '111.444.777-35'],
    ['123456789012', '123.456.789-012'],
    ['', ''],
  ])('%s -> %s', (text, expected) => {
    expect(CpfMask(text)).toBe(expected);
  });
});

describe('DateMask', () => {
  test('eight digits give DD/MM/YYYY', () => {
    fc.assert(
      fc.property(digitString(8, 8), (d) =>
        expect(DateMask(d)).toBe(`${d.slice(0, 2)}/${d.slice(2, 4)}/${d.slice(4)}`),
      ),
    );
  });

  test.each([
    ['1', '1'],
    ['14', '14'],
    ['140', '14/0'],
    ['1403', '14/03'],
    ['14031', '14/03/1'],
    ['14/03/1988', '14/03/1988'],
  ])('%s -> %s', (text, expected) => {
    expect(DateMask(text)).toBe(expected);
  });
});

describe('PhoneMask', () => {
  test('eleven digits give (NN) N NNNN-NNNN', () => {
    fc.assert(
      fc.property(digitString(11, 11), (d) =>
        expect(PhoneMask(d)).toBe(`(${d.slice(0, 2)}) ${d[2]} ${d.slice(3, 7)}-${d.slice(7)}`),
      ),
    );
  });

  test('ten digits give (NN) NNNN-NNNN', () => {
    fc.assert(
      fc.property(digitString(10, 10), (d) =>
        expect(PhoneMask(d)).toBe(`(${d.slice(0, 2)}) ${d.slice(2, 6)}-${d.slice(6)}`),
      ),
    );
  });

  // The twelve-digit row misses the branch for exactly eleven digits and takes the general
  // grouping, with the surplus after the hyphen.
  test.each([
    ['', ''],
    ['6', '6'],
    ['61', '61'],
    ['613', '(61) 3'],
    ['613322', '(61) 3322'],
    ['6133224', '(61) 3322-4'],
    ['(61) 9 8765-4321', '(61) 9 8765-4321'],
    ['61 3322 4455', '(61) 3322-4455'],
    ['351912345678', '(35) 1912-345678'],
  ])('%s -> %s', (text, expected) => {
    expect(PhoneMask(text)).toBe(expected);
  });
});
