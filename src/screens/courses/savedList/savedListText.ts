import dayjs from 'dayjs';

import { fillParams, t } from '@/core/messages';

/**
 * What the line over a list kept on the device says: that the server could not be reached,
 * and when the list was saved (in the phone's local time), or only that it was saved here when
 * the cache does not say when.
 */
export function savedListText(savedAt: Date | null): { reason: string; saved: string } {
  const saved =
    savedAt && !Number.isNaN(savedAt.getTime())
      ? fillParams(t('MI65_01'), [
          ['DATA', dayjs(savedAt).format('DD/MM/YYYY')],
          ['HORA', dayjs(savedAt).format('HH:mm')],
        ])
      : t('MI65_02');
  return { reason: t('ME119_02'), saved };
}
