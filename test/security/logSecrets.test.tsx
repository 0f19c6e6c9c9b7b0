/**
 * The log never holds a token, a password or the client secret: real sign-in flows against the
 * stand-in (a sign-in, a refused one, an expired session, the single-sign-on exchange), with
 * everything the app writes to the console captured. The same flows run against a server that
 * echoes what it was sent (its headers and body) in its error answers, the worst case for a log
 * that writes error answers down.
 */
import { format } from 'node:util';

import { render, waitFor } from '@testing-library/react-native';
import type { FastifyInstance, InjectOptions } from 'fastify';

import { FAKE_ISSUER, fakeIdToken, fakeProvider } from '../../devserver/__tests__/fakeProvider';
import { SSO_CLIENT_ID } from '../../devserver/sso/provider';
import { ssoProviders } from '../../devserver/sso/state';
import { VORELA_MY_COURSES } from '../../src/core/api';
import { http, removeAuthorization } from '../../src/core/api/api';
import { Crypt } from '../../src/core/crypt';
import { SSO } from '../../src/core/settings';
import { answerTokenRequests } from '../../src/screens/signIn/gov/__tests__/providerAnswers';
import { finishGovSignIn } from '../../src/screens/signIn/gov/finishGovSignIn';
import { AuthContext, AuthProvider, type AuthContextValue } from '../../src/session';
import { useStandIn } from '../standIn';

const standIn = useStandIn();

const ANA = 'ana.souza@vorela.dev';
const PASSWORD = 'vorela123';
const WRONG = 'senha-errada-42';
const CPF = '11144477735';

/**
 * Reassigned on every render of the consumer in mount(), so tests must read session afresh after
 * each await; a value taken out of it earlier would belong to an older render.
 */
let session: AuthContextValue;
let written: string[];

// Each test gets a new array. The spies read the variable when they are called, so lines always
// land in the current test's list.
beforeEach(() => {
  written = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // format() fills placeholders and turns objects and errors into text as Node's console does,
    // so a secret inside an object argument can be searched for like one in a plain string. The
    // mock replaces the real console method, so nothing is printed.
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      written.push(format(...args));
    });
  }
});

// Puts back the console methods and, where answerAt() replaced it, the server's inject. The
// authorization header sits on the shared http defaults, which outlive a test, so it is cleared
// here too.
afterEach(() => {
  jest.restoreAllMocks();
  removeAuthorization();
});

async function mount(): Promise<void> {
  render(
    <AuthProvider>
      <AuthContext.Consumer>
        {(value) => {
          // Hands the context value out of the React tree, so tests can call the session directly
          // without drawing a screen.
          session = value as AuthContextValue;
          return null;
        }}
      </AuthContext.Consumer>
    </AuthProvider>,
  );
  // The device type is empty until the provider has filled it in, so no test starts a sign-in
  // before that. waitFor also retries when the callback throws, which covers a session not yet
  // assigned.
  await waitFor(() => expect(session.deviceType).not.toBe(''));
}

/**
 * Gives an empty string when no header is set. Read it while the session is still alive, since the
 * value is needed for the check made after the session has ended.
 */
function sessionToken(): string {
  return String(http.defaults.headers.common.authorization ?? '');
}

/** The secrets of a flow, each with what it is (for the failure message). */
function expectNoneWritten(secrets: Record<string, string>): void {
  const log = written.join('\n');
  // Every text includes the empty string, so without the length bound a secret that is not set
  // would count as leaked. Values under four characters are skipped: "abc" is never looked for,
  // "abcd" is.
  const leaked = Object.entries(secrets)
    .filter(([, value]) => value.length >= 4 && log.includes(value))
    .map(([name]) => name);
  // Comparing names instead of values keeps the secrets out of the failure message and lists every
  // leaked one at once.
  expect(leaked).toEqual([]);
}

/**
 * The Basic header is base64 of id and secret joined by a colon. That text does not contain the
 * secret as such, so each form needs its own entry.
 */
const clientSecrets = {
  'the client secret': SSO.clientSecret,
  'the client credentials header': btoa(`${SSO.clientId}:${SSO.clientSecret}`),
};

