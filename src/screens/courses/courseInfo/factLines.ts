/*
 * Turns a course record into ready sentences for display. The moderation and document lines are
 * there even for a null record, while the two time lines depend on their values.
 */
import { fillParam, t } from '@/core/messages';

import { present, presentAndNotZero } from './present';
import type { CourseInfoRecord } from './types';

type FactFields = Pick<
  CourseInfoRecord,
  | 'possuiModeracao'
  | 'temDocumentoConclusao'
  | 'tipoDocumentoConclusao'
  | 'tempoMaximoConclusao'
  | 'tempoMinimoConclusao'
>;

/** The one-line facts of the information page, in the order shown. */
export function factLines(record: FactFields | null | undefined): string[] {
  const lines = [record?.possuiModeracao === true ? t('TG485_01') : t('TG485_02')];
  const kind = record?.tipoDocumentoConclusao;
  lines.push(
    record?.temDocumentoConclusao === true && present(kind)
      ? fillParam(t('TG486_01'), 'TIPO_DOCUMENTO', String(kind).toLowerCase())
      : t('TG486_02'),
  );
  // A time of 0 counts as not set: a maximum of 90 with a minimum of 0 gives three lines in all,
  // and neither gives two.
  if (presentAndNotZero(record?.tempoMaximoConclusao)) {
    lines.push(fillParam(t('TG487'), 'TEMPO_CONCLUSAO', String(record.tempoMaximoConclusao)));
  }
  if (presentAndNotZero(record?.tempoMinimoConclusao)) {
    lines.push(
      fillParam(t('TG501_01'), 'TEMPO_MINIMO_CONCLUSAO', String(record.tempoMinimoConclusao)),
    );
  }
  return lines;
}
