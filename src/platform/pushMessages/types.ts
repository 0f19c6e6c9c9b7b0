/** A push message as the app reads it: its data entries. */
export interface PushMessage {
  data: Record<string, string | undefined>;
}

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

export interface PushMessagesService {
  /** Messages that arrive while the app is in the foreground; returns the remover. */
  onForegroundMessage(handler: PushMessageHandler): () => void;
  /** Messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
  /** Registers the tasks the push service starts while the app is not running. */
  registerBackgroundTasks(): void;
  /**
   * Whether a member is signed in on this device: messages are listened for only then. The
   * phone's push service delivers by itself (nothing to do); the web build opens its event
   * stream while this is on and the page is shown, and delivers nothing while it is off.
   */
  listen(signedIn: boolean): void;
}
