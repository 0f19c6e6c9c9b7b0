import { fillParams, t } from '@/core/messages';
import type { UnitProgress } from '@/core/records/unitProgress';

/** "3 de 8 unidades" ("0 de 1 unidade" for a course of one unit). */
export function progressText({ concluded, total }: UnitProgress): string {
  return fillParams(t(total === 1 ? 'TG517_03' : 'TG517_02'), [
    ['QUANTIDADE', String(concluded)],
    ['QTD', String(total)],
  ]);
}
