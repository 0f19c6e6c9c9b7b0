import type { DeviceType, UserRecord } from './types';

/** The fields of the login answer the session reads. */
export interface LoginAnswer {
  id: unknown;
  nomeCompleto?: unknown;
  nomeSocial?: unknown;
  idFoto?: unknown;
  email?: unknown;
  token: unknown;
  cadastroCompleto: unknown;
}

const textOrNull = (value: unknown): string | null =>
  value === undefined || value === null ? null : String(value);

/** The user record of a login answer, fields in their stored order. */
export function userFromLogin(
  data: LoginAnswer,
  device: DeviceType,
  fcm: string | undefined,
): UserRecord {
  if (!data || typeof data !== 'object' || data.token === undefined || data.token === null) {
    throw new TypeError('login answer without a token');
  }
  const record: UserRecord = {
    id: String(data.id),
    name: textOrNull(data.nomeCompleto),
    socialName: textOrNull(data.nomeSocial),
    idAvatar: String(data.idFoto),
    email: textOrNull(data.email),
    token: String(data.token),
    device,
  };
  if (fcm !== undefined) record.fcm = fcm;
  record.cadComplet = data.cadastroCompleto as boolean;
  return record;
}

/** A stored record, or undefined when the stored text is not a user record. */
export function parseStoredUser(text: string): UserRecord | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
    const token = (value as UserRecord).token;
    if (typeof token !== 'string' || token === '') return undefined;
    return value as UserRecord;
  } catch {
    return undefined;
  }
}
