import { SSO } from '@/core/settings';

import { DEV_SSO_CLIENT_SECRET } from '../../../../../devserver/sso/devClient';
import { useStandIn } from '../../../../../test/standIn';
import { exchangeCode, tokenRequestBody } from '../exchangeCode';

import { answerTokenRequests, type TokenAnswer } from './providerAnswers';

const standIn = useStandIn();

/**
 * The extra expires_in shows that exchangeCode builds its result from three named fields and does
 * not pass the whole answer on.
 */
const TOKENS = { access_token: 'at-1', id_token: 'a.b.c', token_type: 'Bearer', expires_in: 3600 };

test("the code is posted as a form to /token with the client's Basic authentication", async () => {
  const sent = answerTokenRequests(standIn.server, () => ({ status: 200, body: TOKENS }));
  const tokens = await exchangeCode('c0de-_x');

  expect(tokens).toEqual({ access_token: 'at-1', id_token: 'a.b.c', token_type: 'Bearer' });
  expect(sent).toHaveLength(1);
  const [request] = sent;
  expect(request.method).toBe('POST');
  // The recorded url starts at the path, so the expected one is reduced to its pathname.
  expect(request.url).toBe(new URL(`${SSO.base}/token`).pathname);
  const basic = Buffer.from(`${SSO.clientId}:${DEV_SSO_CLIENT_SECRET}`).toString('base64');
  // The header may be recorded under either spelling, so both are looked up.
  expect(request.headers.Authorization ?? request.headers.authorization).toBe(`Basic ${basic}`);
  expect(request.headers['Content-Type'] ?? request.headers['content-type']).toBe(
    'application/x-www-form-urlencoded',
  );
  expect(request.payload).toBe(
    `grant_type=authorization_code&code=c0de-_x&redirect_uri=${encodeURIComponent(SSO.redirectLogin)}`,
  );
});

test('the body puts the code in unchanged and the return address percent-encoded', () => {
  // The code already contains an escape: encoding it again would give "a%252Fb" and break the
  // expected prefix.
  const body = tokenRequestBody('a%2Fb');
  expect(body.startsWith('grant_type=authorization_code&code=a%2Fb&redirect_uri=')).toBe(true);
  expect(body).not.toContain('://');
  expect(new URLSearchParams(body).get('redirect_uri')).toBe(SSO.redirectLogin);
});

// Status 200 alone is not enough: a missing ID token, an empty access token and a body that is
// plain text each fail one of exchangeCode's checks.
test.each<[string, TokenAnswer]>([
  ['the provider refuses the code', { status: 400, body: { error: 'invalid_grant' } }],
  ['the provider refuses the client', { status: 401, body: { error: 'invalid_client' } }],
  [
    'the answer has no ID token',
    { status: 200, body: { access_token: 'a', token_type: 'Bearer' } },
  ],
  ['the answer has an empty access token', { status: 200, body: { ...TOKENS, access_token: '' } }],
  ['the answer is not an object', { status: 200, body: 'tokens' }],
  ['the connection drops', 'drop'],
])('nothing comes back when %s', async (_name, answer) => {
  answerTokenRequests(standIn.server, () => answer);
  await expect(exchangeCode('c0de')).resolves.toBeUndefined();
});

test('without a provider at the stand-in (Jest runs) the exchange fails quietly', async () => {
  await expect(exchangeCode('c0de')).resolves.toBeUndefined();
});

test('with the server down the exchange fails quietly', async () => {
  standIn.stop();
  await expect(exchangeCode('c0de')).resolves.toBeUndefined();
});
