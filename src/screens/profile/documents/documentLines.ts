import dayjs from 'dayjs';

import { fillParams, t } from '@/core/messages';
import type { KeptDocument } from '@/session/kept/keptDocuments';

/** What a kept document's row says: its kind, its course and when it was downloaded. */
export function documentLines(document: KeptDocument): {
  kind: string;
  course: string;
  saved: string;
} {
  const savedAt = dayjs(document.savedAt);
  return {
    kind: document.kind.trim() || t('TG145'),
    course: document.courseName,
    saved: fillParams(t('TG167_03'), [
      ['DATA', savedAt.format('DD/MM/YYYY')],
      ['HORA', savedAt.format('HH:mm')],
    ]),
  };
}
