import { act, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  localNotificationsState,
  pressInBackground,
  pressInForeground,
  pressOf,
  resetLocalNotifications,
} from '../../../test/fakes/localNotifications';
import {
  deliverInForeground,
  pushMessagesState,
  resetPushMessages,
} from '../../../test/fakes/pushMessages';
import { splash, splashState } from '../../../test/fakes/splash';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { useStandIn } from '../../../test/standIn';
import { removeAuthorization } from '../../core/api/api';
import type { UserRecord } from '../../session';
import { NotificationContext, type NotificationContextValue } from '../NotificationContext';
import { NotificationProvider } from '../NotificationProvider';

import { sessionRequest, signedInAna } from './session';

const standIn = useStandIn();

beforeEach(() => {
  resetLocalNotifications();
  resetPushMessages();
  // Clears the recorded calls and keeps the mock's implementation, so that unreadRequests counts
  // from zero in each test while requests are still answered.
  (sessionRequest as unknown as jest.Mock).mockClear();
});
afterEach(() => removeAuthorization());

/**
 * Holds the value of the probe's latest render and is replaced whenever the provider's value
 * changes. Read it afresh after each act or wait: a copy taken earlier keeps the old list and
 * counts.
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
 * An empty user means signed out; a user with a token starts a session at mount. The listed
 * screens are registered beside MyCourses so that a routed notification has somewhere to land,
 * which the tests then read as the current route.
 */
function mount(user: UserRecord) {
  return renderWithProviders(
    <NotificationProvider>
      <Probe />
    </NotificationProvider>,
    {
      user,
      session: { request: sessionRequest },
      initialRoute: 'MyCourses',
      screens: ['CourseStart', 'CourseInfo', 'CourseBrowser', 'Browser'],
    },
  );
}

/**
 * Returns text because the provider parses the record out of a string. The overrides are spread
 * last and win over the defaults, and JSON.stringify drops undefined values, so body({ id:
 * undefined }) gives a record with no id at all.
 */
function body(fields: Record<string, unknown> = {}): string {
  return JSON.stringify({
    id: 8001,
    tipo: 'APROVADO',
    titulo: 'TG535_06',
    mensagem: 'MI73_01',
    logout: false,
    curso: { id: 504, nome: 'Gestão Democrática da Escola Pública' },
    instituicao: { slug: 'ufvr', sigla: 'UFVR' },
    ...fields,
  });
}

/**
 * The extra fields lie beside the body in the message data, not inside the notification record.
 * Awaiting act lets the listener's asynchronous work and its state updates finish before the next
 * assertion.
 */
async function foregroundPush(text: string, extra: Record<string, string> = {}) {
  await act(() => deliverInForeground({ data: { body: text, ...extra } }));
}

/**
 * Looks only at the second argument of each call, the address, so requests made while routing a
 * notification do not disturb the count.
 */
function unreadRequests() {
  return (sessionRequest as unknown as jest.Mock).mock.calls.filter(([, url]) =>
    String(url).endsWith('nao-visualizadas'),
  ).length;
}

describe('when the app starts', () => {
  test('creates the channel and listens for foreground messages, signed in or not', async () => {
    mount({});
    await waitFor(() => expect(localNotificationsState.channels).toHaveLength(1));
    expect(localNotificationsState.channels[0]).toEqual({
      id: 'VORELA',
      name: 'VORELA',
      sound: 'default',
      vibration: true,
      importance: 'high',
    });
    expect(pushMessagesState.foreground.size).toBe(1);
    expect(context).toMatchObject({
      unreadNotifications: 0,
      notifications: [],
      newNotificationsNumber: 0,
    });
  });

  test('without a token: keeps the splash, asks nothing and answers no presses', async () => {
    mount({});
    // The token effect calls keepUp before it looks at the token. Seeing that call proves the
    // effect has run, without which the negative assertions below would pass too early.
    await waitFor(() => expect(splashState.calls).toContain('keepUp'));
    expect(splashState.calls).not.toContain('hide');
    expect(localNotificationsState.initialAsked).toBe(0);
    expect(localNotificationsState.foreground.size).toBe(0);
    expect(unreadRequests()).toBe(0);
  });
});

