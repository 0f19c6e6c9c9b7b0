/*
 * Runs the web push adapter against a fake event stream and checks when a connection opens, closes
 * and delivers. Each test loads its own copy of the adapter, signs in or out through `listen`,
 * then lets pending promises finish before it looks at the streams made. The fake streams and the
 * page's event target are shared by the tests; only the list of streams is emptied between them.
 */
import type { PushMessagesService } from '../types';

jest.mock('../../pushToken', () => ({
  pushToken: {
    // The space in the token shows the encoding: the stream's address must end in `web-token%201`.
    getPushToken: () => Promise.resolve({ data: 'web-token 1' }),
    forget: () => Promise.resolve(true),
  },
}));

/** The streams the page opened, as a browser's EventSource. */
class FakeEventSource extends EventTarget {
  static made: FakeEventSource[] = [];
  closed = false;
  constructor(readonly url: string) {
    super();
    FakeEventSource.made.push(this);
  }
  close(): void {
    this.closed = true;
  }
  /**
   * Dispatches even after `close`, so a test can play a message that was already on its way.
   */
  send(data: unknown): void {
    this.dispatchEvent(Object.assign(new Event('message'), { data: JSON.stringify(data) }));
  }
}

const page = new EventTarget();
const globals = globalThis as Record<string, unknown>;

/** The web adapter as a build whose push setting is `stream` loads it. */
function load(stream: string): PushMessagesService {
  const saved = process.env.EXPO_PUBLIC_PUSH_STREAM;
  process.env.EXPO_PUBLIC_PUSH_STREAM = stream;
  let service: PushMessagesService | undefined;
  try {
    // A fresh module registry gives each load its own `signedIn`, `generation` and `stream`. The
    // adapter adds its page listeners while it loads, so `window` must have been patched by then.
    jest.isolateModules(() => {
      service = (require('../index.web') as { pushMessages: PushMessagesService }).pushMessages;
    });
  } finally {
    process.env.EXPO_PUBLIC_PUSH_STREAM = saved;
  }
  return service!;
}

const open = () => FakeEventSource.made.filter((s) => !s.closed);
/**
 * A zero timeout fires after the queued promise callbacks, so the token has arrived and handlers
 * have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  FakeEventSource.made = [];
  globals.EventSource = FakeEventSource;
  Object.assign(window, {
    addEventListener: page.addEventListener.bind(page),
    removeEventListener: page.removeEventListener.bind(page),
  });
});

test('the stream opens only while a member is signed in, and closes when the page is left', async () => {
  const push = load('https://push.example.invalid/stream');
  const seen: unknown[] = [];
  push.onForegroundMessage((message) => void seen.push(message.data));
  await settle();
  expect(FakeEventSource.made).toHaveLength(0);

  push.listen(true);
  await settle();
  expect(open().map((s) => s.url)).toEqual([
    'https://push.example.invalid/stream?token=web-token%201',
  ]);
  open()[0].send({ data: { body: '{"id":1}' } });
  await settle();
  expect(seen).toEqual([{ body: '{"id":1}' }]);

  // Left for another page (or kept by the back-forward cache): no connection stays open.
  page.dispatchEvent(new Event('pagehide'));
  expect(open()).toHaveLength(0);
  page.dispatchEvent(new Event('pageshow'));
  await settle();
  expect(open()).toHaveLength(1);

  // Sign-out: closed, and a message still on its way shows nothing.
  const last = open()[0];
  push.listen(false);
  expect(open()).toHaveLength(0);
  last.send({ data: { body: '{"id":2}' } });
  page.dispatchEvent(new Event('pageshow'));
  await settle();
  expect(open()).toHaveLength(0);
  expect(seen).toHaveLength(1);
});

test('a sign-out before the token arrives opens nothing', async () => {
  const push = load('https://push.example.invalid/stream');
  push.listen(true);
  // The opening noted generation 0 before waiting for the token; this closing makes it 1, so the
  // opening gives up when it resumes.
  push.listen(false);
  await settle();
  expect(FakeEventSource.made).toHaveLength(0);
});

test('a build pointed at the platform, with no stream named, never opens one', async () => {
  process.env.EXPO_PUBLIC_VORELA_SERVER = 'https://api.example.invalid/ws';
  try {
    load('').listen(true);
  } finally {
    delete process.env.EXPO_PUBLIC_VORELA_SERVER;
  }
  await settle();
  expect(FakeEventSource.made).toHaveLength(0);
});
