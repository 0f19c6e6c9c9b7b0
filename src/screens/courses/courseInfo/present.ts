/** In the record and not null. */
export function present<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

/** Present, and not the number 0. */
export function presentAndNotZero<T>(value: T | null | undefined): value is T {
  return present(value) && (value as unknown) !== 0;
}
