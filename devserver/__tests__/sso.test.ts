/** @jest-environment node */
/**
 * The single-sign-on parts that run under Jest: the site's return pages, the
 * provider's accounts, and "login-unico" with a stand-in for the provider
 * (Jest cannot load `oidc-provider`; e2e/sso.spec.ts runs the real one).
 */
import type { FastifyInstance } from 'fastify';

import { MEMBER_IDS } from '../seed/members';
import { accountClaims, checkCredentials } from '../sso/accounts';
import { memoryAdapterFactory } from '../sso/memoryAdapter';
import type { OidcAccessToken } from '../sso/oidc';
import { SSO_CLIENT_ID } from '../sso/provider';
import { verifyGovTokens } from '../sso/verifyTokens';

import {
  FAKE_ISSUER,
  fakeIdToken,
  fakeProvider,
  vouchFor as vouch,
  type FakeProviderOptions,
} from './fakeProvider';
import { firstCode, startServer } from './helpers';

let app: FastifyInstance;
beforeEach(async () => {
  app = await startServer();
});
afterEach(async () => {
  await app.close();
});

const ISSUER = FAKE_ISSUER;
/**
 * A fixed time in seconds, handed to the verification as its last argument, so expiry does not
 * depend on the real clock.
 */
const NOW = 1_900_000_000;
const idToken = fakeIdToken;

const ANA = '11144477735';
/**
 * Valid for ten minutes after NOW, and issued to the same account and client as the access token
 * below. The refusal cases each depart from this matching pair.
 */
const good = idToken({ sub: ANA, aud: SSO_CLIENT_ID, exp: NOW + 600 });
const liveToken: OidcAccessToken = { accountId: ANA, clientId: SSO_CLIENT_ID, isExpired: false };

describe('verifyGovTokens', () => {
  // Maps the issuer to a fake provider. The options list the ID tokens it accepts as signed and
  // the access tokens it knows; whatever is left out counts as unknown.
  const providers = (options: FakeProviderOptions) => new Map([[ISSUER, fakeProvider(options)]]);

  test('two tokens of the same account and client are good', async () => {
    const map = providers({ signed: new Set([good]), tokens: { at: liveToken } });
    await expect(verifyGovTokens(map, 'at', good, NOW)).resolves.toBe(ANA);
  });

  // Each row leaves out or alters one thing in the good pair, so a single check has to catch it.
  // Refusal means resolving to undefined, not throwing, and the sign-in route can turn that into
  // its own code.
  test.each<[string, FakeProviderOptions, string, string]>([
    ['an ID token the provider did not sign', { tokens: { at: liveToken } }, 'at', good],
    ['an unknown access token', { signed: new Set([good]) }, 'other', good],
    [
      'an access token of another account',
      { signed: new Set([good]), tokens: { at: { ...liveToken, accountId: '52998224725' } } },
      'at',
      good,
    ],
    [
      'an access token of another client',
      { signed: new Set([good]), tokens: { at: { ...liveToken, clientId: 'other-app' } } },
      'at',
      good,
    ],
    [
      'an expired access token',
      { signed: new Set([good]), tokens: { at: { ...liveToken, isExpired: true } } },
      'at',
      good,
    ],
  ])('%s is refused', async (_name, options, accessToken, jwt) => {
    await expect(
      verifyGovTokens(providers(options), accessToken, jwt, NOW),
    ).resolves.toBeUndefined();
  });

  test('an expired ID token is refused', async () => {
    // Expired by one second, yet listed as signed and paired with a live access token, so only its
    // age can cause the refusal.
    const old = idToken({ sub: ANA, aud: SSO_CLIENT_ID, exp: NOW - 1 });
    const map = providers({ signed: new Set([old]), tokens: { at: liveToken } });
    await expect(verifyGovTokens(map, 'at', old, NOW)).resolves.toBeUndefined();
  });

  test('an ID token of an issuer this server does not run is refused', async () => {
    // Built by hand as header, payload and signature because the helper's tokens carry the known
    // issuer. It is also put in the signed set, so a lookup that ignored the issuer would find a
    // provider ready to accept it.
    const foreign = `${Buffer.from('{}').toString('base64url')}.${Buffer.from(
      JSON.stringify({ iss: 'https://elsewhere.example/sso', sub: ANA }),
    ).toString('base64url')}.sig`;
    const map = providers({ signed: new Set([foreign]), tokens: { at: liveToken } });
    await expect(verifyGovTokens(map, 'at', foreign, NOW)).resolves.toBeUndefined();
    // Text that cannot be split into token parts must end in undefined as well, not in a parse
    // error.
    await expect(verifyGovTokens(map, 'at', 'not-a-jwt', NOW)).resolves.toBeUndefined();
  });
});

