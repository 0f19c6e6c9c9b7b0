/*
 * Checks how the unread count copes with a failing or slow server by falling back on a copy kept
 * on the device. The component under test sits inside the real notification provider, with a fake
 * store of copies and a scripted request, and a probe exposes the resulting context to the
 * assertions. The rules covered: a kept count fills in when the server gives none, a server count
 * wins and is kept, and a restored connection asks again.
 */
import { act, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setOnline } from '../../../test/fakes/connectivity';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { KeptCopiesContext, type KeptCopies } from '../../components/keptLoad';
import type { Outcome, ServerRequest } from '../../core/api';
import { KeptUnreadCount, UNREAD_COUNT_REQUEST } from '../KeptUnreadCount';
import { NotificationContext, type NotificationContextValue } from '../NotificationContext';
import { NotificationProvider } from '../NotificationProvider';

/** A device store of kept copies, per member and request, whose reads can be held. */
function keptCopiesOf(held: Record<string, unknown>, readDelay = Promise.resolve()) {
  const kept = new Map(Object.entries(held));
  // The member comes first in the key, so copies of different members never mix. KEPT below builds
  // its key the same way and must stay in step with this.
  const keyOf = (member: string, request: readonly unknown[]) =>
    JSON.stringify([member, ...request]);
  const copies: KeptCopies = {
    keepCopy: jest.fn(async (member, request, data) => {
      kept.set(keyOf(member, request), data);
    }),
    // The copy as the store held it when asked, handed over once the read is let go.
    readKept: async (member, request) => {
      const value = kept.get(keyOf(member, request));
      await readDelay;
      return value;
    },
  };
  return { copies, kept, keyOf };
}

/**
 * Overwritten at each render of Probe, so the assertions see the latest context value. It is unset
 * until mount has run.
 */
let context: NotificationContextValue;
function Probe() {
  return (
    <NotificationContext.Consumer>
      {(value) => {
        context = value as NotificationContextValue;
        return <Text>probe</Text>;
      }}
    </NotificationContext.Consumer>
  );
}

/**
 * The user id 77 has to match the member in KEPT, otherwise the kept count would not be found.
 */
function mount(request: ServerRequest, copies: KeptCopies) {
  return renderWithProviders(
    <NotificationProvider>
      <KeptCopiesContext.Provider value={copies}>
        <KeptUnreadCount />
        <Probe />
      </KeptCopiesContext.Provider>
    </NotificationProvider>,
    { user: { id: '77', token: 't', cadComplet: true }, session: { request } },
  );
}

/** The server's answers to the unread count, in turn; the last one stands after. */
function answering(...outcomes: Outcome<unknown>[]) {
  let turn = 0;
  return jest.fn(async (_method: string, url: string) => {
    // Requests for other addresses fail without using up a turn. With two outcomes, the first
    // count request gets index 0, the second index 1, and later ones stay at index 1.
    if (!String(url).endsWith('nao-visualizadas')) return 'connectionFailed';
    const outcome = outcomes[Math.min(turn, outcomes.length - 1)];
    turn += 1;
    return outcome;
  }) as unknown as ServerRequest;
}

const KEPT = { [JSON.stringify(['77', ...UNREAD_COUNT_REQUEST])]: 4 };

test.each<[string, Outcome<unknown>]>([
  ['without a connection', 'connectionFailed'],
  ['with a server failure', 'serverError' as Outcome<unknown>],
  ['with an answer that is no count', { data: 'muitas', status: 200 } as Outcome<unknown>],
])('%s the badge shows the count kept from her last visit', async (_, outcome) => {
  const { copies } = keptCopiesOf(KEPT);
  mount(answering(outcome), copies);
  await waitFor(() => expect(context.unreadNotifications).toBe(4));
  // The number on display came from the device, so the context must not claim that the server has
  // answered.
  expect(context.unreadAnswered).toBe(false);
  // A kept count is not kept again as if the server had said it.
  expect(copies.keepCopy).not.toHaveBeenCalled();
});

test("the server's count wins over a kept one read later, and is kept in its place", async () => {
  // The promise constructor runs its callback at once, so release is assigned before it is used,
  // although the compiler cannot see that.
  let release!: () => void;
  const { copies, kept, keyOf } = keptCopiesOf(
    KEPT,
    new Promise<void>((resolve) => {
      release = resolve;
    }),
  );
  mount(answering({ data: 7, status: 200 } as Outcome<unknown>), copies);
  await waitFor(() => expect(context.unreadNotifications).toBe(7));
  // Lets the held read finish only after the server's 7 is in place. The 20 ms give the late 4
  // time to do damage if it were applied.
  await act(async () => {
    release();
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  expect(context.unreadNotifications).toBe(7);
  await waitFor(() => expect(kept.get(keyOf('77', UNREAD_COUNT_REQUEST))).toBe(7));
});

test('when the line comes back the server is asked again and its count shown and kept', async () => {
  const { copies, kept, keyOf } = keptCopiesOf(KEPT);
  const request = answering('connectionFailed', { data: 2, status: 200 } as Outcome<unknown>);
  mount(request, copies);
  await waitFor(() => expect(context.unreadNotifications).toBe(4));
  act(() => setOnline(true));
  await waitFor(() => expect(context.unreadNotifications).toBe(2));
  await waitFor(() => expect(kept.get(keyOf('77', UNREAD_COUNT_REQUEST))).toBe(2));
});
