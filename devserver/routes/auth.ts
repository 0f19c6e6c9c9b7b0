/** Sign-in with CPF or e-mail and password, and sign-out. */
import { timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { findMemberByIdentifier, isEmailIdentifier } from '../members';
import { bodyObject, KEYS, optionalText, requiredText } from '../protocol';
import { completeSignIn } from '../signIn';

/** Wrong passwords in a row that block a registration. */
export const MAX_WRONG_PASSWORDS = 3;

/**
 * Compares two password hashes without regard to letter case. The length check must come first,
 * because timingSafeEqual throws on buffers of different lengths.
 */
function sameHash(sent: string, stored: string): boolean {
  const a = Buffer.from(sent.toLowerCase(), 'utf8');
  const b = Buffer.from(stored.toLowerCase(), 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

export default async function authRoutes(app: FastifyInstance, ctx: StandInContext): Promise<void> {
  app.post('/autenticacao/login', async (request, reply) => {
    const body = bodyObject(request.body);
    const uid = requiredText(body, 'uid');
    const senha = requiredText(body, 'senha');
    const dispositivo = optionalText(body, 'dispositivo');
    const fcm = optionalText(body, 'fcm');

    // The key depends only on the form of the identifier, and an unknown member and a wrong
    // password share it, so the answer does not tell which of the two was at fault.
    const wrongCredentials = isEmailIdentifier(uid) ? 'ME10' : 'ME10_01';
    const member = findMemberByIdentifier(ctx.members, uid);
    if (!member) return ctx.fail(reply, 400, wrongCredentials);

    const detail = member.detail;
    // These refusals come before the password comparison: a blocked member is turned away even
    // with the right password, and the count stays as it was. The null check must also precede
    // sameHash, which calls toLowerCase on the stored hash.
    if (detail.situacao === 'INATIVO') return ctx.fail(reply, 400, 'ME13');
    if (detail.situacao === 'BLOQUEADO') return ctx.fail(reply, 400, 'ME11_02');
    if (member.passwordHash === null) return ctx.fail(reply, 400, 'MA67');

    if (!sameHash(senha, member.passwordHash)) {
      // A missing count starts from 0. With the limit at 3, the first and second wrong passwords
      // answer wrongCredentials; the third blocks the registration and ends the member's open
      // sessions too.
      const wrong = (detail.tentativasAunteticacaoIncorretas ?? 0) + 1;
      detail.tentativasAunteticacaoIncorretas = wrong;
      if (wrong >= MAX_WRONG_PASSWORDS) {
        detail.situacao = 'BLOQUEADO';
        ctx.expireSessions(member.id);
        return ctx.fail(reply, 400, 'ME11_01');
      }
      return ctx.fail(reply, 400, wrongCredentials);
    }

    return reply.send(completeSignIn(ctx, member, { device: dispositivo, fcm }));
  });

  app.post('/autenticacao/logout', { preHandler: ctx.authenticate }, async (request, reply) => {
    if (request.sessionToken) ctx.endSession(request.sessionToken);
    return reply.send({ codigo: KEYS.success });
  });
}