describe('POST autenticacao/login-unico', () => {
  function signInGov(payload: Record<string, unknown>) {
    return app.inject({ method: 'POST', url: '/vorela-ws/autenticacao/login-unico', payload });
  }

  // Prepares the app to accept tokens for this CPF and returns them as the fields of a sign-in
  // payload, ready to be spread.
  const vouchFor = (accountId: string) => vouch(app, accountId);

  test('signs in the member the tokens stand for, like the password sign-in', async () => {
    const res = await signInGov({ ...vouchFor(ANA), fcm: 'push-1', device: 'Pixel 8' });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body).toMatchObject({
      id: MEMBER_IDS.ana,
      cadastroCompleto: true,
      nomeSocial: 'Ana Souza',
    });
    // The token in the answer is the key of the session, which must also hold the device and push
    // values sent along.
    const session = app.standIn.sessions.get(body.token);
    expect(session).toMatchObject({ memberId: MEMBER_IDS.ana, device: 'Pixel 8', fcm: 'push-1' });
  });

  test('an incomplete member is signed in with cadastroCompleto false', async () => {
    const res = await signInGov({ ...vouchFor('52998224725'), fcm: '', device: 'x' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ id: MEMBER_IDS.bruno, cadastroCompleto: false });
  });

  // The tokens are good in these rows; the refusal comes from the state of the member they lead
  // to, or from there being none. That last case has a code of its own, ME66_01, apart from ME66
  // for bad tokens.
  test.each([
    ['a blocked member', '79704451601', 'ME11_02'],
    ['an inactive member', '92167596405', 'ME13'],
    ['an account no member has', '12345678909', 'ME66_01'],
  ])('%s gets %s', async (_name, cpf, key) => {
    const res = await signInGov({ ...vouchFor(cpf) });
    expect(res.statusCode).toBe(400);
    expect(firstCode(res)).toBe(key);
  });

  test('tokens no provider vouches for are refused with ME66 (not as an expired session)', async () => {
    // Called only for its effect: with a provider in place, the refusal is due to the forged
    // access token and not to the lack of a provider. The next test covers that lack.
    vouchFor(ANA);
    const res = await signInGov({ access_token: 'forged', id_token: good, token_type: 'Bearer' });
    expect(res.statusCode).toBe(400);
    // Compares the entire body, because a 401 here would read as an expired session to a person
    // who is only signing in.
    expect(res.json()).toEqual({ status: 400, respostasHttp: [{ codigo: 'ME66' }] });
  });

  test('under Jest there is no provider, so every token is refused', async () => {
    const res = await signInGov({ access_token: 'a', id_token: good, token_type: 'Bearer' });
    expect(firstCode(res)).toBe('ME66');
    expect(
      (await app.inject({ method: 'GET', url: '/sso/.well-known/openid-configuration' }))
        .statusCode,
    ).toBe(404);
  });

  // Missing input gives ME01 and input of the wrong type ME02, while a well-formed request with
  // another token type falls under ME66 like any token that is not accepted.
  test.each([
    ['no body', undefined, 'ME01'],
    ['no access token', { id_token: 'x', token_type: 'Bearer' }, 'ME01'],
    [
      'an ID token that is not text',
      { access_token: 'a', id_token: 5, token_type: 'Bearer' },
      'ME02',
    ],
    [
      'a token type other than Bearer',
      { access_token: 'a', id_token: 'b', token_type: 'MAC' },
      'ME66',
    ],
  ])('%s is refused with %s', async (_name, payload, key) => {
    const res = await signInGov(payload as Record<string, unknown>);
    expect(res.statusCode).toBe(400);
    expect(firstCode(res)).toBe(key);
  });
});

