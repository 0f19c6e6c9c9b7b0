import { log } from '../../core/log';
import { PUSH_EXPERIENCE_ID, PUSH_STREAM } from '../../core/settings';
import { pushToken } from '../pushToken';

import type { PushMessage, PushMessageHandler, PushMessagesService } from './types';

/**
 * In the browser, push messages come over an event stream named by this browser's push token,
 * where the build's push setting names one (the stand-in's in development; none otherwise).
 * The stream is open only while a member is signed in and the page is shown: it closes when the
 * page is left (a page kept by the browser's back-forward cache holds no connection) and at
 * sign-out, and opens again when the page comes back. A message that arrives while the page is
 * visible goes to the foreground handlers; while it is hidden, to the background handler.
 */
const foreground = new Set<PushMessageHandler>();
let backgroundHandler: PushMessageHandler | undefined;
let stream: EventSource | undefined;
/** A member is signed in: the session says so. */
let signedIn = false;
/** The page is shown (not left for another one, nor kept in the back-forward cache). */
let pageShown = true;
/** Bumped at each closing: an opening that was waiting for the token is then dropped. */
let generation = 0;

export function streamAddress(base: string, token: string): string {
  return `${base}?token=${encodeURIComponent(token)}`;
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
  // Nobody signed in: a message (for whoever was) shows nothing.
  if (!signedIn) return;
  const visible = typeof document === 'undefined' || document.visibilityState !== 'hidden';
  const handlers = visible && foreground.size > 0 ? [...foreground] : [backgroundHandler];
  for (const handler of handlers) {
    if (!handler) continue;
    Promise.resolve()
      .then(() => handler(message))
      .catch(() => log('push message handler failed'));
  }
}

function closeStream(): void {
  generation += 1;
  stream?.close();
  stream = undefined;
}

async function openStream(): Promise<void> {
  if (stream || !signedIn || !pageShown || PUSH_STREAM === '') return;
  if (typeof EventSource === 'undefined') return;
  const opening = generation;
  const { data: token } = await pushToken.getPushToken(PUSH_EXPERIENCE_ID);
  if (stream || opening !== generation || !signedIn || !pageShown) return;
  stream = new EventSource(streamAddress(PUSH_STREAM, token));
  stream.addEventListener('message', (event) => {
    const message = readMessage(String((event as MessageEvent).data));
    if (message) deliver(message);
  });
}

function followPage(): void {
  if (typeof window === 'undefined' || !window.addEventListener) return;
  window.addEventListener('pagehide', () => {
    pageShown = false;
    closeStream();
  });
  window.addEventListener('pageshow', () => {
    pageShown = true;
    void openStream().catch(() => undefined);
  });
}

followPage();

export const pushMessages: PushMessagesService = {
  onForegroundMessage(handler) {
    foreground.add(handler);
    return () => {
      foreground.delete(handler);
    };
  },

  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },

  // A page has no tasks of its own: the stream opens once a member is signed in.
  registerBackgroundTasks() {},

  listen(on) {
    signedIn = on;
    if (on) void openStream().catch(() => undefined);
    else closeStream();
  },
};
