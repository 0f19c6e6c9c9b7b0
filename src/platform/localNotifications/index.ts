import * as Notifications from 'expo-notifications';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { setBackgroundEventSink } from './backgroundEvents';
import { withoutBoldMarks } from './markup';
import type {
  LocalNotification,
  LocalNotificationsService,
  NotificationPress,
  PressListener,
} from './types';

/**
 * The phone's notification display through expo-notifications. On Android the expanded
 * big-text style is applied to every notification by the library, and the small icon is the
 * app's notification icon resource (set in the app's config). A per-notification large icon
 * from an address is not offered for local notifications by the library.
 */

// Notifications shown while the app is open are presented like any other.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

/** What a shown and a scheduled notification draw alike. */
function contentOf(notification: LocalNotification): Notifications.NotificationContentInput {
  return {
    title: notification.title,
    body: withoutBoldMarks(notification.bigText || notification.body),
    subtitle: notification.subtitle,
    data: { ...notification.data },
    color: notification.color,
    sound: 'default',
  };
}

const IMPORTANCE = {
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
} as const;

/** A press this soon after coming back from the background was made while in the background. */
const BACKGROUND_PRESS_WINDOW_MS = 1500;

let lastState: AppStateStatus = AppState.currentState;
let activeSince = 0;
AppState.addEventListener('change', (next) => {
  if (next === 'active' && lastState !== 'active') activeSince = Date.now();
  lastState = next;
});

function pressedInBackground(): boolean {
  return (
    AppState.currentState !== 'active' || Date.now() - activeSince < BACKGROUND_PRESS_WINDOW_MS
  );
}

/** Responses already answered, so that the launch response is not answered twice. */
const answered = new Set<string>();

function responseKey(response: Notifications.NotificationResponse): string {
  return `${response.notification.request.identifier}:${response.actionIdentifier}`;
}

function toPress(response: Notifications.NotificationResponse): NotificationPress {
  const data = response.notification.request.content.data;
  return { data: data && typeof data === 'object' ? { ...data } : {} };
}

const foreground = new Set<PressListener>();
const background = new Set<PressListener>();

let responses: { remove(): void } | undefined;

function listenToResponses(): void {
  if (responses) return;
  responses = Notifications.addNotificationResponseReceivedListener((response) => {
    const key = responseKey(response);
    if (answered.has(key)) return;
    answered.add(key);
    const press = toPress(response);
    const listeners = pressedInBackground() ? background : foreground;
    for (const listener of [...listeners]) listener(press);
  });
}

function stopIfUnused(): void {
  if (foreground.size === 0 && background.size === 0) {
    responses?.remove();
    responses = undefined;
  }
}

export const localNotifications: LocalNotificationsService = {
  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: IMPORTANCE[channel.importance],
      sound: channel.sound,
      enableVibrate: channel.vibration,
    });
  },

  async display(notification) {
    await Notifications.scheduleNotificationAsync({
      content: {
        ...contentOf(notification),
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: Platform.OS === 'android' ? { channelId: notification.channelId } : null,
    });
  },

  canSchedule: true,

  async schedule(id, notification, at) {
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: contentOf(notification),
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: at,
        ...(Platform.OS === 'android' ? { channelId: notification.channelId } : {}),
      },
    });
  },

  async cancelScheduled(id) {
    await Notifications.cancelScheduledNotificationAsync(id);
  },

  async scheduledIds() {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return requests.map((request) => request.identifier);
  },

  onForegroundPress(listener) {
    foreground.add(listener);
    listenToResponses();
    return () => {
      foreground.delete(listener);
      stopIfUnused();
    };
  },

  onBackgroundPress(listener) {
    background.add(listener);
    listenToResponses();
    return () => {
      background.delete(listener);
      stopIfUnused();
    };
  },

  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return null;
    const key = responseKey(response);
    if (answered.has(key)) return null;
    answered.add(key);
    await Notifications.clearLastNotificationResponseAsync().catch(() => undefined);
    return toPress(response);
  },

  setBackgroundEventHandler(handler) {
    setBackgroundEventSink(handler);
  },
};
