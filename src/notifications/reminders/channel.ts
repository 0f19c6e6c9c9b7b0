import { t } from '../../core/messages';
import type { NotificationChannel } from '../../platform/localNotifications/types';

/** The reminders' own channel, so that a member can turn them off in the phone's settings. */
export const REMINDER_CHANNEL: NotificationChannel = {
  id: 'LEMBRETES',
  name: t('TG537_03'),
  sound: 'default',
  vibration: true,
  importance: 'default',
};
