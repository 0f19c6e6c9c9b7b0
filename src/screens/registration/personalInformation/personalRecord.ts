/**
 * How the personal form reads its fields from the member's record and
 * writes them back.
 */
import { VORELA_DOWNLOAD_FILE } from '@/core/api';
import { VORELA_SERVER } from '@/core/settings';
import { parseDate } from '@/core/validators/DateValidator';

import { CpfMask } from '../masks/CpfMask';
import type { PersonalFields, UserDetail } from '../types';

export function initialPersonalFields(): PersonalFields {
  return {
    nomeCompleto: { value: '', valid: true, helperText: 'TG067' },
    nomeSocial: { value: '', valid: true, helperText: 'TG067_01' },
    dataNascimento: { value: '', valid: true, helperText: 'TG090' },
    cpf: { value: '', valid: true, helperText: 'TG046', blocked: false },
    sexo: { value: '', valid: true, helperText: '' },
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "DD/MM/YYYY" of a date, local time. */
export function formatDate(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}

/** A date text of the record (ISO 8601) as "DD/MM/YYYY" in local time; undefined when unreadable. */
export function recordDateText(text: unknown): string | undefined {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(text)) return undefined;
  const date = new Date(text.length === 10 ? `${text}T00:00:00` : text);
  return Number.isNaN(date.getTime()) ? undefined : formatDate(date);
}

/** "MASCULINO" as "Masculino", the text of the sex entry it stands for. */
export function sexLabel(value: string): string {
  return value.charAt(0) + value.slice(1).toLowerCase();
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The fields as filled from a loaded record: only those the record has a value for. */
export function fillFromRecord(fields: PersonalFields, record: UserDetail): PersonalFields {
  const next = { ...fields };
  if (filled(record.nomeCompleto))
    next.nomeCompleto = { ...next.nomeCompleto, value: record.nomeCompleto };
  if (filled(record.nomeSocial)) next.nomeSocial = { ...next.nomeSocial, value: record.nomeSocial };
  const date = recordDateText(record.dataNascimento);
  if (date !== undefined) next.dataNascimento = { ...next.dataNascimento, value: date };
  if (filled(record.cpf)) next.cpf = { ...next.cpf, value: CpfMask(record.cpf), blocked: true };
  if (filled(record.sexo)) next.sexo = { ...next.sexo, value: sexLabel(record.sexo) };
  return next;
}

/** The full address of the record's photo; empty without one. */
export function avatarOf(record: UserDetail): string {
  const id = record.imagem?.id;
  return id === undefined || id === null || id === '' ? '' : VORELA_DOWNLOAD_FILE(id);
}

/** The start of the typed day in local time (now when the text is no date), in the JSON form. */
export function birthDateValue(text: string, now: Date = new Date()): string {
  return (parseDate(text) ?? now).toJSON();
}

/** The form's own part of the record. */
export function personalPart(fields: PersonalFields): Partial<UserDetail> {
  return {
    nomeCompleto: fields.nomeCompleto.value,
    nomeSocial: fields.nomeSocial.value,
    dataNascimento: birthDateValue(fields.dataNascimento.value),
    cpf: fields.cpf.value.replace(/\D/g, ''),
    sexo: fields.sexo.value.toUpperCase(),
  };
}

const DOWNLOAD_PATH = /\/arquivos\/([^/?#]+)\/download$/;

/** The photo record of an avatar address: `urlDownload` relative to the server, and the file id. */
export function photoOf(avatar: string): UserDetail['imagem'] | undefined {
  const urlDownload = avatar.startsWith(VORELA_SERVER)
    ? avatar.slice(VORELA_SERVER.length)
    : avatar;
  const match = DOWNLOAD_PATH.exec(urlDownload);
  if (!match) return undefined;
  const id = decodeURIComponent(match[1]);
  return { urlDownload, id: /^\d+$/.test(id) ? Number(id) : id };
}

/**
 * The record to hand on: the base record with the form's part over it, and
 * the photo when there is one. Without a photo the record carries no
 * `imagem`, so a photo removed in edit mode is saved as removed; a new
 * record then takes the defaults of a new registration, while a loaded one
 * keeps the server's own flags.
 */
export function personalRecord(
  base: UserDetail,
  fields: PersonalFields,
  avatar: string,
): UserDetail {
  const record: UserDetail = { ...base, ...personalPart(fields) };
  const photo = avatar === '' ? undefined : photoOf(avatar);
  if (photo) {
    record.imagem = photo;
    return record;
  }
  delete record.imagem;
  record.estrangeiro = typeof base.estrangeiro === 'boolean' ? base.estrangeiro : false;
  record.receberSMS = typeof base.receberSMS === 'boolean' ? base.receberSMS : false;
  record.situacao =
    typeof base.situacao === 'string' && base.situacao !== '' ? base.situacao : 'ATIVO';
  return record;
}
