import { t } from '@/core/messages';

/** A count's share of the participants, in per cent with two decimals; 0.00 without any. */
export function shareText(count: number, total: number): string {
  if (!(total > 0)) return '0.00';
  return ((100 * count) / total).toFixed(2);
}
/** The standings in the order the markers list them, with their labels. */
export function standingLabels() {
  return {
    active: t('TG028_03'),
    approved: t('TG137_09'),
    failed: t('TG223_08'),
    cancelled: t('TG005_04'),
    abandoned: t('TG222_03'),
  };
}
