/*
 * Checks the body text the browser display builds, using a recording class in place of the global
 * `Notification`. `display` constructs it, the constructor pushes its arguments to `shown`, and
 * the tests compare that list.
 */
import { localNotifications } from '../index.web';
import type { LocalNotification } from '../types';

const shown: { title: string; options: NotificationOptions }[] = [];

/**
 * Extends `EventTarget` because `display` adds a click listener to the new object. The static
 * "granted" lets `display` go on without asking for permission.
 */
class RecordedNotification extends EventTarget {
  static permission = 'granted';
  constructor(title: string, options: NotificationOptions = {}) {
    super();
    shown.push({ title, options });
  }
  close(): void {}
}

beforeEach(() => {
  // Emptied in place, since the constructor above keeps pushing to this same array.
  shown.length = 0;
  (globalThis as { Notification?: unknown }).Notification = RecordedNotification;
});
afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

const notification = (fields: Partial<LocalNotification>): LocalNotification => ({
  title: 'Aprovação no curso',
  body: 'Você foi aprovado(a) no curso <b>Alfabetização</b>.',
  subtitle: '05/03/2024',
  channelId: 'VORELA',
  data: {},
  smallIcon: 'ic_notification',
  color: '#0A5CA8',
  bigText: '',
  pressActionId: 'default',
  ...fields,
});

test.each([
  ['the date opens the body', {}, '05/03/2024\nVocê foi aprovado(a) no curso Alfabetização.'],
  [
    'the long text is the body when there is one',
    { bigText: 'Texto <b>longo</b>.' },
    '05/03/2024\nTexto longo.',
  ],
  [
    'without a date the body is the text alone',
    { subtitle: '' },
    'Você foi aprovado(a) no curso Alfabetização.',
  ],
])('the browser notification has no subtitle: %s', async (_case, fields, body) => {
  await localNotifications.display(notification(fields));
  expect(shown).toEqual([
    { title: 'Aprovação no curso', options: expect.objectContaining({ body }) },
  ]);
});
