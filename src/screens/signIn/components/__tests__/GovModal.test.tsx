import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { serverKey } from '@/core/api/types';
import { t } from '@/core/messages';
import { SSO } from '@/core/settings';
import { AuthProvider, type SignInResult } from '@/session';

import { cookieControl, rememberSession, resetCookies } from '../../../../../test/fakes/cookies';
import { resetRandom } from '../../../../../test/fakes/random';
import { resetWebView, webViewPage } from '../../../../../test/fakes/webView';
import { createProviders, renderWithProviders } from '../../../../../test/renderWithProviders';
import { useStandIn } from '../../../../../test/standIn';
import { jwtWith } from '../../gov/__tests__/jwtWith';
import { answerTokenRequests, type TokenAnswer } from '../../gov/__tests__/providerAnswers';
import { GovModal } from '../GovModal';

/**
 * Shared by the tests below, which install their own token answers on it; the test that expects no
 * provider depends on none being left over.
 */
const standIn = useStandIn();

beforeEach(() => {
  // The tests compare cookieControl.clears with absolute counts and wait for a current web view,
  // so neither may carry over from the test before.
  resetCookies();
  resetRandom();
  resetWebView();
});

/**
 * Taken from the settings because GovModal hands the same value to readReturn for comparison.
 */
const returnPage = `${SSO.redirectLogin}`;

/**
 * Makes new mocks on every call, so call counts belong to one opening. completeRegistration
 * resolves at once unless a test replaces it.
 */
function props() {
  return {
    closeModal: jest.fn(),
    stopLoading: jest.fn(),
    connectionError: jest.fn(),
    showError: jest.fn(),
    completeRegistration: jest.fn(async () => undefined),
  };
}

type Props = ReturnType<typeof props>;

/** The nonce and state of the address the web view was given. */
function drawn(): { nonce: string; state: string } {
  // Call this only once the web view is there: without one the address is empty, and new URL('')
  // throws.
  const uri = webViewPage.current()?.uri ?? '';
  const query = new URL(uri).searchParams;
  return { nonce: query.get('nonce') ?? '', state: query.get('state') ?? '' };
}

/** The provider's token answer for this opening (the ID token carries its nonce unless told). */
function tokensFor(nonce: string): TokenAnswer {
  // The nonce is a parameter so that a test can also build an ID token that belongs to a different
  // sign-in.
  return {
    status: 200,
    body: {
      access_token: 'access-1',
      id_token: jwtWith({ sub: '11144477735', nonce }),
      token_type: 'Bearer',
    },
  };
}

/**
 * Renders the dialog already visible, with a session whose signInGov gives the chosen result. The
 * default for given is evaluated per call, so two openings do not share mocks.
 */
async function open(signInGov: (...args: string[]) => Promise<SignInResult>, given = props()) {
  const view = renderWithProviders(<GovModal visible {...given} />, {
    session: { signInGov: jest.fn(signInGov) },
  });
  // The address is set only after the cookies have been cleared, so the web view is missing on the
  // first render.
  await waitFor(() => expect(webViewPage.current()).toBeDefined());
  return { view, given, signInGov: view.session().signInGov as jest.Mock };
}

/** The web view reaches the site's return page with this query. */
function returnWith(query: string): void {
  // The title repeats the address, but GovModal decides by url and crossOrigin alone.
  act(() => {
    webViewPage
      .current()
      ?.navigate({ url: `${returnPage}?${query}`, title: `${returnPage}?${query}` });
  });
}

/**
 * For outcomes that end the loading indicator. A '200' result is awaited through signInGov
 * instead.
 */
async function settle(given: Props): Promise<void> {
  await waitFor(() => expect(given.stopLoading).toHaveBeenCalled());
}

