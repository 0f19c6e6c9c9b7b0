/**
 * Jest runs have no single-sign-on provider (Jest cannot load
 * `oidc-provider`): this one answers what "login-unico" asks a provider,
 * from tables, so that tests reach the member cases.
 */
import type { FastifyInstance } from 'fastify';

import type { OidcAccessToken, OidcProvider } from '../sso/oidc';
import { SSO_CLIENT_ID } from '../sso/provider';
import { ssoProviders } from '../sso/state';

export const FAKE_ISSUER = 'http://stand-in.test/sso';

export interface FakeProviderOptions {
  /** The ID tokens whose signature is good. */
  signed?: Set<string>;
  tokens?: Record<string, OidcAccessToken>;
}

/** An ID token of the fake issuer; only those in `signed` pass the signature check. */
export function fakeIdToken(payload: Record<string, unknown>): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'RS256' })}.${part({ iss: FAKE_ISSUER, ...payload })}.sig`;
}

export function fakeProvider({
  signed = new Set(),
  tokens = {},
}: FakeProviderOptions): OidcProvider {
  return {
    issuer: FAKE_ISSUER,
    Client: { find: async (id: string) => (id === SSO_CLIENT_ID ? { clientId: id } : undefined) },
    IdToken: {
      validate: async (jwt: string) => {
        if (!signed.has(jwt)) throw new Error('JWS signature verification failed');
        return { payload: JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString()) };
      },
    },
    AccessToken: { find: async (value: string) => tokens[value] },
  } as unknown as OidcProvider;
}

export interface VouchedTokens {
  access_token: string;
  id_token: string;
  token_type: string;
}

/** Puts a provider into the server that vouches for one account (a CPF), and its tokens. */
export function vouchFor(
  server: FastifyInstance,
  accountId: string,
  nonce?: string,
): VouchedTokens {
  const id_token = fakeIdToken({
    sub: accountId,
    aud: SSO_CLIENT_ID,
    exp: Math.floor(Date.now() / 1000) + 600,
    ...(nonce === undefined ? {} : { nonce }),
  });
  const tokens = { 'at-1': { accountId, clientId: SSO_CLIENT_ID, isExpired: false } };
  ssoProviders(server.standIn).set(
    FAKE_ISSUER,
    fakeProvider({ signed: new Set([id_token]), tokens }),
  );
  return { access_token: 'at-1', id_token, token_type: 'Bearer' };
}
