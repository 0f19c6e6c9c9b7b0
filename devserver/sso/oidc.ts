/**
 * The parts of `oidc-provider` the stand-in uses, typed here (the package
 * ships no declarations), and its loading: the package is ESM only, so it
 * is imported dynamically when the first server with a provider is built.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface OidcAdapterPayload {
  [key: string]: unknown;
  grantId?: string;
  uid?: string;
  userCode?: string;
  consumed?: number;
}

export interface OidcAdapter {
  upsert(id: string, payload: OidcAdapterPayload, expiresIn?: number): Promise<void>;
  find(id: string): Promise<OidcAdapterPayload | undefined>;
  findByUid(uid: string): Promise<OidcAdapterPayload | undefined>;
  findByUserCode(userCode: string): Promise<OidcAdapterPayload | undefined>;
  consume(id: string): Promise<void>;
  destroy(id: string): Promise<void>;
  revokeByGrantId(grantId: string): Promise<void>;
}

export interface OidcInteraction {
  uid: string;
  prompt: { name: string; details: Record<string, unknown> };
  params: Record<string, unknown>;
  session?: { accountId?: string };
  grantId?: string;
  lastSubmission?: Record<string, unknown>;
}

export interface OidcGrant {
  addOIDCScope(scope: string): void;
  save(): Promise<string>;
}

export interface OidcAccessToken {
  accountId: string;
  clientId: string;
  scope?: string;
  isExpired: boolean;
}

export interface OidcClient {
  clientId: string;
}

/** Koa's context, as far as the page hooks below touch it. */
export interface OidcKoaContext {
  body: unknown;
  type: string;
  status: number;
  host: string;
  oidc?: { client?: OidcClient };
}

export interface OidcProvider {
  issuer: string;
  callback(): (req: IncomingMessage, res: ServerResponse) => void;
  interactionDetails(req: IncomingMessage, res: ServerResponse): Promise<OidcInteraction>;
  interactionResult(
    req: IncomingMessage,
    res: ServerResponse,
    result: Record<string, unknown>,
    options?: { mergeWithLastSubmission?: boolean },
  ): Promise<string>;
  Grant: {
    new (fields: { accountId: string; clientId: string }): OidcGrant;
    find(id: string): Promise<OidcGrant | undefined>;
  };
  AccessToken: { find(value: string): Promise<OidcAccessToken | undefined> };
  Client: { find(id: string): Promise<OidcClient | undefined> };
  IdToken: {
    validate(jwt: string, client: OidcClient): Promise<{ payload: Record<string, unknown> }>;
  };
}

export type OidcProviderClass = new (issuer: string, configuration: object) => OidcProvider;

let loading: Promise<OidcProviderClass> | undefined;

/** The provider class, imported once per process. */
export function loadOidcProvider(): Promise<OidcProviderClass> {
  loading ??= import('oidc-provider').then(
    (module: { default: OidcProviderClass }) => module.default,
  );
  return loading;
}
