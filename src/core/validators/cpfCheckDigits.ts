/** The eleven digits of a CPF typed with or without its points and hyphen; undefined otherwise. */
export function cpfDigits(text: string): string | undefined {
  if (typeof text !== 'string') return undefined;
  const digits = text.replace(/[.-]/g, '');
  return /^[0-9]{11}$/.test(digits) ? digits : undefined;
}

function checkDigit(digits: readonly number[], firstWeight: number): number {
  const sum = digits.reduce((total, digit, index) => total + digit * (firstWeight - index), 0);
  const rest = sum % 11;
  return rest < 2 ? 0 : 11 - rest;
}

/**
 * The revenue service's check-digit test of a CPF. Points and hyphens are
 * ignored; any other character fails it. Eleven equal digits satisfy the
 * arithmetic but are no CPF anyone was ever given, so they fail too.
 */
export function hasValidCpfCheckDigits(text: string): boolean {
  const digits = cpfDigits(text);
  if (digits === undefined) return false;
  if (/^(\d)\1{10}$/.test(digits)) return false;
  const d = Array.from(digits, Number);
  return checkDigit(d.slice(0, 9), 10) === d[9] && checkDigit(d.slice(0, 10), 11) === d[10];
}
