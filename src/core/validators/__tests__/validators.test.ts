import { resolve } from 'node:path';

import fc from 'fast-check';

import { hasValidCpfCheckDigits } from '../cpfCheckDigits';
import { DateValidator } from '../DateValidator';
import { DropDownValidator } from '../DropDownValidator';
import { EmailValidator } from '../EmailValidator';
import { NameValidator } from '../NameValidator';
import { PasswordValidator } from '../PasswordValidator';
import { UserValidator } from '../UserValidator';

// The oracle's react-native build is an ES module, which the test runner does not read: take its CommonJS build.
const { cpf: cpfLibrary } = require(
  resolve(__dirname, '../../../../node_modules/cpf-cnpj-validator/dist/index.cjs'),
) as typeof import('cpf-cnpj-validator');

const digit = fc.constantFrom(...'0123456789');
/**
 * Generates texts of exactly n digits, leading zeros included.
 */
const digits = (n: number) =>
  fc.array(digit, { minLength: n, maxLength: n }).map((d) => d.join(''));

/** Eleven digits, half of them with the right check digits (random ones almost never have). */
const cpfLike = fc.oneof(
  digits(11),
  digits(9).map((nine) => {
    // The second check digit covers the first, so they are computed in turn: 111444777 gives 3,
    // then 1114447773 gives 5, making 11144477735.
    const ten = nine + cpfLibrary.verifierDigit(nine);
    return ten + cpfLibrary.verifierDigit(ten);
  }),
);

/**
 * Expects eleven digits: 11144477735 becomes 111.444.777-35.
 */
const masked = (d: string) => `${d.slice(0, 3)}.${d.slice(3, 6)}.${d.slice(6, 9)}-${d.slice(9)}`;

describe('CPF check digits', () => {
  test('agree with the CPF library on eleven digits, bare and masked', () => {
    fc.assert(
      fc.property(cpfLike, (d) => {
        // The library also refuses 123.456.789-09, a well-formed number that we let the server judge.
        fc.pre(d !== '12345678909');
        expect(hasValidCpfCheckDigits(d)).toBe(cpfLibrary.isValid(d, true));
        expect(hasValidCpfCheckDigits(masked(d))).toBe(cpfLibrary.isValid(masked(d), true));
      }),
      { numRuns: 2000 },
    );
  });

  // The library's verdict, except for 123.456.789-09, well-formed and left for the server to judge.
  const libraryVerdict = (d: string) => d === '12345678909' || cpfLibrary.isValid(d, true);

  test('a valid CPF with one digit changed is judged as the CPF library judges it', () => {
    // Most such changes break the number, not all: the check digit rule gives 0 for both 10 and
    // 11, so 171.483.050-04 and 071.483.050-04 are both valid.
    fc.assert(
      fc.property(cpfLike, fc.nat(10), fc.integer({ min: 1, max: 9 }), (d, at, shift) => {
        fc.pre(hasValidCpfCheckDigits(d));
        // A shift of 1 to 9 modulo 10 always yields a different digit: 7 shifted by 5 becomes 2.
        // Position 0 to 10 covers the check digits too.
        const changed = d.slice(0, at) + ((Number(d[at]) + shift) % 10) + d.slice(at + 1);
        expect(hasValidCpfCheckDigits(changed)).toBe(libraryVerdict(changed));
      }),
      { numRuns: 2000 },
    );
  });

  // 17148305004 and 07148305004 differ only in the first digit. Their first sums are 187 and 177,
  // leaving 0 and 1 modulo 11, and both remainders give check digit 0. The second sums, 216 and
  // 205, both leave 7 and give 4. A blank is no accepted separator, unlike a point or hyphen.
  test.each([
    ['111.444.777-35', true],
    ['11144477735', true],
    ['17148305004', true],
    ['07148305004', true],
    ['111.444.777-36', false],
    ['111.444.777-3', false],
    ['111.444.777-350', false],
    ['111 444 777 35', false],
    ['111a44477735', false],
    ['', false],
  ])('%s -> %s', (text, expected) => {
    expect(hasValidCpfCheckDigits(text)).toBe(expected);
  });

  // The weights add up to 54 for the first check digit and 65 for the second, and both leave 10
  // modulo 11. Each repeated digit therefore reproduces itself: for ones, 11 - 10 = 1. Only the
  // separate test for equal digits refuses them.
  test('eleven equal digits satisfy the arithmetic but are refused', () => {
    for (const d of '0123456789') {
      const same = d.repeat(11);
      expect(hasValidCpfCheckDigits(same)).toBe(false);
      expect(hasValidCpfCheckDigits(masked(same))).toBe(false);
    }
  });
});

