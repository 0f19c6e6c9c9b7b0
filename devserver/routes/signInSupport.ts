/**
 * Checks and requests around signing in: whether a CPF or an e-mail is
 * still free for a registration, and the request for a new password.
 * Neither needs a session: both serve people who are not signed in.
 */
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { digitsOf, findMemberByEmail, type StandInMember } from '../members';
import { bodyObject, isPlainObject, KEYS, refuse, requiredText } from '../protocol';

/** Fields whose uniqueness the server checks. */
const UNIQUE_FIELDS = ['cpf', 'email'] as const;
type UniqueField = (typeof UNIQUE_FIELDS)[number];

export interface PasswordResetRequest {
  email: string;
  memberId: number;
  at: number;
}

/** The new-password e-mails the stand-in "sent", oldest first. */
export function passwordResetRequests(ctx: StandInContext): PasswordResetRequest[] {
  return ctx.store.slot<PasswordResetRequest[]>('passwordResetRequests', () => []);
}

function queryText(query: unknown, name: string): string | undefined {
  if (!isPlainObject(query)) return undefined;
  const value = query[name];
  if (value === undefined) return undefined;
  // A key given twice arrives as a list: refuse it rather than guess.
  if (typeof value !== 'string') refuse(400, KEYS.invalid);
  return value;
}

/** "0" (a new registration) or a member's id. */
function ownId(text: string | undefined): number {
  if (text === undefined || text === '' || text === '0') return 0;
  if (!/^[1-9][0-9]{0,14}$/.test(text)) refuse(400, KEYS.invalid);
  return Number(text);
}

function holds(member: StandInMember, field: UniqueField, value: string): boolean {
  if (field === 'cpf') {
    return typeof member.detail.cpf === 'string' && digitsOf(member.detail.cpf) === value;
  }
  return typeof member.detail.email === 'string' && member.detail.email.toLowerCase() === value;
}

export default async function signInSupportRoutes(
  app: FastifyInstance,
  ctx: StandInContext,
): Promise<void> {
  /** Answers true when no member other than `id` holds the value, false otherwise. */
  app.get('/usuario/gestao/campo-valido', async (request, reply) => {
    const campo = queryText(request.query, 'campo');
    const valor = queryText(request.query, 'valor');
    const id = ownId(queryText(request.query, 'id'));
    if (campo === undefined || campo === '' || valor === undefined || valor.trim() === '') {
      return ctx.fail(reply, 400, KEYS.required);
    }
    if (!(UNIQUE_FIELDS as readonly string[]).includes(campo)) {
      return ctx.fail(reply, 400, KEYS.invalid);
    }
    const field = campo as UniqueField;
    let wanted: string;
    if (field === 'cpf') {
      wanted = digitsOf(valor);
      if (wanted.length !== 11) return ctx.fail(reply, 400, 'ME02_01');
    } else {
      wanted = valor.trim().toLowerCase();
    }
    const taken = ctx.members.some((member) => member.id !== id && holds(member, field, wanted));
    return reply.type('application/json; charset=utf-8').send(taken ? 'false' : 'true');
  });

  /** Form body `email=...`: MS04 when the e-mail was sent, ME13 for an inactivated registration, ME14 for an unknown address. */
  app.post('/autenticacao/solicita-nova-senha', async (request, reply) => {
    const body = bodyObject(request.body);
    const email = requiredText(body, 'email');
    const member = findMemberByEmail(ctx.members, email);
    if (!member) return ctx.fail(reply, 400, 'ME14');
    if (member.detail.situacao === 'INATIVO') return ctx.fail(reply, 400, 'ME13');
    // Blocked members and those who never defined a password get the e-mail too: it is how they get back in.
    passwordResetRequests(ctx).push({
      email: email.trim().toLowerCase(),
      memberId: member.id,
      at: ctx.now(),
    });
    return reply.send({ codigo: 'MS04' });
  });
}
