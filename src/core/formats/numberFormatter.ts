/**
 * Number texts for counters: `numberFormatter` gives the compact form used beside icons
 * (1.9 mil, 2.5 bi); `numberFormatter2` groups the digits of a whole number with points and
 * writes the fraction after a comma (1.234,75).
 */

/** The counters' scales, largest first, with the words written after the number. */
export const COMPACT_SCALES: ReadonlyArray<readonly [number, string]> = [
  [1e12, ' tri'],
  [1e9, ' bi'],
  [1e6, ' mi'],
  [1e3, ' mil'],
];

/** Decimal text of a number without exponent notation ("1e-7" -> "0.0000001"). */
function plainDecimal(n: number): string {
  const text = String(n);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = '', exponentText] = match;
  const exponent = Number(exponentText);
  const digits = whole + fraction;
  const point = whole.length + exponent;
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * Compact count: the first scale the number reaches, cut (not rounded) to one decimal place,
 * without a trailing ".0". Below a thousand the number is written as it is.
 * Anything that is not a finite number is shown as "0".
 */
export function numberFormatter(n: number): string {
  if (typeof n !== 'number' || !Number.isFinite(n)) return '0';
  for (const [scale, suffix] of COMPACT_SCALES) {
    if (n >= scale) {
      // n * 10 / scale instead of (n / scale) * 10: one rounding step, so 1999 stays 1.9.
      const tenths = Math.floor((n * 10) / scale);
      return plainDecimal(tenths / 10) + suffix;
    }
  }
  return plainDecimal(n);
}

/** Points between groups of three digits, counted from the right. */
function groupDigits(digits: string): string {
  if (digits.length < 4) return digits;
  const head = digits.length % 3;
  const groups = head ? [digits.slice(0, head)] : [];
  for (let i = head; i < digits.length; i += 3) groups.push(digits.slice(i, i + 3));
  return groups.join('.');
}

/**
 * Grouped number: "1.234.567", "12,5", "1.234,75". No value for a missing number.
 * A negative number keeps its sign in front of the grouped digits ("-1.234").
 */
export function numberFormatter2(n: number | null | undefined): string | undefined {
  if (n === undefined || n === null || typeof n !== 'number' || !Number.isFinite(n)) {
    return undefined;
  }
  const sign = n < 0 ? '-' : '';
  const [whole, fraction] = plainDecimal(Math.abs(n)).split('.');
  const grouped = sign + groupDigits(whole);
  return fraction ? `${grouped},${fraction}` : grouped;
}
