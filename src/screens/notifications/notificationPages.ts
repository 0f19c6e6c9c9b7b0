import type { ServerRequest } from '../../core/api';
import {
  isResponse,
  VORELA_LISTAR_NOTIFICACOES_DESLOCADO,
  VORELA_MARCAR_NOTIFICACOES_LIDAS,
  type Outcome,
} from '../../core/api';
import { isPlainRecord } from '../../core/records/plainRecord';
import type { NotificationRecord } from '../../notifications/types';
import { countOf } from '../../notifications/unreadCount';

export const PAGE_SIZE = 10;

type Request = ServerRequest;

/**
 * An expired session is kept apart from a failure so that the caller can treat them differently.
 */
export type PageResult =
  | { kind: 'page'; lista: NotificationRecord[]; hasNext: boolean }
  | { kind: 'expired' }
  | { kind: 'failed' };

/** The request of one page of the member's notifications, from `offset` on. */
export function requestPage(request: Request, offset: number): Promise<Outcome<unknown>> {
  return request('get', VORELA_LISTAR_NOTIFICACOES_DESLOCADO, {
    params: { tamanho: PAGE_SIZE, deslocamento: offset },
  });
}

/** One page of the member's notifications, from `offset` on. */
export async function fetchPage(request: Request, offset: number): Promise<PageResult> {
  return pageOf(await requestPage(request, offset));
}

/** What a page's outcome holds. */
export function pageOf(outcome: Outcome<unknown>): PageResult {
  if (outcome === 'autenticationFailed') return { kind: 'expired' };
  if (!isResponse(outcome)) return { kind: 'failed' };
  const body = outcome.data as { lista?: unknown; hasNext?: unknown } | null;
  if (!body || typeof body !== 'object' || !Array.isArray(body.lista)) return { kind: 'failed' };
  return {
    kind: 'page',
    lista: body.lista.filter((entry) => isPlainRecord<NotificationRecord>(entry)),
    hasNext: body.hasNext === true,
  };
}

/** Marks the whole list viewed; the server's new unread count, when it answers one. */
export async function markViewed(
  request: Request,
  list: readonly NotificationRecord[],
): Promise<number | undefined> {
  const outcome = await request('post', VORELA_MARCAR_NOTIFICACOES_LIDAS, list);
  return isResponse(outcome) ? countOf(outcome.data) : undefined;
}
