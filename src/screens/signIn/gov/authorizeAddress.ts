export interface AuthorizeSettings {
  base: string;
  clientId: string;
  redirectLogin: string;
}

/**
 * The provider's authorisation address. The client id goes in unchanged,
 * the scope with its plus signs, the return address percent-encoded.
 */
export function authorizeAddress(sso: AuthorizeSettings, nonce: string, state: string): string {
  return (
    `${sso.base}/authorize?response_type=code&client_id=${sso.clientId}` +
    `&scope=openid+email+phone+profile&redirect_uri=${encodeURIComponent(sso.redirectLogin)}` +
    `&nonce=${nonce}&state=${state}`
  );
}
