/**
 * The provider's accounts are the platform's members: a member signs in at
 * the provider with the CPF or the e-mail and the demo password, and the
 * account id (the ID token's `sub`) is the member's CPF, digits only, as
 * the federal provider identifies a citizen.
 */
import { timingSafeEqual } from 'node:crypto';

import { digitsOf, findMemberByCpf, findMemberByIdentifier, type StandInMember } from '../members';
import { DEMO_PASSWORD } from '../seed/members';

export function accountIdOf(member: StandInMember): string | undefined {
  const cpf = member.detail.cpf;
  if (typeof cpf !== 'string') return undefined;
  const digits = digitsOf(cpf);
  return digits.length === 11 ? digits : undefined;
}

function samePassword(typed: string): boolean {
  const a = Buffer.from(typed, 'utf8');
  const b = Buffer.from(DEMO_PASSWORD, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The account id for the credentials typed on the login page, if they are right. */
export function checkCredentials(
  members: readonly StandInMember[],
  identifier: string,
  password: string,
): string | undefined {
  const member = findMemberByIdentifier(members, identifier.trim());
  if (!member || !samePassword(password)) return undefined;
  return accountIdOf(member);
}

export function memberForAccount(
  members: readonly StandInMember[],
  accountId: string,
): StandInMember | undefined {
  return /^\d{11}$/.test(accountId) ? findMemberByCpf(members, accountId) : undefined;
}

/** The claims the provider knows about the account, by the scopes asked. */
export function accountClaims(member: StandInMember, accountId: string): Record<string, unknown> {
  const d = member.detail;
  const claims: Record<string, unknown> = { sub: accountId, preferred_username: accountId };
  if (typeof d.nomeCompleto === 'string' && d.nomeCompleto !== '') {
    claims.name = d.nomeCompleto;
    const [given, ...rest] = d.nomeCompleto.split(' ');
    claims.given_name = given;
    if (rest.length > 0) claims.family_name = rest.join(' ');
  }
  if (typeof d.email === 'string' && d.email !== '') {
    claims.email = d.email;
    claims.email_verified = true;
  }
  const mobile = (d.telefones ?? []).find((phone) => phone.tipoTelefone === 'CELULAR');
  if (mobile) {
    claims.phone_number = `${mobile.ddi}${digitsOf(mobile.numero)}`;
    claims.phone_number_verified = true;
  }
  return claims;
}
