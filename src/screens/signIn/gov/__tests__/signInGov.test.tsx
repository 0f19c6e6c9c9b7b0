/**
 * The session's sign-in with the provider's tokens, as the single sign-on
 * ends in it: the body it sends to "login-unico" and what it yields, against
 * the stand-in (with a provider that vouches for one account).
 */
import { render, waitFor } from '@testing-library/react-native';
import type { InjectOptions } from 'fastify';

import { hasAuthorization, http, removeAuthorization } from '@/core/api/api';
import { AuthContext, AuthProvider, COLLECTION_USER } from '@/session';
import type { AuthContextValue } from '@/session';

import { vouchFor } from '../../../../../devserver/__tests__/fakeProvider';
import { pushTokenControl } from '../../../../../test/fakes/pushToken';
import { storedValues } from '../../../../../test/fakes/storage';
import { useStandIn } from '../../../../../test/standIn';

const standIn = useStandIn();

/**
 * Rewritten whenever the consumer in mount() renders, so read it afresh after an await instead of
 * keeping an old copy.
 */
let session: AuthContextValue;

async function mount(): Promise<void> {
  render(
    <AuthProvider>
      <AuthContext.Consumer>
        {(value) => {
          session = value as AuthContextValue;
          return null;
        }}
      </AuthContext.Consumer>
    </AuthProvider>,
  );
  // Holds the test back until the session has filled in its device type.
  await waitFor(() => expect(session.deviceType).not.toBe(''));
}

/** The bodies the app sent to "login-unico", as text, in order. */
function recordBodies(): string[] {
  const bodies: string[] = [];
  const server = standIn.server;
  // Bound before the spy replaces inject; calling server.inject inside the mock would call the
  // mock again without end.
  const real = server.inject.bind(server);
  jest.spyOn(server, 'inject').mockImplementation(((options: InjectOptions) => {
    if (String(options.url).endsWith('/autenticacao/login-unico'))
      bodies.push(String(options.payload));
    return real(options);
  }) as typeof server.inject);
  return bodies;
}

// The session header sits in the shared http defaults, so without this a signed-in test would
// leave it set for the next, and the last test expects none.
afterEach(() => removeAuthorization());

test('sends the three tokens, the push token and the device name, in this order', async () => {
  const bodies = recordBodies();
  await mount();
  const tokens = vouchFor(standIn.server, '11144477735');
  await session.signInGov(tokens.access_token, tokens.id_token, tokens.token_type);
  expect(bodies).toHaveLength(1);
  const body = JSON.parse(bodies[0]);
  // Comparing the key list checks the order, which toEqual on the object below ignores.
  expect(Object.keys(body)).toEqual(['access_token', 'id_token', 'token_type', 'fcm', 'device']);
  expect(body).toEqual({
    access_token: 'at-1',
    id_token: tokens.id_token,
    token_type: 'Bearer',
    fcm: 'fake-push-token',
    device: 'Pixel de teste',
  });
});

test('before the push token is known it still signs in, with fcm ""', async () => {
  // Set before mount(), so the token is still outstanding whenever the session asks for it.
  pushTokenControl.pending = true;
  const bodies = recordBodies();
  await mount();
  const tokens = vouchFor(standIn.server, '11144477735');
  await expect(session.signInGov(tokens.access_token, tokens.id_token, 'Bearer')).resolves.toBe(
    '200',
  );
  // A token still pending is sent as an empty string, unlike the failed one in the next test,
  // whose key is absent altogether.
  expect(JSON.parse(bodies[0]).fcm).toBe('');
});

test('when the push token could not be had, fcm is left out', async () => {
  pushTokenControl.error = new Error('no push service');
  const bodies = recordBodies();
  await mount();
  const tokens = vouchFor(standIn.server, '11144477735');
  await session.signInGov(tokens.access_token, tokens.id_token, 'Bearer');
  expect(Object.keys(JSON.parse(bodies[0]))).toEqual([
    'access_token',
    'id_token',
    'token_type',
    'device',
  ]);
});

test('a complete member: "200", the session header set and the record stored', async () => {
  await mount();
  const tokens = vouchFor(standIn.server, '11144477735');
  await expect(session.signInGov(tokens.access_token, tokens.id_token, 'Bearer')).resolves.toBe(
    '200',
  );
  expect(hasAuthorization()).toBe(true);
  // The '{}' fallback lets a missing record fail at the comparison below, with a readable
  // difference, and not inside JSON.parse.
  const stored = JSON.parse(storedValues.get(COLLECTION_USER) ?? '{}');
  expect(stored).toMatchObject({ id: '101', socialName: 'Ana Souza', cadComplet: true });
  // The header holds the stored token as it is, with no prefix added.
  expect(http.defaults.headers.common.authorization).toBe(stored.token);
});

test('an incomplete member: the pair "false" and the id, nothing stored', async () => {
  await mount();
  const tokens = vouchFor(standIn.server, '52998224725');
  // The first element is the text 'false', not a boolean; finishGovSignIn hands the second, the
  // id, to completeRegistration.
  await expect(session.signInGov(tokens.access_token, tokens.id_token, 'Bearer')).resolves.toEqual([
    'false',
    '102',
  ]);
  // The header is set even for an incomplete member, although no record is stored.
  expect(hasAuthorization()).toBe(true);
  expect(storedValues.has(COLLECTION_USER)).toBe(false);
  // The user reaches `session` through a later render, so this has to wait.
  await waitFor(() => expect(session.user).toMatchObject({ id: '102', cadComplet: false }));
});

test('tokens the platform cannot trust give its message key', async () => {
  await mount();
  // A provider is in place, but its tokens are ignored: the sign-in below sends others that it
  // never vouched for.
  vouchFor(standIn.server, '11144477735');
  await expect(session.signInGov('forged', 'x.y.z', 'Bearer')).resolves.toBe('ME66');
  expect(hasAuthorization()).toBe(false);
});
