/**
 * Sign-in with the single-sign-on provider's tokens: the platform checks
 * them with the provider (sso/verifyTokens.ts), finds the member by the
 * account's CPF and answers like "autenticacao/login".
 */
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { bodyObject, optionalText, requiredText } from '../protocol';
import { completeSignIn } from '../signIn';
import { memberForAccount } from '../sso/accounts';
import { ssoProviders } from '../sso/state';
import { verifyGovTokens } from '../sso/verifyTokens';

/** "Não foi possível autenticar com o provedor de identidade." */
export const TOKENS_REFUSED = 'ME66';
/** "Não foi encontrado cadastro vinculado à conta gov.id informada." */
export const NO_MEMBER_FOR_ACCOUNT = 'ME66_01';

export default async function authGovRoutes(
  app: FastifyInstance,
  ctx: StandInContext,
): Promise<void> {
  app.post('/autenticacao/login-unico', async (request, reply) => {
    const body = bodyObject(request.body);
    const accessToken = requiredText(body, 'access_token');
    const idToken = requiredText(body, 'id_token');
    const tokenType = requiredText(body, 'token_type');
    const fcm = optionalText(body, 'fcm');
    const device = optionalText(body, 'device');
    if (tokenType.toLowerCase() !== 'bearer') return ctx.fail(reply, 400, TOKENS_REFUSED);

    const accountId = await verifyGovTokens(
      ssoProviders(ctx),
      accessToken,
      idToken,
      // The provider's own clock, which set the ID token's expiry.
      Math.floor(Date.now() / 1000),
    );
    if (!accountId) return ctx.fail(reply, 400, TOKENS_REFUSED);
    const member = memberForAccount(ctx.members, accountId);
    if (!member) return ctx.fail(reply, 400, NO_MEMBER_FOR_ACCOUNT);
    if (member.detail.situacao === 'INATIVO') return ctx.fail(reply, 400, 'ME13');
    if (member.detail.situacao === 'BLOQUEADO') return ctx.fail(reply, 400, 'ME11_02');
    return reply.send(completeSignIn(ctx, member, { device, fcm }));
  });
}
