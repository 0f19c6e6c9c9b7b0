import dayjs from 'dayjs';

import { fillParams, t, type MessageKey } from '../../core/messages';

/** What a kept copy holds: the course list, a page, the notifications, or figures. */
export type KeptCopyKind = 'courses' | 'page' | 'notifications' | 'data';

const SAVED: Record<KeptCopyKind, { at: MessageKey; here: MessageKey }> = {
  courses: { at: 'MI65_01', here: 'MI65_02' },
  page: { at: 'MI65_03', here: 'MI65_04' },
  notifications: { at: 'MI65_05', here: 'MI65_06' },
  data: { at: 'MI65_07', here: 'MI65_08' },
};

/**
 * What the line over a copy kept on the device says: that the server could not be reached (or
 * has not answered yet, while `waiting`), and when the copy was saved (in the phone's local
 * time), or only that it was saved here when that is not known.
 */
export function keptCopyText(
  savedAt: Date | null,
  kind: KeptCopyKind,
  waiting = false,
): { reason: string; saved: string } {
  const { at, here } = SAVED[kind];
  const saved =
    savedAt && !Number.isNaN(savedAt.getTime())
      ? fillParams(t(at), [
          ['DATA', dayjs(savedAt).format('DD/MM/YYYY')],
          ['HORA', dayjs(savedAt).format('HH:mm')],
        ])
      : t(here);
  return { reason: t(waiting ? 'ME119_03' : 'ME119_02'), saved };
}
