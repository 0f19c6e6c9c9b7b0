/*
 * Checks the nonce comparison on tokens from jwtWith and on literals that break one part of the
 * JWT form. Input that cannot be read has to give false, not an exception.
 */
import { idTokenHasNonce } from '../idTokenNonce';

import { jwtWith } from './jwtWith';

const NONCE = 'aB3dE6gH9jK2mN5pQ8sT';

test('the ID token of this opening carries its nonce', () => {
  expect(idTokenHasNonce(jwtWith({ sub: '1', nonce: NONCE }), NONCE)).toBe(true);
});

test('a payload with UTF-8 text and base64url characters is read', () => {
  // "Fábio Nunes ção ~~~>>>" holds bytes that base64url writes with "-" and "_".
  const token = jwtWith({ name: 'Fábio Nunes ção ~~~>>>???', nonce: NONCE });
  // Guards the test itself: without "-" or "_" in the payload, the conversion back to plain base64
  // would go untested.
  expect(token.split('.')[1]).toMatch(/[-_]/);
  expect(idTokenHasNonce(token, NONCE)).toBe(true);
});

test.each([
  ['another nonce', jwtWith({ nonce: 'zzzzzzzzzzzzzzzzzzzz' })],
  ['no nonce', jwtWith({ sub: '1' })],
  ['a nonce that is not text', jwtWith({ nonce: 12345 })],
  ['a nonce that only starts the same', jwtWith({ nonce: `${NONCE}x` })],
  ['two parts only', 'eyJhbGciOiJub25lIn0.eyJub25jZSI6IngifQ'],
  ['a payload that is not JSON', 'eyJhbGciOiJub25lIn0.bm90IGpzb24.sig'],
  ['a payload that is a list', `x.${Buffer.from('["a"]').toString('base64url')}.y`],
  ['a payload with characters outside base64url', 'x.ab+c/d==.y'],
  ['not a JWT at all', 'opaque-token'],
])('%s fails the check', (_name, token) => {
  expect(idTokenHasNonce(token, NONCE)).toBe(false);
});

test('an empty nonce never matches', () => {
  // Both sides are equal here, so only the early return for an empty nonce makes the answer false.
  expect(idTokenHasNonce(jwtWith({ nonce: '' }), '')).toBe(false);
});
