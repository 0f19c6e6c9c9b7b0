/**
 * Fields of a server record read by their type: a field of another type than the one the app
 * reads counts as missing (an object never shows as "[object Object]", nor reaches a screen as
 * something it cannot draw).
 */

/** A text field: the text, or undefined for anything else. */
export function textField(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A number field: a finite number, or undefined for anything else. */
export function numberField(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A copy of `record` without those of `fields` whose value is not of the type `keep` reads. */
export function withoutMistyped<T extends object>(
  record: T,
  fields: readonly (keyof T)[],
  keep: (value: unknown) => unknown,
): T {
  const out = { ...record };
  for (const field of fields) {
    const value = out[field] as unknown;
    if (value !== undefined && value !== null && keep(value) === undefined) delete out[field];
  }
  return out;
}
