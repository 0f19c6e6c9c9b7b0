/** A channel of the phone's notification display. */
export interface NotificationChannel {
  id: string;
  name: string;
  /** "default": the phone's default notification sound. */
  sound: 'default';
  vibration: boolean;
  importance: 'high' | 'default' | 'low';
}

/** What a local notification shows, and the data it carries back when pressed. */
export interface LocalNotification {
  title: string;
  /** May hold bold runs marked "<b>…</b>"; a display that cannot draw bold drops the marks. */
  body: string;
  subtitle: string;
  channelId: string;
  /** Entries handed back on a press. */
  data: Record<string, string>;
  /** Name of the small icon's resource. */
  smallIcon: string;
  /** Accent colour, "#RRGGBB". */
  color: string;
  /** The text of the expanded (big text) style. */
  bigText: string;
  /** Address of the large icon; none when absent. */
  largeIcon?: string;
  /** Id of the press action; "default" opens the app. */
  pressActionId: string;
}

/** A press on a local notification: the data entries it was shown with. */
export interface NotificationPress {
  data: Record<string, unknown>;
}

/** An event of the display delivered while the app's screens are not running. */
export interface BackgroundNotificationEvent {
  type: string;
  detail: unknown;
}

export type PressListener = (press: NotificationPress) => void;

export interface LocalNotificationsService {
  /** Creates (or updates) a channel; resolves also where channels do not exist. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows a notification now. */
  display(notification: LocalNotification): Promise<void>;
  /** Whether notifications can be left to the phone to show later (not in a browser). */
  readonly canSchedule: boolean;
  /** Leaves a notification to show at `at`, under `id` (replacing one of that id). */
  schedule(id: string, notification: LocalNotification, at: Date): Promise<void>;
  /** Takes back a notification left to show later; nothing when there is none of that id. */
  cancelScheduled(id: string): Promise<void>;
  /** The ids of the notifications left to show later. */
  scheduledIds(): Promise<string[]>;
  /** Presses while the app is in the foreground; returns the remover. */
  onForegroundPress(listener: PressListener): () => void;
  /** Presses delivered while the app was in the background; returns the remover. */
  onBackgroundPress(listener: PressListener): () => void;
  /** The press that launched the app, once; null when the app was not opened that way. */
  getInitialNotification(): Promise<NotificationPress | null>;
  /** Events that reach the app while none of its screens runs. */
  setBackgroundEventHandler(
    handler: (event: BackgroundNotificationEvent) => void | Promise<void>,
  ): void;
}
