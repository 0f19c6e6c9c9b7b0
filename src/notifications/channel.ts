import type { NotificationChannel } from '../platform/localNotifications/types';

/** The app's one notification channel. */
export const VORELA_CHANNEL: NotificationChannel = {
  id: 'VORELA',
  name: 'VORELA',
  sound: 'default',
  vibration: true,
  importance: 'high',
};
