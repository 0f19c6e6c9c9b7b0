import type {
  PushMessage,
  PushMessageHandler,
  PushMessagesService,
} from '../../src/platform/pushMessages/types';

/** The push service as a record of its handlers; tests deliver messages through it. */
export const pushMessagesState: {
  foreground: Set<PushMessageHandler>;
  backgroundHandler?: PushMessageHandler;
  tasksRegistered: number;
  /** Whether the session last said a member is signed in. */
  listening: boolean;
} = { foreground: new Set(), tasksRegistered: 0, listening: false };

export const pushMessages: PushMessagesService = {
  onForegroundMessage(handler) {
    pushMessagesState.foreground.add(handler);
    return () => pushMessagesState.foreground.delete(handler);
  },
  setBackgroundMessageHandler(handler) {
    pushMessagesState.backgroundHandler = handler;
  },
  registerBackgroundTasks() {
    pushMessagesState.tasksRegistered += 1;
  },
  listen(signedIn) {
    pushMessagesState.listening = signedIn;
  },
};

/** Delivers a message to the foreground handlers and waits for them. */
export async function deliverInForeground(message: PushMessage): Promise<void> {
  await Promise.all([...pushMessagesState.foreground].map((handler) => handler(message)));
}

export async function deliverInBackground(message: PushMessage): Promise<void> {
  await pushMessagesState.backgroundHandler?.(message);
}

export function resetPushMessages(): void {
  pushMessagesState.foreground = new Set();
  pushMessagesState.backgroundHandler = undefined;
  pushMessagesState.tasksRegistered = 0;
  pushMessagesState.listening = false;
}
