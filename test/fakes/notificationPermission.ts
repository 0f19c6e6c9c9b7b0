import type {
  NotificationPermission,
  NotificationPermissionAnswer,
  NotificationPermissionRationale,
} from '../../src/platform/notificationPermission/types';

/** `answer` is what the member answers; with `error` set the request itself fails. */
export const notificationPermissionControl: {
  answer: NotificationPermissionAnswer;
  error?: Error;
  /** The explanations of the requests made, in order. */
  requests: NotificationPermissionRationale[];
} = { answer: 'granted', requests: [] };

export const notificationPermission: NotificationPermission = {
  async request(rationale) {
    notificationPermissionControl.requests.push(rationale);
    if (notificationPermissionControl.error) throw notificationPermissionControl.error;
    return notificationPermissionControl.answer;
  },
};

export function resetNotificationPermission(): void {
  notificationPermissionControl.answer = 'granted';
  notificationPermissionControl.error = undefined;
  notificationPermissionControl.requests.length = 0;
}
