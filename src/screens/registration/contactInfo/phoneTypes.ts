import { t } from '@/core/messages';

import type { SelectionEntry } from '../wizard';

/** The phone types: a mobile ("CELULAR") and a landline ("RESIDENCIAL"). */
export function phoneTypeEntries(): SelectionEntry<string>[] {
  return [
    { value: t('TG023_02').toUpperCase(), label: t('TG023_02') },
    { value: 'RESIDENCIAL', label: t('TG023_03') },
  ];
}
