import type { ServerRequest } from '@/core/api';
import { isResponse, VORELA_USUARIO_DETALHE } from '@/core/api';
import { logError } from '@/core/log';
import { isPlainRecord } from '@/core/records/plainRecord';

import type { UserDetail } from '../types';

/**
 * The record as the forms work on it: the country without its name, no
 * count of failed sign-ins, the e-mail confirmed by itself and the
 * municipality reduced to its id. Every other field stays as it came.
 */
export function cleanRecord(record: UserDetail): UserDetail {
  const clean: UserDetail = { ...record };
  if (isPlainRecord(clean.pais) && 'nome' in clean.pais) {
    const { nome: _nome, ...country } = clean.pais;
    clean.pais = country;
  }
  delete clean.tentativasAunteticacaoIncorretas;
  if (typeof clean.email === 'string' && clean.email !== '') {
    clean.emailConfirmacao = clean.email;
  }
  if (isPlainRecord(clean.municipio)) {
    clean.municipio = { id: clean.municipio.id };
  }
  return clean;
}

/**
 * The member's record from the server, cleaned; nothing when it cannot be
 * read (connection failure, expired session, a message of the server).
 */
export async function loadBaseRecord(
  request: ServerRequest,
  userId: string | number | undefined,
  screen: string,
): Promise<UserDetail | undefined> {
  const record = await loadDetailRecord(request, userId, screen);
  return record ? cleanRecord(record) : undefined;
}

/** Why the record did not come: no answer, an ended session, or an answer that was no record. */
export type RecordFailure = 'connectionFailed' | 'autenticationFailed' | 'unavailable';

/** The member's record as the server answered it, or why there is none. */
export async function fetchDetailRecord(
  request: ServerRequest,
  userId: string | number | undefined,
  screen: string,
): Promise<{ record: UserDetail } | { failure: RecordFailure }> {
  if (userId === undefined || userId === '') return { failure: 'unavailable' };
  try {
    const outcome = await request<UserDetail>('get', VORELA_USUARIO_DETALHE(userId));
    if (outcome === 'connectionFailed' || outcome === 'autenticationFailed') {
      return { failure: outcome };
    }
    if (!isResponse(outcome) || !isPlainRecord(outcome.data)) return { failure: 'unavailable' };
    return { record: outcome.data };
  } catch (error) {
    logError(`TryCatch ${screen},  loadData function error ---> `, error);
    return { failure: 'unavailable' };
  }
}

/**
 * The member's record as the server answered it (the contact form reads the
 * municipality's state from it); nothing when it cannot be read.
 */
export async function loadDetailRecord(
  request: ServerRequest,
  userId: string | number | undefined,
  screen: string,
): Promise<UserDetail | undefined> {
  const fetched = await fetchDetailRecord(request, userId, screen);
  return 'record' in fetched ? fetched.record : undefined;
}
