/**
 * How the platform trusts the tokens the app hands it after a single
 * sign-on: the ID token must be signed by one of this server's providers
 * for the app's client, and the access token must be a live token of the
 * same provider, for the same client and the same account.
 */
import type { OidcProvider } from './oidc';
import { SSO_CLIENT_ID } from './provider';

function unverifiedIssuer(jwt: string): string | undefined {
  const parts = jwt.split('.');
  if (parts.length !== 3) return undefined;
  try {
    const payload: unknown = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    const iss = (payload as { iss?: unknown } | null)?.iss;
    return typeof iss === 'string' ? iss : undefined;
  } catch {
    return undefined;
  }
}

/** The account id both tokens stand for, or undefined when either is not good. */
export async function verifyGovTokens(
  providers: ReadonlyMap<string, OidcProvider>,
  accessToken: string,
  idToken: string,
  nowSeconds: number,
): Promise<string | undefined> {
  const issuer = unverifiedIssuer(idToken);
  const provider = issuer === undefined ? undefined : providers.get(issuer);
  if (!provider) return undefined;
  try {
    const client = await provider.Client.find(SSO_CLIENT_ID);
    if (!client) return undefined;
    // Signature, issuer and audience; the expiry is checked below.
    const { payload } = await provider.IdToken.validate(idToken, client);
    if (typeof payload.exp !== 'number' || payload.exp <= nowSeconds) return undefined;
    const token = await provider.AccessToken.find(accessToken);
    if (!token || token.isExpired || token.clientId !== SSO_CLIENT_ID) return undefined;
    return token.accountId === payload.sub ? token.accountId : undefined;
  } catch {
    return undefined;
  }
}
