import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import { deliverBackgroundEvent } from '../localNotifications/backgroundEvents';

import type { PushMessage, PushMessageHandler, PushMessagesService } from './types';

/**
 * Push messages through expo-notifications. While the app runs, a message is a received
 * notification whose trigger is a push; in the background and while the app is not running,
 * the push service starts the app's tasks without drawing anything.
 */
export const PUSH_MESSAGE_TASK = 'VORELA_PUSH_MESSAGE';
export const NOTIFICATION_ACTION_TASK = 'VORELA_NOTIFICATION_ACTION';

let backgroundHandler: PushMessageHandler | undefined;

function textEntries(source: unknown): Record<string, string | undefined> {
  const entries: Record<string, string | undefined> = {};
  if (!source || typeof source !== 'object') return entries;
  for (const [key, value] of Object.entries(source as Record<string, unknown>)) {
    if (typeof value === 'string') entries[key] = value;
    else if (value !== undefined && value !== null && typeof value === 'object') {
      // iOS may hand the body over already parsed.
      entries[key] = JSON.stringify(value);
    }
  }
  return entries;
}

/** The data map of a message, wherever the service put it. */
function messageData(
  source: Record<string, unknown> | undefined,
): Record<string, string | undefined> {
  if (!source) return {};
  const dataString = source.dataString;
  if (typeof dataString === 'string') {
    try {
      return textEntries(JSON.parse(dataString));
    } catch {
      return {};
    }
  }
  return textEntries(source);
}

function fromNotification(notification: Notifications.Notification): PushMessage | undefined {
  const trigger = notification.request.trigger as {
    type?: string;
    remoteMessage?: { data?: unknown };
  } | null;
  if (!trigger || trigger.type !== 'push') return undefined; // our own local notifications
  const remote = trigger.remoteMessage?.data;
  const data =
    remote && typeof remote === 'object'
      ? textEntries(remote)
      : textEntries(notification.request.content.data);
  return { data };
}

type TaskPayload = Notifications.NotificationTaskPayload;

function isResponse(payload: TaskPayload): payload is Notifications.NotificationResponse {
  return typeof payload === 'object' && payload !== null && 'actionIdentifier' in payload;
}

export const pushMessages: PushMessagesService = {
  onForegroundMessage(handler) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      const message = fromNotification(notification);
      if (message) void handler(message);
    });
    return () => subscription.remove();
  },

  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },

  registerBackgroundTasks() {
    TaskManager.defineTask<TaskPayload>(PUSH_MESSAGE_TASK, async ({ data }) => {
      if (!data || isResponse(data)) return;
      // While the app is on screen the received listener has the message.
      if (AppState.currentState === 'active') return;
      const source = (data as { data?: Record<string, unknown> }).data;
      await backgroundHandler?.({ data: messageData(source) });
    });
    TaskManager.defineTask<TaskPayload>(NOTIFICATION_ACTION_TASK, async ({ data }) => {
      if (!data || !isResponse(data)) return;
      await deliverBackgroundEvent({ type: 'press', detail: data });
    });
    Notifications.registerTaskAsync(PUSH_MESSAGE_TASK).catch(() => undefined);
    Notifications.registerTaskAsync(NOTIFICATION_ACTION_TASK).catch(() => undefined);
  },

  // The push service delivers to the token the server holds; the session's sign-out ends that.
  listen() {},
};