describe('opening', () => {
  test("loads the authorisation address with fresh values, after the provider's cookies are gone", async () => {
    rememberSession();
    const { view } = await open(async () => '200');
    const uri = webViewPage.current()!.uri;
    expect(cookieControl.held).toBe(false);
    // One clearing belongs to the opening; an accepted return adds the second.
    expect(cookieControl.clears).toBe(1);
    expect(
      uri.startsWith(`${SSO.base}/authorize?response_type=code&client_id=${SSO.clientId}`),
    ).toBe(true);
    expect(uri).toContain('&scope=openid+email+phone+profile&');
    expect(uri).toContain(`&redirect_uri=${encodeURIComponent(SSO.redirectLogin)}&`);
    // Twenty characters is GovModal's DRAWN_LENGTH, and the anchors make the pattern fail on a
    // longer value or one with other characters.
    expect(drawn().nonce).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(drawn().state).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(view.UNSAFE_getByType(Modal).props.animationType).toBe('none');
  });

  test('a second opening draws other values and starts without provider cookies again', async () => {
    const first = await open(async () => '200');
    const before = drawn();
    // Unmounting first leaves a single dialog, so drawn() reads the second opening's address.
    // Cookies are then remembered again, which lets held prove that the second opening cleared
    // them.
    first.view.unmount();
    rememberSession();
    await open(async () => '200');
    const after = drawn();
    expect(after.nonce).not.toBe(before.nonce);
    expect(after.state).not.toBe(before.state);
    // Nonce and state come from two separate draws, so one must not simply copy the other.
    expect(after.nonce).not.toBe(after.state);
    // One clearing per opening: unmounting without a return adds none.
    expect(cookieControl.clears).toBe(2);
    expect(cookieControl.held).toBe(false);
  });
});

describe('the return', () => {
  test('exchanges exactly the code of this opening and hands the tokens to signInGov', async () => {
    // The answer is a function because the nonce does not exist yet: drawn() runs when the token
    // request arrives, after the dialog has opened.
    const sent = answerTokenRequests(standIn.server, () => tokensFor(drawn().nonce));
    const { given, signInGov } = await open(async () => '200');
    const { state } = drawn();

    // The extra iss parameter must not keep the return from being recognised.
    returnWith(`code=C0de-123&state=${state}&iss=x`);

    // Checked without waiting: the dialog asks to close in the same call that starts the exchange,
    // not when the exchange ends.
    expect(given.closeModal).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(signInGov).toHaveBeenCalledTimes(1));
    expect(sent).toHaveLength(1);
    // The whole body is compared, so a changed parameter order or an added field fails here too.
    expect(sent[0].payload).toBe(
      `grant_type=authorization_code&code=C0de-123&redirect_uri=${encodeURIComponent(SSO.redirectLogin)}`,
    );
    expect(signInGov.mock.calls[0][0]).toBe('access-1');
    expect(signInGov.mock.calls[0][2]).toBe('Bearer');
    // "200": the signed-in screens take over; nothing is shown here.
    expect(given.showError).not.toHaveBeenCalled();
    expect(given.connectionError).not.toHaveBeenCalled();
    // Cookies again at the return.
    expect(cookieControl.clears).toBe(2);
  });

  test('a return with another state is ignored, and the dialog stays open', async () => {
    const sent = answerTokenRequests(standIn.server, () => tokensFor(drawn().nonce));
    const { given } = await open(async () => '200');

    // The foreign state has 20 characters like a drawn one, so only its content differs. It is
    // tried with a code and with an error, since neither may end the opening.
    returnWith('code=C0de-123&state=SomeoneElsesState012');
    returnWith('error=access_denied&state=SomeoneElsesState012');

    // Lets pending promises run, so that an exchange started by mistake would have a chance to
    // show before the checks.
    await act(async () => undefined);
    expect(sent).toHaveLength(0);
    expect(given.closeModal).not.toHaveBeenCalled();
    expect(given.stopLoading).not.toHaveBeenCalled();
    expect(given.showError).not.toHaveBeenCalled();
    // Still only the opening's clearing; taking the return would have made it 2.
    expect(cookieControl.clears).toBe(1);
  });

  // Every report carries the right state, so the refusal can only come from the address or from
  // the crossOrigin flag. In the last row even the address is right, and the flag alone stops it.
  test.each([
    [
      'a page of another origin titled with the return',
      (query: string) => ({
        url: 'https://elsewhere.example.invalid/x',
        title: `${returnPage}?${query}`,
      }),
    ],
    [
      'the return path at another origin',
      (query: string) => ({
        url: `https://elsewhere.example.invalid${new URL(returnPage).pathname}?${query}`,
        title: '',
      }),
    ],
    [
      'a page that told nothing about itself',
      (query: string) => ({ url: `${returnPage}?${query}`, title: '', crossOrigin: true }),
    ],
  ])('%s is not believed: no token request, the dialog stays', async (_n, report) => {
    const sent = answerTokenRequests(standIn.server, () => tokensFor(drawn().nonce));
    const { given } = await open(async () => '200');
    const { state } = drawn();
    act(() => webViewPage.current()?.navigate(report(`code=C0de-123&state=${state}`)));
    await act(async () => undefined);
    expect(sent).toHaveLength(0);
    // A refused report must leave the opening untaken, otherwise the genuine return below would be
    // ignored as a repeat.
    expect(given.closeModal).not.toHaveBeenCalled();
    // The real return still works afterwards.
    returnWith(`code=C0de-123&state=${state}`);
    await waitFor(() => expect(sent).toHaveLength(1));
  });

  test('at most one code per opening: later reports are ignored', async () => {
    const sent = answerTokenRequests(standIn.server, () => tokensFor(drawn().nonce));
    const { given, signInGov } = await open(async () => '200');
    const { state } = drawn();

    // One page load reports several times (loading, loaded); then another page.
    returnWith(`code=First&state=${state}`);
    // Code and state would both be acceptable here; only the taken flag, set during the first
    // report, turns this one away.
    returnWith(`code=Second&state=${state}`);

    await waitFor(() => expect(signInGov).toHaveBeenCalledTimes(1));
    // Comparing the whole list checks the number of requests and the code sent in one step.
    expect(sent.map((s) => s.payload)).toEqual([expect.stringContaining('&code=First&')]);
    expect(given.closeModal).toHaveBeenCalledTimes(1);
  });

  test('a refusal at the provider (no code) closes the dialog and says the sign-in was cancelled', async () => {
    const sent = answerTokenRequests(standIn.server, () => tokensFor(drawn().nonce));
    const { given, signInGov } = await open(async () => '200');

    // Uses this opening's own state, so the return is accepted and then found to hold no code.
    returnWith(`error=access_denied&error_description=End-User%20aborted&state=${drawn().state}`);

    // This path has no exchange to wait for, so all three callbacks have run by the time
    // returnWith comes back.
    expect(given.closeModal).toHaveBeenCalledTimes(1);
    expect(given.stopLoading).toHaveBeenCalledTimes(1);
    expect(given.showError).toHaveBeenCalledWith({
      title: t('TG568'),
      subtitle: t('ME66_02'),
      image: 'alert',
    });
    await act(async () => undefined);
    expect(sent).toHaveLength(0);
    expect(signInGov).not.toHaveBeenCalled();
  });
});

