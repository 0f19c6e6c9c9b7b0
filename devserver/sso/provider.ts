/**
 * The stand-in's single-sign-on provider: a real OpenID Connect provider
 * (`oidc-provider`) for one client, the app, which authenticates at the
 * token endpoint with HTTP Basic. Addresses below the provider's root:
 *
 *   /authorize   authorisation (code flow; our own login page, consent granted)
 *   /token       token exchange (client_secret_basic)
 *   /userinfo    the account's claims
 *   /jwks        the signing keys
 *   /logout      sign-out (post_logout_redirect_uri with client_id or id_token_hint)
 *   /.well-known/openid-configuration
 *
 * A provider's issuer is the origin it is reached at followed by /sso, so
 * one is made per origin on first use (a browser on 127.0.0.1, an emulator
 * on 10.0.2.2). That is the site's origin, one port above the app's
 * (origins.ts); the app's web build calls /token from the app's origin.
 */
import { generateKeyPairSync, randomBytes } from 'node:crypto';

import { SSO } from '../../src/core/settings';
import type { StandInContext } from '../context';
import { standInAppOrigin } from '../origins';

import { accountClaims, memberForAccount } from './accounts';
import { DEV_SSO_CLIENT_SECRET } from './devClient';
import { memoryAdapterFactory } from './memoryAdapter';
import type { OidcKoaContext, OidcProvider, OidcProviderClass } from './oidc';
import { errorPageHtml, logoutPageHtml, signedOutPageHtml } from './pages';

/** The app's client at the provider. */
export const SSO_CLIENT_ID = SSO.clientId;
/** Its secret: the development value, unless DEVSERVER_SSO_CLIENT_SECRET is set. */
export const SSO_CLIENT_SECRET = process.env.DEVSERVER_SSO_CLIENT_SECRET || DEV_SSO_CLIENT_SECRET;

/** The site's return pages, where the provider sends the member back. */
export const RETURN_LOGIN_PATH = '/site/retorno-login-sso';
export const RETURN_LOGOUT_PATH = '/site/retorno-logout-sso';

export const SSO_PATH = '/sso';

/** The scopes the app asks for, and the claims each one gives. */
const CLAIMS = {
  openid: ['sub'],
  email: ['email', 'email_verified'],
  phone: ['phone_number', 'phone_number_verified'],
  profile: ['name', 'given_name', 'family_name', 'preferred_username'],
};

let signingKey: Record<string, unknown> | undefined;

/** One RSA key per process signs the ID tokens of every provider. */
function idTokenKey(): Record<string, unknown> {
  if (!signingKey) {
    const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    signingKey = {
      ...privateKey.export({ format: 'jwk' }),
      kid: 'stand-in-rs256',
      use: 'sig',
      alg: 'RS256',
    };
  }
  return signingKey;
}

function page(ctx: OidcKoaContext, html: string): void {
  ctx.type = 'html';
  ctx.body = html;
}

export function createProvider(
  Provider: OidcProviderClass,
  origin: string,
  stand: StandInContext,
): OidcProvider {
  const issuer = `${origin}${SSO_PATH}`;
  // The app of this stand-in (origins.ts); reached without the app's port, the provider is
  // its own origin's only client.
  const appOrigin = standInAppOrigin(origin) ?? origin;
  const configuration = {
    clients: [
      {
        client_id: SSO_CLIENT_ID,
        client_secret: SSO_CLIENT_SECRET,
        client_name: 'VORELA Mobile',
        token_endpoint_auth_method: 'client_secret_basic',
        grant_types: ['authorization_code'],
        response_types: ['code'],
        redirect_uris: [`${origin}${RETURN_LOGIN_PATH}`],
        post_logout_redirect_uris: [`${origin}${RETURN_LOGOUT_PATH}`],
      },
    ],
    adapter: memoryAdapterFactory(),
    jwks: { keys: [idTokenKey()] },
    cookies: { keys: [randomBytes(32).toString('hex')] },
    claims: CLAIMS,
    async findAccount(_ctx: unknown, accountId: string) {
      const member = memberForAccount(stand.members, accountId);
      if (!member) return undefined;
      return { accountId, claims: async () => accountClaims(member, accountId) };
    },
    routes: {
      authorization: '/authorize',
      token: '/token',
      userinfo: '/userinfo',
      jwks: '/jwks',
      end_session: '/logout',
    },
    interactions: {
      url: (_ctx: unknown, interaction: { uid: string }) =>
        `${SSO_PATH}/interaction/${interaction.uid}`,
    },
    features: {
      devInteractions: { enabled: false },
      rpInitiatedLogout: {
        enabled: true,
        logoutSource: async (ctx: OidcKoaContext, form: string) => page(ctx, logoutPageHtml(form)),
        postLogoutSuccessSource: async (ctx: OidcKoaContext) => page(ctx, signedOutPageHtml()),
      },
    },
    // The app's authorisation address carries no PKCE challenge; the client is confidential.
    pkce: { required: () => false },
    // Token requests come from the app's origin (web) or from no browser at all (phone).
    clientBasedCORS: (_ctx: unknown, requestOrigin: string | undefined) =>
      requestOrigin === undefined || requestOrigin === appOrigin,
    renderError: async (ctx: OidcKoaContext, out: { error: string; error_description?: string }) =>
      page(ctx, errorPageHtml(out.error, out.error_description)),
    ttl: {
      AuthorizationCode: 60,
      AccessToken: 60 * 60,
      IdToken: 60 * 60,
      Interaction: 60 * 60,
      Session: 12 * 60 * 60,
      Grant: 12 * 60 * 60,
    },
  };
  return new Provider(issuer, configuration);
}
