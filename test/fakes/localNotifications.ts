/*
 * Plays the notification display in memory: the service's methods write to one shared state
 * object, and tests read or change that object to steer them. Showing and scheduling only record
 * what was asked; no timer moves a scheduled entry to the shown ones. Presses travel the other
 * way, from the test through the press helpers to the listeners the app installed. The state
 * outlives a single test, so it needs a reset in between.
 */
import type {
  BackgroundNotificationEvent,
  LocalNotification,
  LocalNotificationsService,
  NotificationChannel,
  NotificationPress,
  PressListener,
} from '../../src/platform/localNotifications/types';

/**
 * The notification display as a record: channels created, notifications shown, the press
 * listeners installed. Tests press notifications and set the launch notification here.
 */
export const localNotificationsState: {
  channels: NotificationChannel[];
  shown: LocalNotification[];
  foreground: Set<PressListener>;
  background: Set<PressListener>;
  initial: NotificationPress | null;
  initialAsked: number;
  backgroundEventHandler?: (event: BackgroundNotificationEvent) => void | Promise<void>;
  /** Makes `display` reject. */
  failDisplay: boolean;
  /** The notifications left to show later, by id. */
  scheduled: Map<string, { notification: LocalNotification; at: Date }>;
  /** False plays a display that cannot schedule (the web). */
  canSchedule: boolean;
} = {
  scheduled: new Map(),
  canSchedule: true,
  channels: [],
  shown: [],
  foreground: new Set(),
  background: new Set(),
  initial: null,
  initialAsked: 0,
  failDisplay: false,
};

export const localNotifications: LocalNotificationsService = {
  async createChannel(channel) {
    // Stored as a copy, so a later change to the caller's object does not alter the record;
    // `display` keeps the object itself.
    localNotificationsState.channels.push({ ...channel });
  },
  async display(notification) {
    if (localNotificationsState.failDisplay) throw new Error('display unavailable');
    localNotificationsState.shown.push(notification);
  },
  // A getter, so that a change of the flag in mid-test is seen at the next read.
  get canSchedule() {
    return localNotificationsState.canSchedule;
  },
  async schedule(id, notification, at) {
    // Resolves without an error and leaves no entry, so callers learn of it only through
    // `canSchedule`.
    if (!localNotificationsState.canSchedule) return;
    // Scheduling again under the same id replaces the earlier entry.
    localNotificationsState.scheduled.set(id, { notification, at });
  },
  async cancelScheduled(id) {
    localNotificationsState.scheduled.delete(id);
  },
  async scheduledIds() {
    return [...localNotificationsState.scheduled.keys()];
  },
  onForegroundPress(listener) {
    localNotificationsState.foreground.add(listener);
    // The set is looked up when the function runs, so one kept from before a reset acts on the new
    // set.
    return () => localNotificationsState.foreground.delete(listener);
  },
  onBackgroundPress(listener) {
    localNotificationsState.background.add(listener);
    return () => localNotificationsState.background.delete(listener);
  },
  async getInitialNotification() {
    localNotificationsState.initialAsked += 1;
    const press = localNotificationsState.initial;
    // The launch press is handed out once: a second call gets null, while `initialAsked` goes on
    // to 2.
    localNotificationsState.initial = null;
    return press;
  },
  setBackgroundEventHandler(handler) {
    localNotificationsState.backgroundEventHandler = handler;
  },
};

/** A press on a notification shown with the given push body text. */
export function pressOf(body: string): NotificationPress {
  return { data: { notification: body } };
}

export function pressInForeground(press: NotificationPress): void {
  // Walks a copy, so a listener that adds or removes listeners does not change who gets this
  // press.
  for (const listener of [...localNotificationsState.foreground]) listener(press);
}

export function pressInBackground(press: NotificationPress): void {
  for (const listener of [...localNotificationsState.background]) listener(press);
}

export function resetLocalNotifications(): void {
  localNotificationsState.channels = [];
  localNotificationsState.shown = [];
  localNotificationsState.foreground = new Set();
  localNotificationsState.background = new Set();
  localNotificationsState.initial = null;
  localNotificationsState.initialAsked = 0;
  localNotificationsState.backgroundEventHandler = undefined;
  localNotificationsState.failDisplay = false;
  localNotificationsState.scheduled = new Map();
  localNotificationsState.canSchedule = true;
}