describe('outcomes', () => {
  // The general failure dialog, shared by the tests below. It differs from the cancelled one in
  // its subtitle and image.
  const failed = { title: t('TG568'), subtitle: t('ME66'), image: 'error' };

  // Each row gives what signInGov resolves to and the dialog expected for it. Known keys bring
  // their own subtitle and some their own title, while a key without a text and an undefined
  // result both fall back to ME00.
  test.each<[string, SignInResult, object]>([
    [
      'a blocked registration',
      'ME11_02',
      { title: t('TG029_02'), subtitle: t('ME11_02'), image: 'error' },
    ],
    [
      'an inactive registration',
      'ME13',
      { title: t('TG030_02'), subtitle: t('ME13'), image: 'alert' },
    ],
    [
      'no member for the account',
      'ME66_01',
      { title: t('TG568'), subtitle: t('ME66_01'), image: 'error' },
    ],
    [
      'a key the catalogue lacks',
      serverKey('XX99'),
      { title: t('TG568'), subtitle: t('ME00'), image: 'error' },
    ],
    ['"autenticationFailed"', 'autenticationFailed', failed],
    [
      'nothing (a failure inside the session)',
      undefined,
      { title: t('TG568'), subtitle: t('ME00'), image: 'error' },
    ],
  ])('%s ends the loading and shows the error dialog', async (_name, result, dialog) => {
    answerTokenRequests(standIn.server, () => tokensFor(drawn().nonce));
    const { given } = await open(async () => result);
    returnWith(`code=C0de&state=${drawn().state}`);
    await settle(given);
    expect(given.showError).toHaveBeenCalledWith(dialog);
    expect(given.connectionError).not.toHaveBeenCalled();
  });

  test('a connection failure at the platform ends the loading, then shows the connection dialog', async () => {
    answerTokenRequests(standIn.server, () => tokensFor(drawn().nonce));
    const { given } = await open(async () => 'connectionFailed');
    returnWith(`code=C0de&state=${drawn().state}`);
    // Waits for the later of the two calls, so stopLoading must already have been recorded when
    // the order is compared.
    await waitFor(() => expect(given.connectionError).toHaveBeenCalledTimes(1));
    // Jest numbers calls across all mocks, which makes the positions of two different mocks
    // comparable.
    expect(given.stopLoading.mock.invocationCallOrder[0]).toBeLessThan(
      given.connectionError.mock.invocationCallOrder[0],
    );
    expect(given.showError).not.toHaveBeenCalled();
  });

  test("an incomplete registration leads into the completion wizard with the member's id", async () => {
    answerTokenRequests(standIn.server, () => tokensFor(drawn().nonce));
    // Created here rather than by open, because completeRegistration has to be replaced before the
    // dialog is rendered.
    const given = props();
    let finishCompletion!: () => void;
    // Keeps the wizard's promise pending until the test resolves it. finishCompletion is assigned
    // only when the mock is called, so it must not be used before the waitFor below.
    given.completeRegistration.mockImplementation(
      () => new Promise<undefined>((resolve) => (finishCompletion = () => resolve(undefined))),
    );
    // An array result stands for an incomplete registration, and its second entry, '102', is the
    // id handed to the wizard.
    await open(async () => ['false', '102'], given);
    returnWith(`code=C0de&state=${drawn().state}`);

    await waitFor(() => expect(given.completeRegistration).toHaveBeenCalledWith('102'));
    // The loading ends once the wizard has been started.
    expect(given.stopLoading).not.toHaveBeenCalled();
    // The async act also runs what awaits the promise, so stopLoading can be checked right after
    // it.
    await act(async () => finishCompletion());
    expect(given.stopLoading).toHaveBeenCalledTimes(1);
    expect(given.showError).not.toHaveBeenCalled();
  });

  // Four ways for the exchange to fail before the session is involved. The foreign nonce has 20
  // characters like a drawn one, so it is refused for its content and not for its length.
  test.each<[string, () => TokenAnswer]>([
    ['the provider refuses the code', () => ({ status: 400, body: { error: 'invalid_grant' } })],
    ['the connection to the provider drops', () => 'drop'],
    [
      'the ID token was issued for another sign-in (nonce)',
      () => tokensFor('NotTheNonceOfThisOne'),
    ],
    [
      'the ID token carries no nonce',
      () => ({
        status: 200,
        body: { access_token: 'a', id_token: jwtWith({ sub: '1' }), token_type: 'Bearer' },
      }),
    ],
  ])(
    'when %s, nothing is sent to the platform and the error dialog shows',
    async (_name, answer) => {
      answerTokenRequests(standIn.server, answer);
      const { given, signInGov } = await open(async () => '200');
      returnWith(`code=C0de&state=${drawn().state}`);
      await settle(given);
      // An ID token that fails the nonce check must not reach the session, even though the
      // provider answered with status 200.
      expect(signInGov).not.toHaveBeenCalled();
      expect(given.showError).toHaveBeenCalledWith(failed);
    },
  );

  test('without a provider at the stand-in the exchange fails and the loading ends', async () => {
    const { given, signInGov } = await open(async () => '200');
    returnWith(`code=C0de&state=${drawn().state}`);
    await settle(given);
    expect(signInGov).not.toHaveBeenCalled();
    expect(given.showError).toHaveBeenCalledWith(failed);
  });
});

