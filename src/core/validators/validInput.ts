import { isResponse, VORELA_CAMPO_VALIDO } from '../api';
import { logError } from '../log';

import type { RequestWrapper } from './types';

export interface FieldCheck {
  /** The server's field name ("cpf", "email"). */
  campo: string;
  valor: string;
  /** The member the value may already belong to; "0" for a new registration. */
  id?: string | number | null;
}

/**
 * Asks the server whether the value is free for the field: true, false, or
 * undefined when there is no answer (no connection, expired session, a
 * message key, an unreadable answer). Never raises; shows nothing.
 */
export async function validInput(
  { campo, valor, id }: FieldCheck,
  request: RequestWrapper,
): Promise<boolean | undefined> {
  try {
    const outcome = await request('get', VORELA_CAMPO_VALIDO(id, campo, valor));
    if (!isResponse(outcome)) return undefined;
    return String(outcome.data) === 'true';
  } catch (error) {
    logError('TryCatch validInput,  validInput function error ---> ', error);
    return undefined;
  }
}
