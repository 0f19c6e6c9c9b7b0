/*
 * Pins the authorisation address in two ways: as literal text for fixed settings, and parsed back
 * with URL for the app's own SSO settings. The literal comparison notices a change of parameter
 * order or escaping, which the parsed one cannot see.
 */
import { SSO } from '@/core/settings';

import { authorizeAddress } from '../authorizeAddress';

test('the address carries the client id unchanged, the scope with plus signs and the encoded return address', () => {
  const address = authorizeAddress(
    {
      base: 'https://sso.example.gov/auth',
      clientId: 'vorela-app',
      redirectLogin: 'https://vorela.example/site/retorno-login-sso',
    },
    'N0nceN0nceN0nceN0nce',
    'St4teSt4teSt4teSt4te',
  );
  expect(address).toBe(
    'https://sso.example.gov/auth/authorize?response_type=code&client_id=vorela-app' +
      '&scope=openid+email+phone+profile' +
      '&redirect_uri=https%3A%2F%2Fvorela.example%2Fsite%2Fretorno-login-sso' +
      '&nonce=N0nceN0nceN0nceN0nce&state=St4teSt4teSt4teSt4te',
  );
});

test('the query reads back as the provider will read it', () => {
  const url = new URL(authorizeAddress(SSO, 'abc', 'def'));
  expect(url.pathname.endsWith('/authorize')).toBe(true);
  // URLSearchParams turns each plus sign into a space and undoes the percent-encoding, so the
  // scope and the return address are expected here in plain form.
  expect(Object.fromEntries(url.searchParams)).toEqual({
    response_type: 'code',
    client_id: SSO.clientId,
    scope: 'openid email phone profile',
    redirect_uri: SSO.redirectLogin,
    nonce: 'abc',
    state: 'def',
  });
});
