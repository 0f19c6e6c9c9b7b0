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
}
