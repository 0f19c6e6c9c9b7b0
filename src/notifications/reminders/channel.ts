import { t } from '../../core/messages';
import type { NotificationChannel } from '../../platform/localNotifications/types';

export const REMINDER_CHANNEL_ID = 'LEMBRETES';

/** The reminders' own channel, so that a member can turn them off in the phone's settings. */
export function reminderChannel(): NotificationChannel {
  return {
    id: REMINDER_CHANNEL_ID,
    name: t('TG537_03'),
    sound: 'default',
    vibration: true,
    importance: 'default',
  };
}
