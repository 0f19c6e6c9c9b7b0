/**
 * The nonce and the state of the single sign-on come from the cryptographic source (the
 * `random` adapter: expo-crypto on the phone, crypto.getRandomValues on the web), never from
 * Math.random; no security code of the app uses Math.random at all.
 */
import { waitFor } from '@testing-library/react-native';

import { GovModal } from '../../src/screens/signIn/components/GovModal';
import { ALPHABET } from '../../src/screens/signIn/gov/randomText';
import { resetCookies } from '../fakes/cookies';
import { randomControl, resetRandom, scriptRandomBytes } from '../fakes/random';
import { resetWebView, webViewPage } from '../fakes/webView';
import { renderWithProviders } from '../renderWithProviders';

import { appSources, linesMatching } from './sourceFiles';

jest.mock('expo-crypto', () => ({
  getRandomValues: jest.fn((array: Uint8Array) => {
    array.fill(7);
    return array;
  }),
}));

beforeEach(() => {
  resetRandom();
  resetCookies();
  resetWebView();
});

afterEach(() => jest.restoreAllMocks());

test("the sign-on dialog draws its nonce and state from the adapter's bytes, not Math.random", async () => {
  // Libraries draw their own keys with Math.random; the app's code never does.
  const fromTheApp: string[] = [];
  jest.spyOn(Math, 'random').mockImplementation(() => {
    const caller = (new Error().stack ?? '')
      .split('\n')
      .slice(2)
      .find((f) => !f.includes('node_modules'));
    if (caller?.includes('/src/')) fromTheApp.push(caller.trim());
    return 0.5;
  });
  // Bytes the source hands out first: 0..19 pick the first twenty characters, 248 and up are
  // thrown away (they would bias the draw), then 20..39 pick the next twenty.
  const nonceBytes = Array.from({ length: 20 }, (_, i) => i);
  const stateBytes = [250, 255, ...Array.from({ length: 20 }, (_, i) => 20 + i)];
  scriptRandomBytes([...nonceBytes, ...Array(8).fill(248), ...stateBytes]);
  renderWithProviders(
    <GovModal
      visible
      closeModal={jest.fn()}
      stopLoading={jest.fn()}
      connectionError={jest.fn()}
      showError={jest.fn()}
      completeRegistration={jest.fn()}
    />,
  );
  await waitFor(() => expect(webViewPage.current()).toBeDefined());
  const query = new URL(webViewPage.current()!.uri).searchParams;
  expect(query.get('nonce')).toBe(ALPHABET.slice(0, 20));
  expect(query.get('state')).toBe(ALPHABET.slice(20, 40));
  expect(randomControl.requests.length).toBeGreaterThanOrEqual(2);
  expect(fromTheApp).toEqual([]);
});

test.each([
  ['on the phone, expo-crypto', () => require('../../src/platform/random/index')],
  ['on the web, crypto.getRandomValues', () => require('../../src/platform/random/index.web')],
])('the adapter %s', (_name, load) => {
  const expo = jest.requireMock('expo-crypto').getRandomValues as jest.Mock;
  expo.mockClear();
  const web = jest.spyOn(globalThis.crypto, 'getRandomValues');
  const mathRandom = jest.spyOn(Math, 'random');
  const bytes = (load() as typeof import('../../src/platform/random/index.web')).random.bytes(16);
  expect(bytes).toHaveLength(16);
  expect(expo.mock.calls.length + web.mock.calls.length).toBe(1);
  expect(mathRandom).not.toHaveBeenCalled();
});

/** Code that signs in, keeps the session or handles its secrets. */
const SECURITY_PLACES = [
  'src/core/',
  'src/session/',
  'src/screens/signIn/',
  'src/platform/random/',
  'src/platform/cookies/',
  'src/platform/storage/',
  'src/platform/pushToken/',
  'src/notifications/',
];
const SECURITY_WORDS = /\b(?:nonce|token|secret|senha|password|Crypt|authorize|apiGov)\b/i;

test('no security code uses Math.random', () => {
  const found = appSources()
    .filter(
      (file) =>
        SECURITY_PLACES.some((place) => file.path.startsWith(place)) ||
        SECURITY_WORDS.test(file.text),
    )
    .flatMap((file) => linesMatching(file, /\bMath\s*\.\s*random\b/));
  expect(found).toEqual([]);
});