describe('DateValidator', () => {
  // A fixed clock keeps the table stable. The time is past midnight, and 15/06/2024 is still
  // accepted because a date is compared by the start of its day.
  const now = new Date(2024, 5, 15, 13, 30); // 15/06/2024, 13:30 local time
  const pad = (n: number, size: number) => String(n).padStart(size, '0');
  const format = (d: Date) =>
    `${pad(d.getDate(), 2)}/${pad(d.getMonth() + 1, 2)}/${pad(d.getFullYear(), 4)}`;

  // Impossible days roll over inside Date and are caught by comparing the parts: 31/02/2000
  // becomes 2 March, so the month no longer matches. 1900 was no leap year, while 2000 was.
  test.each([
    ['', false],
    ['31/02/2000', false],
    ['29/02/2001', false],
    ['29/02/2000', true],
    ['29/02/1900', false],
    ['00/01/2000', false],
    ['01/13/2000', false],
    ['32/01/2000', false],
    ['15/06/2024', true],
    ['16/06/2024', false],
    ['1/6/2024', false],
    ['15-06-2024', false],
    ['15/06/24', false],
  ])('%s -> %s', (text, expected) => {
    expect(DateValidator(text, now)).toBe(expected);
  });

  // The text is made before the validator reads its own clock, so if midnight passes in between,
  // the date is merely a past one and still accepted.
  test("today's date is accepted with the real clock", () => {
    expect(DateValidator(format(new Date()))).toBe(true);
  });

  test('every calendar day up to today is accepted, every later day refused', () => {
    fc.assert(
      // From the first years of the era (four-digit years written with zeros) to a century ahead.
      fc.property(fc.integer({ min: -735_000, max: 40_000 }), (offset) => {
        // The offset goes into the day argument while the year stays 2024. Passing a year below
        // 100 to the constructor would move it to the 1900s, and the lowest offsets reach back to
        // about the year 12.
        const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
        expect(DateValidator(format(date), now)).toBe(offset <= 0);
      }),
    );
  });

  test('a day or month out of range is always refused', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 99 }),
        fc.integer({ min: 0, max: 99 }),
        fc.integer({ min: 1, max: 2024 }),
        (d, m, y) => {
          // Keeps only pairs with at least one part out of range; real dates and cases such as
          // 31/02 are left to the other tests.
          fc.pre(d === 0 || d > 31 || m === 0 || m > 12);
          expect(DateValidator(`${pad(d, 2)}/${pad(m, 2)}/${pad(y, 4)}`, now)).toBe(false);
        },
      ),
    );
  });
});

describe('DropDownValidator', () => {
  // The comparisons are strict: the number 0 counts as no choice, but the text '0' is a valid one.
  test.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    ['0', true],
    [31, true],
    ['CELULAR', true],
  ])('%p -> %s', (value, expected) => {
    expect(DropDownValidator(value)).toBe(expected);
  });
});

describe('EmailValidator', () => {
  // The last label needs at least two letters and nothing else, so .d and .d3v fail. A blank
  // passes only inside a quoted local part, and surrounding blanks are not trimmed.
  test.each([
    ['ana@vorela.dev', true],
    ['a.b@x.y.z.co', true],
    ['ana.souza@mail.rede.vorela.dev', true],
    ['ana@[10.0.0.1]', true],
    ['"ana souza"@vorela.dev', true],
    ['ana+cursos@vorela.dev', true],
    ['ana@vorela.d', false],
    ['ana..souza@vorela.dev', false],
    ['.ana@vorela.dev', false],
    ['ana souza@vorela.dev', false],
    [' ana@vorela.dev', false],
    ['ana@vorela.dev ', false],
    ['ana@vorela', false],
    ['ana@@vorela.dev', false],
    ['ana@vorela..dev', false],
    ['ana@vorela.d3v', false],
    ['ana', false],
    ['', false],
  ])('%s -> %s', (text, expected) => {
    expect(EmailValidator(text)).toBe(expected);
  });

  test('no text with a blank is accepted outside quotes', () => {
    fc.assert(
      fc.property(fc.emailAddress(), fc.nat(), (email, at) => {
        // The remainder runs from 0 to the full length, so the blank may also land before the
        // first or after the last character.
        const cut = at % (email.length + 1);
        expect(EmailValidator(email.slice(0, cut) + ' ' + email.slice(cut))).toBe(false);
      }),
    );
  });
});

describe('NameValidator', () => {
  // Blanks alone pass, since the pattern asks for no letter. A tab is not a blank here, and
  // hyphens, apostrophes and digits are refused.
  test.each([
    ['José da Silva', true],
    ['   ', true],
    ['Zoë Ñuñez', true],
    ['Дмитрий', true],
    ['Ana-Maria', false],
    ["O'Neil", false],
    ['Ana 2', false],
    ['Ana\tSouza', false],
    ['', false],
  ])('%s -> %s', (text, expected) => {
    expect(NameValidator(text)).toBe(expected);
  });
});

describe('PasswordValidator', () => {
  // The bounds are tested at both ends: 6 and 15 characters pass, 5 and 16 fail. abç123 has the
  // right length but holds a letter outside ASCII.
  test.each([
    ['abc123', true],
    ['A1b2C3d4E5f6G7h', true],
    ['abcdef', false],
    ['12345678', false],
    ['abc12', false],
    ['abc123abc123abc1', false],
    ['abc12!', false],
    ['abç123', false],
    ['abc 123', false],
  ])('%s -> %s', (text, expected) => {
    expect(PasswordValidator(text)).toBe(expected);
  });

  test('any mix of ASCII letters and digits, 6 to 15 long, with one of each, is accepted', () => {
    const char = fc.constantFrom(...'abcxyzABCXYZ0123456789');
    fc.assert(
      fc.property(fc.array(char, { minLength: 4, maxLength: 13 }), fc.nat(), (rest, at) => {
        const chars = [...rest];
        // Inserting q and 7 guarantees one letter and one digit, and brings the 4 to 13 generated
        // characters to 6 to 15.
        chars.splice(at % (chars.length + 1), 0, 'q', '7');
        expect(PasswordValidator(chars.join(''))).toBe(true);
      }),
    );
  });
});

describe('UserValidator', () => {
  // Either form is enough: a text that is no e-mail address must pass the CPF check digits, with
  // or without the mask.
  test.each([
    ['ana.souza@vorela.dev', true],
    ['111.444.777-35', true],
    ['11144477735', true],
    ['17148305004', true],
    ['07148305004', true],
    ['111.444.777-36', false],
    ['ana.souza', false],
    ['', false],
  ])('%s -> %s', (text, expected) => {
    expect(UserValidator(text)).toBe(expected);
  });
});
