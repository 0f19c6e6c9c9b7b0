/*
 * Tests the rejection sampling exactly, with sources that yield chosen bytes, and statistically,
 * with a chi-square over 124,000 characters. The exact tests show which bytes are dropped and what
 * the others pick; the statistical ones show that the result is even and that the bound would
 * notice a plain modulo. The fake source is shared, so it is reset before each test.
 */
import {
  random,
  randomControl,
  resetRandom,
  scriptRandomBytes,
} from '../../../../../test/fakes/random';
import { ALPHABET, randomText } from '../randomText';

const bytes = (count: number) => random.bytes(count);

beforeEach(resetRandom);

function counts(text: string): Map<string, number> {
  const seen = new Map<string, number>();
  for (const char of text) seen.set(char, (seen.get(char) ?? 0) + 1);
  return seen;
}

/**
 * Walks ALPHABET and not the characters seen, so one that never occurs still adds its full
 * expected count. With 124,000 characters 2,000 of each are expected; one seen 2,100 times adds
 * 100² / 2,000 = 5.
 */
function chiSquare(text: string): number {
  const expected = text.length / ALPHABET.length;
  const seen = counts(text);
  let sum = 0;
  for (const char of ALPHABET) {
    const observed = seen.get(char) ?? 0;
    sum += (observed - expected) ** 2 / expected;
  }
  return sum;
}

/** Chi-square, 61 degrees of freedom: exceeded by chance once in 10,000 runs. */
const CHI_SQUARE_BOUND = 111;

test('each byte value below 248 picks one character, four values per character; 248 to 255 are dropped', () => {
  const picked = new Map<string, number>();
  const rejected: number[] = [];
  for (let value = 0; value < 256; value += 1) {
    let calls = 0;
    // Only this value at first; a byte that is always taken once the source is asked again.
    const source = (count: number) => {
      calls += 1;
      return new Uint8Array(count).fill(calls === 1 ? value : 7);
    };
    const char = randomText(1, source);
    // One call means the value was accepted; a second means the whole first batch was dropped and
    // a 7 filled the gap.
    if (calls === 1) {
      expect(char).toBe(ALPHABET[value % 62]);
      picked.set(char, (picked.get(char) ?? 0) + 1);
    } else {
      rejected.push(value);
    }
  }
  expect(rejected).toEqual([248, 249, 250, 251, 252, 253, 254, 255]);
  expect([...picked.keys()].sort()).toEqual([...ALPHABET].sort());
  expect(new Set(picked.values())).toEqual(new Set([4]));
});

test('rejected bytes are skipped, not folded onto the first characters', () => {
  // 248 and 255 are dropped; 0 and 62 give "A", 61 and 247 give "9"; 250 is dropped; 123 gives "9".
  scriptRandomBytes([248, 255, 0, 61, 62, 247, 250, 123]);
  expect(randomText(5, bytes)).toBe('A9A99');
});

test('a source that keeps yielding rejected bytes is asked again until the text is full', () => {
  // The first call asks for 20 + 8 = 28 bytes and gets nothing but 255, so a second call is
  // certain.
  scriptRandomBytes(new Array(40).fill(255));
  const text = randomText(20, bytes);
  expect(text).toMatch(/^[A-Za-z0-9]{20}$/);
  expect(randomControl.requests.length).toBeGreaterThan(1);
});

test('the cryptographic source gives all 62 characters evenly', () => {
  const text = randomText(62 * 2000, bytes);
  expect(text).toMatch(/^[A-Za-z0-9]+$/);
  expect(counts(text).size).toBe(62);
  expect(chiSquare(text)).toBeLessThan(CHI_SQUARE_BOUND);
});

test('the chi-square bound catches the bias of a plain modulo over all 256 byte values', () => {
  // What the bound guards against: byte % 62 without rejection favours the first 8 characters.
  const biased = Array.from(random.bytes(62 * 2000), (byte) => ALPHABET[byte % 62]).join('');
  // The first 8 characters have 5 byte values each, the other 54 have 4: about 2,422 and 1,938
  // hits instead of 2,000. That bias alone adds some 817 to the sum.
  expect(chiSquare(biased)).toBeGreaterThan(CHI_SQUARE_BOUND);
});

test('two draws of 20 characters differ', () => {
  const first = randomText(20, bytes);
  const second = randomText(20, bytes);
  expect(first).toHaveLength(20);
  expect(second).not.toBe(first);
});
