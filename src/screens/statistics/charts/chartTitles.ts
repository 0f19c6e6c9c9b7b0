import { t, type MessageKey } from '@/core/messages';

/** The catalogue texts that name the charts, in the order of the chart list. */
export const CHART_TITLE_KEYS: readonly MessageKey[] = [
  'TG257_01',
  'TG393_02',
  'TG393_03',
  'TG393_01',
  'TG009_14',
  'TG009_15',
  'TG239_01',
  'TG395',
  'TG396',
  'TG394',
  'TG239_04',
];

/** Whether `title` names one of the charts (the whole catalogue must be in). */
export function isChartTitle(title: unknown): title is string {
  return typeof title === 'string' && CHART_TITLE_KEYS.some((key) => t(key) === title);
}
