import { apiGov, isResponse } from '@/core/api';
import { SSO } from '@/core/settings';

export interface GovTokens {
  access_token: string;
  id_token: string;
  token_type: string;
}

/** The form body of the token request; the code goes in as the provider gave it. */
export function tokenRequestBody(code: string): string {
  return `grant_type=authorization_code&code=${code}&redirect_uri=${encodeURIComponent(SSO.redirectLogin)}`;
}

function text(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Trades the authorisation code for the provider's tokens (the client
 * authenticates with HTTP Basic, a default of the single-sign-on client).
 * Undefined when the exchange failed or its answer lacks a token.
 */
export async function exchangeCode(code: string): Promise<GovTokens | undefined> {
  const answer = await apiGov.post<Partial<Record<keyof GovTokens, unknown>>>(
    '/token',
    tokenRequestBody(code),
  );
  const data = isResponse(answer) ? answer.data : undefined;
  if (!data || typeof data !== 'object') return undefined;
  const { access_token, id_token, token_type } = data;
  if (!text(access_token) || !text(id_token) || !text(token_type)) return undefined;
  return { access_token, id_token, token_type };
}
