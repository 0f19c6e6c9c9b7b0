/*
 * Shares one event stream among all handlers, opened by the first foreground subscription or by
 * registering the background tasks. Each event is parsed into string entries and then delivered
 * according to the page's visibility. Removing a handler leaves the stream open for the others.
 */
import { log } from '../../core/log';
import { PUSH_EXPERIENCE_ID, VORELA_SERVER } from '../../core/settings';
import { pushToken } from '../pushToken';

import type { PushMessage, PushMessageHandler, PushMessagesService } from './types';

/**
 * In the browser, push messages come from the development server over an event stream named
 * by this browser's push token. A message that arrives while the page is visible goes to the
 * foreground handlers; while it is hidden, to the background handler.
 */
const foreground = new Set<PushMessageHandler>();
let backgroundHandler: PushMessageHandler | undefined;
let stream: EventSource | undefined;

function streamAddress(token: string): string {
  const origin = new URL(VORELA_SERVER).origin;
  return `${origin}/__dev/push/stream?token=${encodeURIComponent(token)}`;
}

function readMessage(text: string): PushMessage | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  const data = (value as { data?: unknown } | null)?.data;
  if (!data || typeof data !== 'object') return undefined;
  const entries: Record<string, string | undefined> = {};
  for (const [key, entry] of Object.entries(data as Record<string, unknown>)) {
    // Entries that are not strings are dropped: {a: "x", b: 1} is read as {a: "x"}.
    if (typeof entry === 'string') entries[key] = entry;
  }
  return { data: entries };
}

function deliver(message: PushMessage): void {
  const visible = typeof document === 'undefined' || document.visibilityState !== 'hidden';
  // A visible page without foreground handlers also falls back to the background handler.
  const handlers = visible && foreground.size > 0 ? [...foreground] : [backgroundHandler];
  for (const handler of handlers) {
    if (!handler) continue;
    // Calling the handler inside a promise turns a synchronous throw into a rejection, so one
    // failing handler cannot keep the message from the rest.
    Promise.resolve()
      .then(() => handler(message))
      .catch(() => log('push message handler failed'));
  }
}

async function openStream(): Promise<void> {
  if (stream || typeof EventSource === 'undefined') return;
  const { data: token } = await pushToken.getPushToken(PUSH_EXPERIENCE_ID);
  // Two callers can both pass the first check while the token is awaited; this second check keeps
  // the later one from opening another stream.
  if (stream) return;
  stream = new EventSource(streamAddress(token));
  stream.addEventListener('message', (event) => {
    const message = readMessage(String((event as MessageEvent).data));
    if (message) deliver(message);
  });
}

export const pushMessages: PushMessagesService = {
  onForegroundMessage(handler) {
    foreground.add(handler);
    // When the token cannot be had, the stream stays unset and the next call tries again.
    void openStream().catch(() => undefined);
    return () => {
      foreground.delete(handler);
    };
  },

  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },

  registerBackgroundTasks() {
    void openStream().catch(() => undefined);
  },
};
