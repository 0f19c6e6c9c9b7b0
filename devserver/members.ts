/** The stand-in's members and how a sign-in identifier finds one. */
import type { UserDetail } from './userDetail';

export interface StandInMember {
  id: number;
  /** The registration record, answered by "usuario/gestao/:id/detalhe". */
  detail: UserDetail;
  /** Crypt(password, 1024) as the app sends it; null when no password was ever defined. */
  passwordHash: string | null;
  /** The push token of the member's last sign-in, if the device sent one. */
  fcm?: string;
}

export function digitsOf(text: string): string {
  return text.replace(/\D+/g, '');
}

/** An identifier is an e-mail when it holds "@"; otherwise it is read as a CPF. */
export function isEmailIdentifier(identifier: string): boolean {
  return identifier.includes('@');
}

export function findMemberByEmail(
  members: readonly StandInMember[],
  email: string,
): StandInMember | undefined {
  const wanted = email.trim().toLowerCase();
  if (wanted === '') return undefined;
  return members.find(
    (m) => typeof m.detail.email === 'string' && m.detail.email.toLowerCase() === wanted,
  );
}

/** Compares digits only, so a masked and an unmasked CPF find the same member. */
export function findMemberByCpf(
  members: readonly StandInMember[],
  cpf: string,
): StandInMember | undefined {
  const wanted = digitsOf(cpf);
  if (wanted.length !== 11) return undefined;
  return members.find((m) => typeof m.detail.cpf === 'string' && digitsOf(m.detail.cpf) === wanted);
}

export function findMemberByIdentifier(
  members: readonly StandInMember[],
  identifier: string,
): StandInMember | undefined {
  return isEmailIdentifier(identifier)
    ? findMemberByEmail(members, identifier)
    : findMemberByCpf(members, identifier);
}

export function findMemberById(
  members: readonly StandInMember[],
  id: number,
): StandInMember | undefined {
  return members.find((m) => m.id === id);
}
