/** The providers of one stand-in server, by issuer; shared by the provider's routes and "login-unico". */
import type { StandInContext } from '../context';

import type { OidcProvider } from './oidc';

export function ssoProviders(ctx: StandInContext): Map<string, OidcProvider> {
  return ctx.store.slot('sso.providers', () => new Map<string, OidcProvider>());
}
