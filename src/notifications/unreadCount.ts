import type { ServerRequest } from '../core/api';
import { isResponse, VORELA_LISTAR_NOTIFICACOES_NAO_LIDAS } from '../core/api';
import { logError } from '../core/log';

/** A count the server answered: a whole number, not negative. */
export function countOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : undefined;
}

/**
 * Asks the server for the unread count and hands a readable answer to `apply`; any other
 * outcome changes nothing.
 */
export async function getNotifications(
  request: ServerRequest,
  apply: (count: number) => void,
): Promise<void> {
  try {
    const outcome = await request('get', VORELA_LISTAR_NOTIFICACOES_NAO_LIDAS);
    if (!isResponse(outcome)) return;
    const count = countOf(outcome.data);
    if (count !== undefined) apply(count);
  } catch (error) {
    logError('TryCatch Notifications, getNotifications function error ---> ', error);
  }
}
