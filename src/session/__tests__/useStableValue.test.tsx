/*
 * Checks that useStableValue gives back the same object while its fields stay identical, and one
 * with the new fields once any of them differs.
 */
import { renderHook } from '@testing-library/react-native';

import { useStableValue } from '../hooks/useStableValue';

const signIn = () => undefined;

test.each([
  ['a field changed', { user: { id: '2' } }, false],
  ['a function changed', { signIn: () => undefined }, false],
  ['nothing changed', {}, true],
])('the value of the render before is kept unless a field changed: %s', (_case, change, kept) => {
  const user = { id: '1' };
  const { result, rerender } = renderHook((fields: object) => useStableValue(fields), {
    initialProps: { user, signIn } as object,
  });
  const first = result.current;
  // The literal is a new object on every render, so only a comparison field by field can keep the
  // first value.
  rerender({ user, signIn, ...change });
  expect(result.current === first).toBe(kept);
  expect(result.current).toEqual({ user, signIn, ...change });
  // Kept from then on while nothing changes.
  const second = result.current;
  rerender({ user, signIn, ...change });
  expect(result.current).toBe(second);
});