describe('the provider accounts', () => {
  // Whatever the member types, the result is the bare CPF, which serves as the account id in the
  // tokens.
  test.each([
    ['the e-mail', 'ana.souza@vorela.dev', ANA],
    ['the masked CPF', '111.444.777-35', ANA],
    ['the CPF of a member without e-mail', '52998224725', '52998224725'],
  ])('a member signs in with %s and the demo password', (_name, identifier, accountId) => {
    expect(checkCredentials(app.standIn.members, identifier, 'vorela123')).toBe(accountId);
  });

  // The empty identifier comes with the right demo password, so it must not match a member such as
  // Bruno, whose record has no e-mail.
  test.each([
    ['a wrong password', 'ana.souza@vorela.dev', 'vorela124'],
    ['an unknown e-mail', 'nobody@vorela.dev', 'vorela123'],
    ['an empty identifier', '', 'vorela123'],
  ])('%s is refused', (_name, identifier, password) => {
    expect(checkCredentials(app.standIn.members, identifier, password)).toBeUndefined();
  });

  // The full name is split at its first space: "Ana" is the given name and "Paula de Souza" the
  // family name. The phone joins country code and number without a separator.
  test('the claims name the member by CPF and carry e-mail and mobile', () => {
    const ana = app.standIn.findMember(MEMBER_IDS.ana)!;
    expect(accountClaims(ana, ANA)).toEqual({
      sub: ANA,
      preferred_username: ANA,
      name: 'Ana Paula de Souza',
      given_name: 'Ana',
      family_name: 'Paula de Souza',
      email: 'ana.souza@vorela.dev',
      email_verified: true,
      phone_number: '+5561987654321',
      phone_number_verified: true,
    });
  });
});

describe('the provider storage', () => {
  test('keeps entries until they expire, finds by uid, and revokes by grant', async () => {
    // The adapter's clock is injected in milliseconds while lifetimes are given in seconds. The
    // session stored for 60 seconds ends at 1,060,000.
    let now = 1_000_000;
    const make = memoryAdapterFactory(() => now);
    const sessions = make('Session');
    const tokens = make('AccessToken');
    await sessions.upsert('s1', { uid: 'u1', accountId: ANA }, 60);
    await tokens.upsert('t1', { grantId: 'g1' }, 3600);
    await tokens.upsert('t2', { grantId: 'g2' }, 3600);
    expect(await sessions.findByUid('u1')).toMatchObject({ accountId: ANA });
    await tokens.revokeByGrantId('g1');
    expect(await tokens.find('t1')).toBeUndefined();
    expect(await tokens.find('t2')).toBeDefined();
    // Moves the clock to 1,061,000, one second past the session's end. Token t2 lives until
    // 4,600,000, so its absence under another model below is not a matter of expiry.
    now += 61_000;
    expect(await sessions.find('s1')).toBeUndefined();
    // Models do not see each other's entries.
    expect(await make('Grant').find('t2')).toBeUndefined();
  });
});

// The title carries the query too, so code and state can be read from it. The ampersand must
// appear as an entity, and host and port come from the request's host header, which is why the
// test sets one.
describe("the site's return pages", () => {
  test.each(['/site/retorno-login-sso', '/site/retorno-logout-sso'])(
    '%s is titled with its own full address, escaped',
    async (path) => {
      const res = await app.inject({
        method: 'GET',
        url: `${path}?code=Ab1&state=St2`,
        headers: { host: 'vorela.test:8080' },
      });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toContain('text/html');
      const title = /<title>([^<]*)<\/title>/.exec(res.body)?.[1];
      expect(title).toBe(`http://vorela.test:8080${path}?code=Ab1&amp;state=St2`);
    },
  );
});