test('the platform refusing the tokens shows its message (real session and stand-in)', async () => {
  // The stand-in checks the tokens with its provider; Jest runs have none, so it refuses them.
  answerTokenRequests(standIn.server, () => tokensFor(drawn().nonce));
  const given = props();
  const Providers = createProviders();
  render(
    <Providers>
      <AuthProvider>
        <GovModal visible {...given} />
      </AuthProvider>
    </Providers>,
  );
  await waitFor(() => expect(webViewPage.current()).toBeDefined());
  returnWith(`code=C0de&state=${drawn().state}`);
  await settle(given);
  expect(given.showError).toHaveBeenCalledWith({
    title: t('TG568'),
    subtitle: t('ME66'),
    image: 'error',
  });
});

test('the back button closes the dialog and then ends the loading', async () => {
  const { view, given } = await open(async () => '200');
  // Calls the Modal's onRequestClose, which React Native triggers for the Android back button.
  fireEvent(view.UNSAFE_getByType(Modal), 'requestClose');
  expect(given.closeModal).toHaveBeenCalledTimes(1);
  expect(given.stopLoading).toHaveBeenCalledTimes(1);
  expect(given.closeModal.mock.invocationCallOrder[0]).toBeLessThan(
    given.stopLoading.mock.invocationCallOrder[0],
  );
  // The dialog only asks its owner to hide it: with a mocked closeModal, visible is still true and
  // the content is still drawn.
  expect(screen.getByTestId('GovModal')).toBeTruthy();
});
