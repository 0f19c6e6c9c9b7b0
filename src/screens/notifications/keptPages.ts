import type { KeptCopies } from '../../components/keptLoad';
import { isPlainRecord } from '../../core/records/plainRecord';
import { holdsNotification, type NotificationRecord } from '../../notifications/types';

/** A page of the centre as kept: its notifications and whether more follow. */
export interface KeptPage {
  lista: NotificationRecord[];
  hasNext: boolean;
}

/** The request of the page from `offset` on, as the kept copies name it (the first is 0). */
export const pageRequest = (offset: number) => ['notifications', offset] as const;

/** Keeps a later page the server answered. Never throws. */
export async function keepPage(
  copies: KeptCopies | null,
  member: string,
  offset: number,
  page: KeptPage,
): Promise<void> {
  try {
    await copies?.keepCopy(member, pageRequest(offset), {
      lista: page.lista,
      hasNext: page.hasNext,
    });
  } catch {
    // Not kept: offline, the list ends before this page.
  }
}

/** The page from `offset` on as kept from an earlier visit; never one that cannot be read. */
export async function keptPage(
  copies: KeptCopies | null,
  member: string,
  offset: number,
): Promise<KeptPage | undefined> {
  try {
    const copy = (await copies?.readKept(member, pageRequest(offset))) as {
      lista?: unknown;
      hasNext?: unknown;
    } | null;
    if (!copy || typeof copy !== 'object' || !Array.isArray(copy.lista)) return undefined;
    return {
      lista: copy.lista.filter((entry) => isPlainRecord<NotificationRecord>(entry)),
      hasNext: copy.hasNext === true,
    };
  } catch {
    return undefined;
  }
}

/** The kept page's notifications that the list does not hold yet. */
export function notYetHeld(
  list: readonly NotificationRecord[],
  page: readonly NotificationRecord[],
): NotificationRecord[] {
  return page.filter((record) => !holdsNotification(list, record));
}
