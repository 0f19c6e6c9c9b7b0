import { useState } from 'react';

function sameFields<T extends object>(a: T, b: T): boolean {
  const keys = Object.keys(a) as Array<keyof T>;
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/**
 * The object of an earlier render while each of its fields is still the same, so that those who
 * read it (a context's value) draw again only when one of them changed.
 */
export function useStableValue<T extends object>(value: T): T {
  const [kept, setKept] = useState(value);
  if (kept === value || sameFields(kept, value)) return kept;
  setKept(value);
  return value;
}
