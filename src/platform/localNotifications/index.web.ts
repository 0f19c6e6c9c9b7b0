import { setBackgroundEventSink } from './backgroundEvents';
import { withoutBoldMarks } from './markup';
import type {
  LocalNotification,
  LocalNotificationsService,
  NotificationPress,
  PressListener,
} from './types';

/**
 * The browser's notifications. A click is the press: made while the page is visible it is a
 * foreground press, while the page is hidden a background one. A web page is never launched by
 * a notification, so there is no launch notification.
 */

const foreground = new Set<PressListener>();
const background = new Set<PressListener>();

function browserNotification(): typeof Notification | undefined {
  const N = (globalThis as { Notification?: typeof Notification }).Notification;
  return typeof N === 'function' ? N : undefined;
}

function deliver(press: NotificationPress): void {
  const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
  const listeners = hidden ? background : foreground;
  for (const listener of [...listeners]) listener(press);
}

/** A browser notification has no subtitle: it (the notification's date) opens the body. */
export function webBody(notification: LocalNotification): string {
  const text = withoutBoldMarks(notification.bigText || notification.body);
  const subtitle = notification.subtitle.trim();
  return subtitle ? `${subtitle}\n${text}` : text;
}

async function permitted(): Promise<boolean> {
  const N = browserNotification();
  if (!N) return false;
  if (N.permission === 'granted') return true;
  if (N.permission === 'denied') return false;
  try {
    return (await N.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}

export const localNotifications: LocalNotificationsService = {
  async createChannel() {
    // Browsers have no channels; asking for the permission early is the closest step.
    await permitted();
  },

  async display(notification) {
    if (!(await permitted())) return;
    const N = browserNotification();
    if (!N) return;
    const shown = new N(notification.title, {
      body: webBody(notification),
      icon: notification.largeIcon,
      data: { ...notification.data },
    });
    const data = { ...notification.data };
    shown.addEventListener('click', (event) => {
      event.preventDefault();
      try {
        window.focus();
      } catch {
        // the page may not be allowed to take the focus
      }
      shown.close();
      deliver({ data });
    });
  },

  // A page cannot leave a notification to the browser for later: nothing is scheduled.
  canSchedule: false,
  async schedule() {},
  async cancelScheduled() {},
  async scheduledIds() {
    return [];
  },

  onForegroundPress(listener) {
    foreground.add(listener);
    return () => {
      foreground.delete(listener);
    };
  },

  onBackgroundPress(listener) {
    background.add(listener);
    return () => {
      background.delete(listener);
    };
  },

  async getInitialNotification() {
    return null;
  },

  setBackgroundEventHandler(handler) {
    setBackgroundEventSink(handler);
  },
};
