import type { NotificationPermission } from './types';

/** The browser shows its own question; it has no place for an explanation. */
export const notificationPermission: NotificationPermission = {
  async request() {
    if (
      typeof Notification === 'undefined' ||
      typeof Notification.requestPermission !== 'function'
    ) {
      return 'unavailable';
    }
    const answer = await Notification.requestPermission();
    return answer === 'granted' ? 'granted' : 'denied';
  },
};
