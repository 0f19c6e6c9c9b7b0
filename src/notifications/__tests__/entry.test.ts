/*
 * Covers what the app sets up at start, before any screen exists: the order of the registrations
 * and how the two background handlers behave once registered. Fakes stand in for push messages,
 * local notifications and storage, and they keep the registered handlers, so a test calls
 * registerEntry first and then drives those handlers directly.
 */
import { registerRootComponent } from 'expo';

import { localNotificationsState } from '../../../test/fakes/localNotifications';
import { localNotifications } from '../../../test/fakes/localNotifications';
import {
  deliverInBackground,
  pushMessages,
  pushMessagesState,
  resetPushMessages,
} from '../../../test/fakes/pushMessages';
import { storedValues } from '../../../test/fakes/storage';
import { hasAuthorization, setAuthorization } from '../../core/api/api';
import { App } from '../../root/App';
import { registerEntry } from '../../root/entry';
import { COLLECTION_USER } from '../../session';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

beforeEach(() => {
  resetPushMessages();
  localNotificationsState.shown = [];
});

test('registers, in order, the background message handler, the event handler, the tasks, then the root', () => {
  const calls = [
    jest.spyOn(pushMessages, 'setBackgroundMessageHandler'),
    jest.spyOn(localNotifications, 'setBackgroundEventHandler'),
    jest.spyOn(pushMessages, 'registerBackgroundTasks'),
    registerRootComponent as jest.Mock,
  ];
  registerEntry();
  // Jest numbers the calls of all its mocks with one shared counter, so these numbers can be
  // compared across the spies.
  const order = calls.map((spy) => spy.mock.invocationCallOrder[0]);
  // A spy that was not called gives undefined, and sort moves undefined to the end. A root that
  // was never registered would therefore still pass the order comparison below.
  expect(order.every((n) => typeof n === 'number')).toBe(true);
  expect([...order].sort((a, b) => a - b)).toEqual(order);
  expect(registerRootComponent).toHaveBeenCalledWith(App);
  expect(pushMessagesState.tasksRegistered).toBe(1);
});

test('a background message is handled without the session: shown, and a forced logout clears the stored one', async () => {
  registerEntry();
  storedValues.set(COLLECTION_USER, JSON.stringify({ token: 'tk' }));
  setAuthorization('tk');
  await deliverInBackground({
    data: {
      body: JSON.stringify({
        id: 1,
        tipo: 'APROVADO',
        titulo: 'TG535_06',
        mensagem: 'MI73_01',
        curso: { id: 504, nome: 'Gestão' },
        logout: true,
      }),
    },
  });
  expect(localNotificationsState.shown).toHaveLength(1);
  expect(storedValues.has(COLLECTION_USER)).toBe(false);
  expect(hasAuthorization()).toBe(false);
});

test('the background event handler does nothing, and never throws', async () => {
  registerEntry();
  const handler = localNotificationsState.backgroundEventHandler!;
  await expect(
    Promise.resolve(handler({ type: 'press', detail: { x: 1 } })),
  ).resolves.toBeUndefined();
});