describe('a foreground push message', () => {
  test('with nobody signed in shows nothing and lists nothing; pushes are listened for only in a session', async () => {
    const screen = mount({});
    await waitFor(() => expect(pushMessagesState.foreground.size).toBe(1));
    expect(pushMessagesState.listening).toBe(false);
    await foregroundPush(body());
    // Even a forced logout is dropped here, because the token is checked before the message is
    // handled.
    await foregroundPush(body({ id: 8002, logout: true }));
    expect(localNotificationsState.shown).toHaveLength(0);
    expect(context.notifications).toEqual([]);
    screen.unmount();

    mount({ token: 'tk' });
    await waitFor(() => expect(pushMessagesState.listening).toBe(true));
  });

  test('is shown, and a course notification goes to the head of the list with the counts', async () => {
    const token = await signedInAna(standIn.server);
    mount({ token });
    await waitFor(() => expect(context.unreadNotifications).toBe(12));
    // The list is filled through the context, which also updates the ref the push listener reads;
    // the new record 8001 must then land in front of 3001.
    act(() => context.setNotifications([{ id: 3001, tipo: 'APROVADO' }]));

    await foregroundPush(body());
    expect(localNotificationsState.shown).toHaveLength(1);
    expect(context.notifications.map((n) => n.id)).toEqual([8001, 3001]);
    expect(context.newNotificationsNumber).toBe(1);
    // One request comes from the start of the session and one from the push. The provider does not
    // await the second, hence the wait.
    await waitFor(() => expect(unreadRequests()).toBe(2));
  });

  test('the same notification twice is listed and counted once', async () => {
    mount({ token: 'tk' });
    await foregroundPush(body());
    // Only the title differs, so the record still counts as the one already held. The message is
    // displayed before the duplicate test runs, which is why two are shown but one is listed.
    await foregroundPush(body({ titulo: 'outro título' }));
    expect(context.notifications).toHaveLength(1);
    expect(context.newNotificationsNumber).toBe(1);
    expect(localNotificationsState.shown).toHaveLength(2);
  });

  // The listener is installed once and outlives many renders. If it closed over the list state it
  // would still see the empty list of the first render and add 8001 a second time.
  test('the duplicate test reads the list as it is now, not as it was when listening began', async () => {
    mount({ token: 'tk' });
    await waitFor(() => expect(pushMessagesState.foreground.size).toBe(1));
    // The centre loads a page holding the notification after the listener was installed.
    act(() =>
      context.setNotifications([
        { id: 8001, tipo: 'APROVADO' },
        { id: 3001, tipo: 'APROVADO' },
      ]),
    );
    await foregroundPush(body());
    expect(context.notifications).toHaveLength(2);
    expect(context.newNotificationsNumber).toBe(0);
  });

  // The last column is how many notifications are displayed, which is independent of listing: a
  // course message without an id is displayed, yet has no key to be listed under.
  test.each([
    ['a system message', body({ tipo: 'SISTEMA_LOGOUT' }), 1],
    ['a message of another type', body({ tipo: 'PROMOCAO' }), 0],
    ['a course message without an id', body({ id: undefined }), 1],
    ['a malformed body', '{"id": 8001, "tipo": "APROVADO"', 0],
  ])('%s is not listed', async (_label, text, shown) => {
    mount({ token: 'tk' });
    await foregroundPush(text, { titulo: 'Aviso', message: 'Texto' });
    expect(localNotificationsState.shown).toHaveLength(shown);
    expect(context.notifications).toEqual([]);
    expect(context.newNotificationsNumber).toBe(0);
  });

  test("a forced logout runs the session's sign-out", async () => {
    const screen = mount({ token: 'tk' });
    await foregroundPush(body({ logout: true }));
    expect(screen.session().singOut).toHaveBeenCalledTimes(1);
  });
});

