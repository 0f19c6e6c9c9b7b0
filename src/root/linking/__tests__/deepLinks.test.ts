/*
 * Follows a deep link from the app's start to the stack that can show it, on the phone's branch of
 * the linking code. The linking module remembers between calls whether the start address was read
 * and which address is waiting, so the order of calls within a test matters.
 */
import { linkingControl, resetLinking as resetSystemLinking } from '../../../../test/fakes/linking';
import { linkingFor, resetLinking } from '../linkingOptions';

// Without both resets, a start address already read in one test would make getInitialURL return
// null in the next.
beforeEach(() => {
  resetLinking();
  resetSystemLinking();
});

test('the phone app started by a link to a signed-in screen while signed out opens it after sign-in', async () => {
  linkingControl.initialURL = 'vorela://cursos/501/inicio';
  const signedOut = linkingFor('signedOut');
  const url = await signedOut.getInitialURL?.();
  // The sign-in stack has no such screen: it starts at SignIn and keeps the address.
  expect(url).toBe('vorela://cursos/501/inicio');
  // This call is also what keeps the address: the signed-out stack refuses it, but the signed-in
  // one accepts it.
  expect(signedOut.getStateFromPath?.('cursos/501/inicio', signedOut.config)).toBeUndefined();

  const signedIn = linkingFor('signedIn');
  expect(await signedIn.getInitialURL?.()).toBe('vorela://cursos/501/inicio');
  // Once: a later sign-in starts at the course list.
  expect(await linkingFor('signedIn').getInitialURL?.()).toBeNull();
});

// The start address is passed on only if it has the app's scheme.
test.each([
  ['started by a link of the scheme', 'vorela://perfil/sobre', 'vorela://perfil/sobre'],
  ['started without a link', null, null],
  ['started by a link of another scheme', 'https://elsewhere.example/perfil', null],
])('signed in, %s', async (_name, started, expected) => {
  linkingControl.initialURL = started;
  expect(await linkingFor('signedIn').getInitialURL?.()).toBe(expected);
});

test('a signed-out stack keeps nothing it can show itself', async () => {
  linkingControl.initialURL = 'vorela://esqueci-a-senha';
  const signedOut = linkingFor('signedOut');
  expect(await signedOut.getInitialURL?.()).toBe('vorela://esqueci-a-senha');
  expect(
    signedOut.getStateFromPath?.('esqueci-a-senha', signedOut.config)?.routes.at(-1)?.name,
  ).toBe('ForgottenPassword');
  // Null because the signed-out stack could open the address, so nothing was kept, and the start
  // address had already been read.
  expect(await linkingFor('signedIn').getInitialURL?.()).toBeNull();
});
