import type { ServerRequest } from '@/core/api';
import { isResponse, VORELA_USUARIO_DETALHE } from '@/core/api';
import { logError } from '@/core/log';

import type { RegistrationRoute, UserDetail } from '../types';

export interface PageListArgs {
  /** The member whose record is read (the sign-in result's identifier). */
  userId: string | number;
  /** The session's request wrapper. */
  request: ServerRequest;
}

const PERSONAL_FIELDS = ['nomeCompleto', 'nomeSocial', 'dataNascimento', 'cpf', 'sexo'] as const;
const CONTACT_FIELDS = ['telefones', 'pais', 'municipio'] as const;

/** Absent means not in the record at all; a field holding null is there. */
function absent(record: UserDetail, field: string): boolean {
  return record[field] === undefined;
}

function hasFirstPhone(record: UserDetail): boolean {
  const phones = record.telefones;
  return Array.isArray(phones) && phones.length > 0 && phones[0] !== undefined;
}

/** The forms whose data the record lacks, in wizard order. The bonds form is never listed. */
export function incompleteForms(record: UserDetail): RegistrationRoute[] {
  const pages: RegistrationRoute[] = [];
  if (PERSONAL_FIELDS.some((field) => absent(record, field))) pages.push('PersonalInformation');
  if (CONTACT_FIELDS.some((field) => absent(record, field)) || !hasFirstPhone(record)) {
    pages.push('ContactInfo');
  }
  if (absent(record, 'email')) pages.push('Access');
  return pages;
}

/**
 * Reads the member's record and lists the registration forms that still lack
 * data; nothing when the record cannot be read.
 */
export async function PageList({
  userId,
  request,
}: PageListArgs): Promise<RegistrationRoute[] | undefined> {
  try {
    const outcome = await request<UserDetail>('get', VORELA_USUARIO_DETALHE(userId));
    if (!isResponse(outcome)) return undefined;
    const record = outcome.data;
    if (record === null || typeof record !== 'object' || Array.isArray(record)) return undefined;
    return incompleteForms(record);
  } catch (error) {
    logError('TryCatch PageList,  PageList function error ---> ', error);
    return undefined;
  }
}