type Answer = { statusCode: number; statusMessage: string; body: string; headers: object };
/**
 * The first function picks requests by URL; the second builds the answer from the request itself,
 * which is what lets echoing() repeat it.
 */
type Route = [matches: (url: string) => boolean, answer: (options: InjectOptions) => Answer];

/** Answers the matching requests in the stand-in's place; every other request reaches it. */
function answerAt(server: FastifyInstance, routes: Route[]): void {
  // Taken before the spy is installed: read later, it would be the mock itself, and unmatched
  // requests would call it without end. bind keeps the server as this.
  const real = server.inject.bind(server);
  jest.spyOn(server, 'inject').mockImplementation(((options: InjectOptions) => {
    // The first matching route wins, so order matters where two routes could match the same URL.
    const route = routes.find(([matches]) => matches(String(options.url)));
    return route ? Promise.resolve(route[1](options)) : real(options);
  }) as FastifyInstance['inject']);
}

function json(statusCode: number, body: unknown): Answer {
  return {
    statusCode,
    statusMessage: '',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  };
}

/** The provider's token endpoint hands out these tokens. */
function tokenEndpoint(tokens: object): Route {
  return [(url) => url.startsWith('/sso/token'), () => json(200, tokens)];
}

/**
 * An error answer that repeats the request, its headers and its body, as a careless server's
 * error message would.
 */
function echoing(matches: (url: string) => boolean, status: number, key: string): Route {
  return [
    matches,
    (options) => {
      // A request without a payload adds an empty string. The word "recebido" is the marker by
      // which tests see that the echo really reached the log.
      const echo = `recebido ${JSON.stringify(options.headers)} ${String(options.payload ?? '')}`;
      // The echo goes out twice, in the message of the error entry and in a separate field, so a
      // log that hides only one of the two would still be caught.
      return json(status, { status, respostasHttp: [{ codigo: key, mensagem: echo }], eco: echo });
    },
  ];
}

/** A provider at the stand-in that vouches for one account, with tokens of its own. */
function providerFor(nonce: string) {
  const accessToken = `at-${Crypt('provider access', 2).slice(0, 40)}`;
  // The claims have to agree with the rest of the flow: sub is the accountId registered below, aud
  // is its clientId, and nonce is the one the test passes to finishGovSignIn(). exp is in seconds,
  // so the token lasts ten minutes from now.
  const idToken = fakeIdToken({
    sub: CPF,
    aud: SSO_CLIENT_ID,
    exp: Math.floor(Date.now() / 1000) + 600,
    nonce,
  });
  ssoProviders(standIn.server.standIn).set(
    FAKE_ISSUER,
    fakeProvider({
      signed: new Set([idToken]),
      tokens: { [accessToken]: { accountId: CPF, clientId: SSO_CLIENT_ID, isExpired: false } },
    }),
  );
  return { access_token: accessToken, id_token: idToken, token_type: 'Bearer' };
}

/**
 * Only signInGov is real, so the flow changes the actual session; the others just record calls. It
 * reads session when called, so mount() must have run first.
 */
function govHandlers() {
  return {
    signInGov: session.signInGov,
    stopLoading: jest.fn(),
    connectionError: jest.fn(),
    showError: jest.fn(),
    completeRegistration: jest.fn(),
  };
}

const CODE = 'Zx81-authorisation-code-Qk27';
const NONCE = 'N0nceOfThisSignIn0001';

