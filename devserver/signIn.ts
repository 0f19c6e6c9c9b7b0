/** What every sign-in of the stand-in ends with: a session and the login answer. */
import type { StandInContext } from './context';
import type { StandInMember } from './members';
import { isRegistrationComplete, photoIdOf } from './userDetail';

export interface LoginAnswer {
  id: number;
  nomeCompleto?: string;
  nomeSocial?: string;
  idFoto: number;
  email?: string;
  token: string;
  cadastroCompleto: boolean;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The login answer for a member and a fresh token; fields the member lacks are left out. */
export function loginAnswer(member: StandInMember, token: string): LoginAnswer {
  const d = member.detail;
  const answer: LoginAnswer = {
    id: member.id,
    idFoto: photoIdOf(d),
    token,
    cadastroCompleto: isRegistrationComplete(d),
  };
  const nomeCompleto = text(d.nomeCompleto);
  const nomeSocial = text(d.nomeSocial);
  const email = text(d.email);
  if (nomeCompleto !== undefined) answer.nomeCompleto = nomeCompleto;
  if (nomeSocial !== undefined) answer.nomeSocial = nomeSocial;
  if (email !== undefined) answer.email = email;
  return answer;
}

export interface SignInDevice {
  /** The device name the app sends. */
  device?: string;
  /** The device's push token; remembered on the member, so pushes reach that device. */
  fcm?: string;
}

/** Starts a session for a member whose credentials were accepted, and builds the answer. */
export function completeSignIn(
  ctx: StandInContext,
  member: StandInMember,
  from: SignInDevice = {},
): LoginAnswer {
  member.detail.tentativasAunteticacaoIncorretas = 0;
  const fcm = from.fcm && from.fcm.trim() !== '' ? from.fcm : undefined;
  if (fcm) member.fcm = fcm;
  const token = ctx.createSession(member.id, { device: from.device, fcm });
  return loginAnswer(member, token);
}