describe('when the token changes', () => {
  test('with a token: the unread count is asked, and with no launch notification the splash goes', async () => {
    const token = await signedInAna(standIn.server);
    mount({ token });
    await waitFor(() => expect(context.unreadNotifications).toBe(12));
    await waitFor(() => expect(splashState.visible).toBe(false));
    expect(localNotificationsState.initialAsked).toBe(1);
  });

  test('a course notification that launched the app is routed; the splash stays up until then', async () => {
    const token = await signedInAna(standIn.server);
    localNotificationsState.initial = pressOf(body());
    // Where the app stood when the splash went (read then, however busy the machine).
    let routeAtHide: string | undefined = 'not hidden';
    // The original is taken before the spy replaces it, so the mock can call it without calling
    // itself. The mock also reads screen, declared further down; that works because hide is called
    // only after mount has returned.
    const hide = splash.hide;
    const spy = jest.spyOn(splash, 'hide').mockImplementation(() => {
      routeAtHide = screen.currentRoute();
      hide();
    });
    const screen = mount({ token });
    await waitFor(() => expect(screen.currentRoute()).toBe('CourseStart'));
    // Routed; the splash goes 100 ms later, over the course page.
    await waitFor(() => expect(splashState.visible).toBe(false));
    expect(routeAtHide).toBe('CourseStart');
    // 504 is the id of the course inside the notification, not the notification's own 8001.
    expect(screen.currentParams()).toMatchObject({ id: 504 });
    spy.mockRestore();
  });

  test.each([
    ['of a type outside the course types', pressOf(body({ tipo: 'SISTEMA_LOGOUT' }))],
    ['with a malformed record', pressOf('{oops')],
    ['without data', { data: {} }],
  ])(
    'a launch notification %s leaves the first screen, with the splash hidden',
    async (_l, press) => {
      localNotificationsState.initial = press;
      const screen = mount({ token: 'tk' });
      await waitFor(() => expect(splashState.visible).toBe(false));
      expect(screen.currentRoute()).toBe('MyCourses');
    },
  );

  test('signing in again installs the press answers afresh, the old ones removed', async () => {
    const screen = mount({ token: 'tk-1' });
    await waitFor(() => expect(localNotificationsState.foreground.size).toBe(1));
    act(() => screen.session().setUser({ token: 'tk-2' }));
    await waitFor(() => expect(localNotificationsState.initialAsked).toBe(2));
    // Still one listener after the second token: the effect's cleanup removes the old pair before
    // the new one is added. Otherwise a single press would be routed twice.
    expect(localNotificationsState.foreground.size).toBe(1);
    expect(localNotificationsState.background.size).toBe(1);
    act(() => screen.session().setUser({}));
    await waitFor(() => expect(localNotificationsState.foreground.size).toBe(0));
    expect(localNotificationsState.background.size).toBe(0);
    // The foreground message listener stays.
    expect(pushMessagesState.foreground.size).toBe(1);
  });

  test('the course reminders go when the session ends, not when it starts or changes', async () => {
    const reminder = {
      notification: {
        title: 'Curso',
        body: 'Encerra amanhã',
        subtitle: '',
        channelId: 'LEMBRETES',
        data: {},
        smallIcon: 'noticon',
        color: '#0081D0',
        bigText: 'Encerra amanhã',
        pressActionId: 'default',
      },
      at: new Date(2099, 0, 1),
    };
    localNotificationsState.scheduled = new Map([['lembrete-curso-501', reminder]]);
    const screen = mount({});
    act(() => screen.session().setUser({ token: 'tk-1' }));
    act(() => screen.session().setUser({ token: 'tk-2' }));
    // The launch notification is asked for once per token, so a count of 2 shows that both changes
    // have been processed before the reminder is checked to be still there.
    await waitFor(() => expect(localNotificationsState.initialAsked).toBe(2));
    expect(localNotificationsState.scheduled.size).toBe(1);
    act(() => screen.session().setUser({}));
    await waitFor(() => expect(localNotificationsState.scheduled.size).toBe(0));
  });
});

describe('presses', () => {
  test('in the foreground: routed as a push press, the list untouched', async () => {
    const token = await signedInAna(standIn.server);
    const screen = mount({ token });
    await waitFor(() => expect(localNotificationsState.foreground.size).toBe(1));
    act(() => pressInForeground(pressOf(body({ tipo: 'TAREFA_INICIANDO', turma: { id: 7 } }))));
    await waitFor(() => expect(screen.currentRoute()).toBe('Browser'));
    // A foreground press only routes; listing on a press belongs to the background handler.
    expect(context.notifications).toEqual([]);
  });

  test('in the foreground, of a system message: ignored', async () => {
    const screen = mount({ token: 'tk' });
    await waitFor(() => expect(localNotificationsState.foreground.size).toBe(1));
    act(() => pressInForeground(pressOf(body({ tipo: 'SISTEMA_LOGOUT' }))));
    // An ignored press leaves no sign to wait for, so a fixed pause gives a wrong navigation time
    // to happen.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(screen.currentRoute()).toBe('MyCourses');
  });

  test('in the background: the count is asked first, the notification listed once, then routed', async () => {
    const token = await signedInAna(standIn.server);
    const screen = mount({ token });
    await waitFor(() => expect(context.unreadNotifications).toBe(12));
    const before = unreadRequests();

    act(() => pressInBackground(pressOf(body())));
    // Routing is the handler's last step, after the count request and the listing, so once the
    // route has changed the assertions below need no waiting.
    await waitFor(() => expect(screen.currentRoute()).toBe('CourseStart'));
    expect(unreadRequests()).toBe(before + 1);
    expect(context.notifications.map((n) => n.id)).toEqual([8001]);
    expect(context.newNotificationsNumber).toBe(1);

    // Pressed again: already listed.
    act(() => pressInBackground(pressOf(body())));
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(context.notifications).toHaveLength(1);
    expect(context.newNotificationsNumber).toBe(1);
    // The record is now in the list, so the handler skips both the count request and the listing
    // and goes straight to routing.
    expect(unreadRequests()).toBe(before + 1);
  });
});