describe('with the stand-in as it is', () => {
  test('a sign-in, a call and a sign-out', async () => {
    await mount();
    await expect(session.signIn(ANA, PASSWORD)).resolves.toBe('200');
    const token = sessionToken();
    // An empty token would be skipped by expectNoneWritten(), and its check would then pass
    // without proving anything.
    expect(token).not.toBe('');
    const outcome = await session.request('post', VORELA_MY_COURSES, {});
    expect(outcome).toMatchObject({ status: 200 });
    await session.singOut();
    expectNoneWritten({
      'the password': PASSWORD,
      'the password as sent': Crypt(PASSWORD, 1024),
      'the session token': token,
      ...clientSecrets,
    });
  });

  test('a refused sign-in writes the refusal, not the password', async () => {
    await mount();
    await expect(session.signIn(ANA, WRONG)).resolves.toBe('ME10');
    // Shows that the refusal was logged at all; otherwise an empty log would pass the password
    // check.
    expect(written.join('\n')).toContain('ME10');
    expectNoneWritten({ 'the password': WRONG, 'the password as sent': Crypt(WRONG, 1024) });
  });

  test('an expired session writes the answer and signs out, without the token', async () => {
    await mount();
    await session.signIn(ANA, PASSWORD);
    const token = sessionToken();
    standIn.server.standIn.expireSessions();
    await expect(session.request('post', VORELA_MY_COURSES, {})).resolves.toBe(
      'autenticationFailed',
    );
    // The user may be emptied only after the request has resolved, so the test waits for the
    // sign-out before it reads the log.
    await waitFor(() => expect(session.user).toEqual({}));
    expect(written.join('\n')).toContain('401');
    expectNoneWritten({ 'the session token': token, ...clientSecrets });
  });

  test('the single-sign-on exchange: code, provider tokens and session token stay out', async () => {
    await mount();
    const tokens = providerFor(NONCE);
    const sent = answerTokenRequests(standIn.server, () => ({ status: 200, body: tokens }));
    const handlers = govHandlers();
    await finishGovSignIn(CODE, NONCE, handlers);
    expect(sent).toHaveLength(1);
    // Header names are case-insensitive and the client may send either spelling, so both are
    // tried.
    expect(sent[0].headers.Authorization ?? sent[0].headers.authorization).toMatch(/^Basic /);
    // Waits for the new session to reach the context, so that sessionToken() below is read after
    // the sign-in.
    await waitFor(() => expect(session.user.token).toBeTruthy());
    expectNoneWritten({
      'the authorisation code': CODE,
      'the access token': tokens.access_token,
      'the ID token': tokens.id_token,
      'the session token': sessionToken(),
      ...clientSecrets,
    });
  });
});

describe('with a server that repeats the request in its error answers', () => {
  test('a refused sign-in', async () => {
    await mount();
    answerAt(standIn.server, [echoing((url) => url.endsWith('/autenticacao/login'), 400, 'ME10')]);
    await expect(session.signIn(ANA, WRONG)).resolves.toBe('ME10');
    expect(written.join('\n')).toContain('recebido');
    expectNoneWritten({ 'the password': WRONG, 'the password as sent': Crypt(WRONG, 1024) });
  });

  test('an expired session', async () => {
    await mount();
    await session.signIn(ANA, PASSWORD);
    const token = sessionToken();
    answerAt(standIn.server, [echoing((url) => url.includes('/cursos/'), 401, 'ME02')]);
    await expect(session.request('post', VORELA_MY_COURSES, {})).resolves.toBe(
      'autenticationFailed',
    );
    expect(written.join('\n')).toContain('recebido');
    expectNoneWritten({ 'the session token': token });
  });

  test('the single-sign-on exchange refused by the platform', async () => {
    await mount();
    const tokens = providerFor(NONCE);
    // The first route lets the code be exchanged for tokens, so the flow gets as far as the
    // platform, whose refusal then echoes the request it was sent.
    answerAt(standIn.server, [
      tokenEndpoint(tokens),
      echoing((url) => url.endsWith('/autenticacao/login-unico'), 400, 'ME66'),
    ]);
    const handlers = govHandlers();
    await finishGovSignIn(CODE, NONCE, handlers);
    expect(handlers.showError).toHaveBeenCalled();
    expect(written.join('\n')).toContain('recebido');
    expectNoneWritten({
      'the authorisation code': CODE,
      'the access token': tokens.access_token,
      'the ID token': tokens.id_token,
      ...clientSecrets,
    });
  });

  test('the provider refusing the code', async () => {
    await mount();
    // The echo is written by hand here: the description holds the very credentials header that the
    // exchange sends.
    answerTokenRequests(standIn.server, () => ({
      status: 401,
      body: {
        error: 'invalid_client',
        error_description: `recebido ${clientSecrets['the client credentials header']}`,
      },
    }));
    const handlers = govHandlers();
    await finishGovSignIn(CODE, NONCE, handlers);
    expect(handlers.showError).toHaveBeenCalled();
    expectNoneWritten({ 'the authorisation code': CODE, ...clientSecrets });
  });
});
