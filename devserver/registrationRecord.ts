/**
 * The checks of a registration record sent to "usuario/gestao/cadastra" and
 * "usuario/gestao/{id}/edita": every field the app writes must have its
 * form, the CPF and the e-mail must be free, the passwords must be the
 * transformed text and match. Refusals carry the message key of the field.
 */
import { hasValidCpfCheckDigits } from '../src/core/validators/cpfCheckDigits';

import { digitsOf, type StandInMember } from './members';
import { isPlainObject, KEYS, refuse, type JsonObject } from './protocol';
import type { UserDetail } from './userDetail';

export interface RecordCheck {
  /** The member being edited; absent for a new registration. */
  member?: StandInMember;
  members: readonly StandInMember[];
  /** Ids of the files a photo may point at. */
  fileExists(id: number): boolean;
  now: number;
}

export interface CheckedRecord {
  detail: UserDetail;
  /** Crypt(password, 1024) as sent; absent when the record carries no password. */
  passwordHash?: string;
}

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;
const PASSWORD_HASH = /^[0-9a-f]{64}$/;
const SEXES = new Set(['MASCULINO', 'FEMININO']);
const PHONE_TYPES = new Set(['CELULAR', 'RESIDENCIAL']);
/** Written by the app only to be checked here; never kept. */
const TRANSIENT = ['senha', 'senhaConfirmacao', 'emailConfirmacao'] as const;
/** The server's own fields: a record sent back cannot change them. */
const SERVER_FIELDS = ['id', 'situacao', 'tentativasAunteticacaoIncorretas'] as const;

function textOrNull(body: JsonObject, name: string, required: boolean): string | null | undefined {
  const value = body[name];
  if (value === undefined || (value === null && required)) {
    if (required) refuse(400, KEYS.required);
    return undefined;
  }
  if (value === null) return null;
  if (typeof value !== 'string') refuse(400, KEYS.invalid);
  if (required && value.trim() === '') refuse(400, KEYS.required);
  return value;
}

function idOf(value: unknown): number {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) refuse(400, KEYS.invalid);
  return id;
}

function place(value: unknown): { id: number } | null | undefined {
  if (value === undefined || value === null) return value;
  if (!isPlainObject(value)) refuse(400, KEYS.invalid);
  return { id: idOf(value.id) };
}

function phones(value: unknown): UserDetail['telefones'] {
  if (value === undefined || value === null) return value;
  if (!Array.isArray(value) || value.length > 10) refuse(400, KEYS.invalid);
  return value.map((phone) => {
    if (!isPlainObject(phone)) refuse(400, KEYS.invalid);
    const { ddi, numero, tipoTelefone } = phone;
    if (typeof ddi !== 'string' || !/^\+\d{1,4}(-?\d{1,4})?$/.test(ddi)) refuse(400, KEYS.invalid);
    if (typeof numero !== 'string' || !/^\d{1,15}$/.test(numero)) refuse(400, KEYS.invalid);
    if (typeof tipoTelefone !== 'string' || !PHONE_TYPES.has(tipoTelefone)) {
      refuse(400, KEYS.invalid);
    }
    return { ddi, numero, tipoTelefone: tipoTelefone as 'CELULAR' | 'RESIDENCIAL' };
  });
}

function birthDate(text: string | null | undefined, now: number): string | null | undefined {
  if (text === undefined || text === null) return text;
  const time = Date.parse(text);
  if (!/^\d{4}-\d{2}-\d{2}/.test(text) || Number.isNaN(time) || time > now) refuse(400, 'ME09');
  return new Date(time).toISOString();
}

function othersHold(check: RecordCheck, test: (m: StandInMember) => boolean): boolean {
  return check.members.some((m) => m.id !== check.member?.id && test(m));
}

/** The record as the server keeps it; refuses with the key of the first field at fault. */
export function checkRecord(body: JsonObject, check: RecordCheck): CheckedRecord {
  const creating = check.member === undefined;
  const detail: UserDetail = { ...(body as Partial<UserDetail>), id: 0 };
  for (const name of [...TRANSIENT, ...SERVER_FIELDS]) delete detail[name];

  detail.nomeCompleto = textOrNull(body, 'nomeCompleto', creating);
  detail.nomeSocial = textOrNull(body, 'nomeSocial', creating);
  detail.dataNascimento = birthDate(textOrNull(body, 'dataNascimento', creating), check.now);

  const sexo = textOrNull(body, 'sexo', creating);
  if (sexo !== undefined && sexo !== null && !SEXES.has(sexo)) refuse(400, KEYS.invalid);
  detail.sexo = sexo as UserDetail['sexo'];

  const cpf = textOrNull(body, 'cpf', creating);
  if (cpf !== undefined && cpf !== null) {
    if (!/^\d{11}$/.test(cpf) || !hasValidCpfCheckDigits(cpf)) refuse(400, 'ME02_01');
    if (
      othersHold(check, (m) => typeof m.detail.cpf === 'string' && digitsOf(m.detail.cpf) === cpf)
    ) {
      refuse(400, 'ME03_01');
    }
  }
  detail.cpf = cpf;

  const email = textOrNull(body, 'email', creating);
  if (email !== undefined && email !== null) {
    if (!EMAIL.test(email)) refuse(400, 'ME02_02');
    const lower = email.toLowerCase();
    if (
      othersHold(
        check,
        (m) => typeof m.detail.email === 'string' && m.detail.email.toLowerCase() === lower,
      )
    ) {
      refuse(400, 'ME03_02');
    }
    const confirmation = body.emailConfirmacao;
    if (
      confirmation !== undefined &&
      (typeof confirmation !== 'string' || confirmation.toLowerCase() !== lower)
    ) {
      refuse(400, 'ME04');
    }
    detail.email = lower;
  } else {
    detail.email = email;
  }

  let passwordHash: string | undefined;
  const senha = textOrNull(body, 'senha', creating);
  if (senha !== undefined && senha !== null) {
    if (!PASSWORD_HASH.test(senha)) refuse(400, KEYS.invalid);
    if (body.senhaConfirmacao !== senha) refuse(400, 'ME05');
    passwordHash = senha;
  }

  if (body.imagem !== undefined && body.imagem !== null) {
    if (!isPlainObject(body.imagem)) refuse(400, KEYS.invalid);
    const id = idOf(body.imagem.id);
    if (!check.fileExists(id)) refuse(400, KEYS.invalid);
    detail.imagem = { id, urlDownload: `/arquivos/${id}/download` };
  }
  for (const flag of ['estrangeiro', 'receberSMS'] as const) {
    if (body[flag] !== undefined && typeof body[flag] !== 'boolean') refuse(400, KEYS.invalid);
  }
  if (body.pais !== undefined) detail.pais = place(body.pais);
  if (body.municipio !== undefined) detail.municipio = place(body.municipio);
  if (body.telefones !== undefined) detail.telefones = phones(body.telefones);
  if (body.vinculos !== undefined && !Array.isArray(body.vinculos)) refuse(400, KEYS.invalid);

  // Fields the record does not carry are not kept as undefined members.
  for (const [name, value] of Object.entries(detail)) {
    if (value === undefined) delete detail[name];
  }
  return { detail, passwordHash };
}
