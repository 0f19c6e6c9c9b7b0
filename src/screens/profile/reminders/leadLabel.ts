import { fillParam, t } from '@/core/messages';
import type { ReminderLead } from '@/notifications/reminders/reminderLead';

/** How a lead reads in the menu and in its choice: "Desativado", "1 dia antes", "3 dias antes". */
export function leadLabel(lead: ReminderLead): string {
  if (lead === 0) return t('TG537_06');
  if (lead === 1) return t('TG537_07');
  return fillParam(t('TG537_08'), 'DIAS', String(lead));
}
