import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import {
  act,
  fireEvent,
  render,
  screen as view,
  waitFor,
  within,
} from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { forgetServerState, MemberServerState } from '@/components/serverState';
import { removeAuthorization } from '@/core/api/api';
import { navigate, navigationIsReady, navigationRef } from '@/navigation';
import { sessionRequest, signedInAna } from '@/notifications/__tests__/session';
import {
  NotificationContext,
  type NotificationContextValue,
} from '@/notifications/NotificationContext';
import { NotificationProvider } from '@/notifications/NotificationProvider';
import type { NotificationRecord } from '@/notifications/types';
import { paperSettings, paperTheme } from '@/root/paperTheme';
import { AuthContext } from '@/session';
import { ThemeContext, themes } from '@/theme';

import { keptRows } from '../../../../test/fakes/keptStore';
import { resetLocalNotifications } from '../../../../test/fakes/localNotifications';
import { deliverInForeground, resetPushMessages } from '../../../../test/fakes/pushMessages';
import { fakeSession } from '../../../../test/renderWithProviders';
import { useStandIn } from '../../../../test/standIn';
import { Notifications } from '../Notifications';

const standIn = useStandIn();

// `offsetsAsked` and `markCalls` read the mock's whole history, so calls left from an earlier test
// would shift the expected arrays. `mockClear` drops the records and leaves the implementation in
// place.
beforeEach(() => {
  resetLocalNotifications();
  resetPushMessages();
  (sessionRequest as unknown as jest.Mock).mockClear();
});
afterEach(() => removeAuthorization());

/**
 * Replaced at each draw of `Home`, which stays mounted beneath the pushed centre. Read it again
 * after each `act` or wait: a value saved earlier keeps the old list.
 */
let context: NotificationContextValue;

function Home() {
  return (
    <NotificationContext.Consumer>
      {(value) => {
        context = value as NotificationContextValue;
        return <Text>home</Text>;
      }}
    </NotificationContext.Consumer>
  );
}

const Stack = createStackNavigator();

/**
 * Makes a new component type at each call. That is fine here because the element tree is built
 * once per `openCentre`; inside a component that redraws, the changed type would remount the
 * screen.
 */
function placeholder(name: string) {
  return function Placeholder() {
    return <Text>{`screen:${name}`}</Text>;
  };
}

/**
 * The signed-in app as the root nests it: session, notification provider, then navigation,
 * with the centre one tap away from a first screen.
 */
async function openCentre(theme: 'light' | 'dark' = 'light') {
  const token = await signedInAna(standIn.server);
  const session = fakeSession(
    { token, cadComplet: true },
    { request: sessionRequest, switchOn: theme === 'dark' },
  );
  const palette = themes[theme];
  // With metrics given up front the provider draws its children at once; otherwise it would wait
  // for a native measurement that does not come in a test.
  const metrics = {
    frame: { x: 0, y: 0, width: 412, height: 915 },
    insets: { top: 24, bottom: 0, left: 0, right: 0 },
  };
  const screen = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AuthContext.Provider value={session}>
        <ThemeContext.Provider value={palette}>
          <PaperProvider theme={paperTheme(palette)} settings={paperSettings}>
            <NotificationProvider>
              <MemberServerState>
                <NavigationContainer
                  ref={navigationRef}
                  onReady={() => {
                    navigationIsReady.current = true;
                  }}
                >
                  <Stack.Navigator
                    initialRouteName="MyCourses"
                    screenOptions={{ headerShown: false, animation: 'none' }}
                  >
                    <Stack.Screen name="MyCourses" component={Home} />
                    <Stack.Screen name="Notifications" component={Notifications} />
                    {[
                      'CourseStart',
                      'CourseInfo',
                      'CourseBrowser',
                      'Browser',
                      'OtherApps',
                      'Profile',
                    ].map((name) => (
                      <Stack.Screen key={name} name={name} component={placeholder(name)} />
                    ))}
                  </Stack.Navigator>
                </NavigationContainer>
              </MemberServerState>
            </NotificationProvider>
          </PaperProvider>
        </ThemeContext.Provider>
      </AuthContext.Provider>
    </SafeAreaProvider>,
  );
  return {
    screen,
    session,
    // Functions, not values, so that a `waitFor` polling them sees the route as it is at that
    // moment.
    currentRoute: () => navigationRef.getCurrentRoute()?.name,
    currentParams: () => navigationRef.getCurrentRoute()?.params as object | undefined,
  };
}

/**
 * For a page request the third argument holds the options. Call order and repeats are kept, so a
 * page asked twice would show as [0, 10, 10].
 */
function offsetsAsked(): number[] {
  return (sessionRequest as unknown as jest.Mock).mock.calls
    .filter(([, url]) => String(url).endsWith('notificacoes/desloca'))
    .map(([, , options]) => (options as { params: { deslocamento: number } }).params.deslocamento);
}

/**
 * For a mark request the third argument is the list itself, so each entry of the result is one
 * whole list as it was sent.
 */
function markCalls(): NotificationRecord[][] {
  return (sessionRequest as unknown as jest.Mock).mock.calls
    .filter(([, url]) => String(url).endsWith('notificacoes/visualiza'))
    .map(([, , body]) => body as NotificationRecord[]);
}

async function goToCentre() {
  // The count must be in before the centre opens, because the header keeps the number it opened
  // with.
  await waitFor(() => expect(context.unreadNotifications).toBe(12));
  act(() => navigate('Notifications'));
  await view.findByTestId('Notifications');
  await waitFor(() => expect(view.queryByTestId('notifications-list')).not.toBeNull());
}

/**
 * Calls the list's handler directly, without scrolling or layout, so the signal can be sent while
 * a page is loading or when the list is empty.
 */
function endOfList() {
  fireEvent(view.getByTestId('notifications-list'), 'onEndReached', { distanceFromEnd: 0 });
}

test('opens with the unread count in the header; the first page loads and is marked viewed', async () => {
  await openCentre();
  await goToCentre();
  expect(view.getByText('12 Novas')).toBeTruthy();
  expect(within(view.getByTestId('header')).getByText('Notificações')).toBeTruthy();
  expect(context.notifications).toHaveLength(10);
  expect(offsetsAsked()).toEqual([0]);
  // Marked viewed: the badge follows the server's count.
  await waitFor(() => expect(context.unreadNotifications).toBe(2));
  // The last mark call carries the whole list in its own order. Marking these 10 takes the unread
  // count from 12 to 2.
  expect(
    markCalls()
      .at(-1)
      ?.map((n) => n.id),
  ).toEqual(context.notifications.map((n) => n.id));
  expect(view.getByTestId('bottom-nav-badge')).toHaveTextContent('2');
  // The header keeps the count it opened with.
  expect(view.getByText('12 Novas')).toBeTruthy();
});

test('pages by 10 from the length of the list until the server has no more', async () => {
  await openCentre();
  await goToCentre();
  endOfList();
  await waitFor(() => expect(context.notifications).toHaveLength(20));
  endOfList();
  await waitFor(() => expect(context.notifications).toHaveLength(29));
  // The third signal must send nothing, since the page from 20 was the last: 10 + 10 + 9 = 29. The
  // absence of a request cannot be polled for, so the test gives a stray one 100 ms to appear.
  endOfList();
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(offsetsAsked()).toEqual([0, 10, 20]);
  // Overlapping pages would repeat an id and make the set smaller than the list.
  expect(new Set(context.notifications.map((n) => n.id)).size).toBe(29);
  await waitFor(() => expect(context.unreadNotifications).toBe(0));
  expect(view.queryByTestId('bottom-nav-badge')).toBeNull();
});

test('an end-of-list signal while a page is loading is ignored: no offset is asked twice', async () => {
  await openCentre();
  await goToCentre();
  // The delay holds one page open for 300 ms, so the second and third signals below arrive while
  // the first is still loading. `count: 1` limits the fault to that request.
  await standIn.server.inject({
    method: 'POST',
    url: '/__dev/faults',
    payload: { latencyMs: 300, pathPrefix: 'sistema/notificacoes/desloca', count: 1 },
  });
  endOfList();
  endOfList();
  endOfList();
  await waitFor(() => expect(context.notifications).toHaveLength(20));
  expect(offsetsAsked()).toEqual([0, 10]);
});

test('a push received while the centre is open goes to the head, counts, and is marked viewed', async () => {
  await openCentre();
  await goToCentre();
  // Waits until the two mark calls made on opening are recorded, so that the check at the end
  // meets one sent after the push.
  await waitFor(() => expect(markCalls()).toHaveLength(2));
  const body = JSON.stringify({
    id: 9100,
    tipo: 'APROVADO',
    titulo: 'TG535_06',
    mensagem: 'MI73_01',
    curso: { id: 504, nome: 'Gestão Democrática da Escola Pública' },
    instituicao: { slug: 'ufvr', sigla: 'UFVR' },
  });
  await act(() => deliverInForeground({ data: { body } }));
  expect(context.notifications[0].id).toBe(9100);
  // The header adds the push to the count it opened with, 12 + 1 = 13, although the first page has
  // been marked viewed by then.
  expect(view.getByText('13 Novas')).toBeTruthy();
  // The list is sent again with the new record at its head, hence index 0 of the latest call.
  await waitFor(() => expect(markCalls().at(-1)?.[0]?.id).toBe(9100));
});

test('a tap on a card opens the screen the notification concerns', async () => {
  const screen = await openCentre();
  await goToCentre();
  // Relies on the first page holding an approval with a course; the assertions below read its id
  // and its course's id.
  const approved = context.notifications.find((n) => n.tipo === 'APROVADO');
  fireEvent.press(view.getByTestId(`notification-${approved!.id}`));
  await waitFor(() => expect(screen.currentRoute()).toBe('CourseStart'));
  expect(screen.currentParams()).toMatchObject({ id: approved!.curso!.id });
});

test('a failed first page shows the empty state; pull-to-refresh tries again from 0', async () => {
  await openCentre();
  await waitFor(() => expect(context.unreadNotifications).toBe(12));
  // Set after the unread count has arrived and only for the page path, so the count is not
  // affected. One request is dropped, which lets the later refresh succeed.
  await standIn.server.inject({
    method: 'POST',
    url: '/__dev/faults',
    payload: { drop: true, pathPrefix: 'sistema/notificacoes/desloca', count: 1 },
  });
  act(() => navigate('Notifications'));
  expect(await view.findByText('Não há itens a serem listados')).toBeTruthy();
  expect(view.getByTestId('notifications-empty')).toBeTruthy();
  // An empty list has no end to reach: nothing more is asked until the member pulls.
  endOfList();
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(offsetsAsked()).toEqual([0]);

  const list = view.getByTestId('notifications-list');
  // Calls the refresh handler from the control's props, in place of a pull gesture.
  await act(async () => list.props.refreshControl.props.onRefresh());
  await waitFor(() => expect(context.notifications).toHaveLength(10));
  // The mock records requests, not answers, so the dropped one counts too: 0 failed, then 0 again.
  expect(offsetsAsked()).toEqual([0, 0]);
  expect(view.queryByText('Não há itens a serem listados')).toBeNull();
});

test('pull-to-refresh empties the list and starts again, also after the last page', async () => {
  await openCentre();
  await goToCentre();
  endOfList();
  await waitFor(() => expect(context.notifications).toHaveLength(20));
  endOfList();
  await waitFor(() => expect(context.notifications).toHaveLength(29));
  // By now the server has said that nothing follows. The refresh has to clear that state as well
  // as the list, or the next end-of-list signal would not ask for offset 10.
  await act(async () =>
    view.getByTestId('notifications-list').props.refreshControl.props.onRefresh(),
  );
  await waitFor(() => expect(context.notifications).toHaveLength(10));
  endOfList();
  await waitFor(() => expect(context.notifications).toHaveLength(20));
  expect(offsetsAsked()).toEqual([0, 10, 20, 0, 10]);
});

test('an expired session changes nothing in the list', async () => {
  await openCentre();
  await waitFor(() => expect(context.unreadNotifications).toBe(12));
  // A list put in by hand makes an untouched list distinguishable from an emptied or reloaded one.
  const kept = [{ id: 1, tipo: 'APROVADO', titulo: 'TG535_06', mensagem: 'MI73_01' }];
  act(() => context.setNotifications(kept));
  // Done after the count was read and before the centre asks for its page, so the page request is
  // the one that meets the expired session.
  standIn.server.standIn.expireSessions();
  act(() => navigate('Notifications'));
  await waitFor(() => expect(view.queryByTestId('notifications-list')).not.toBeNull());
  expect(context.notifications).toEqual(kept);
});

test('draws in the dark theme too', async () => {
  await openCentre('dark');
  await goToCentre();
  expect(view.getByText('12 Novas')).toBeTruthy();
});

test('offline after one visit: the count and the pages it showed, from the kept copies', async () => {
  const visit = await openCentre();
  await goToCentre();
  endOfList();
  await waitFor(() => expect(context.notifications).toHaveLength(20));
  const shown = context.notifications.map((n) => n.id);
  // Counts the kept rows whose key ends with the request of offset 0 or 10, the two pages this
  // visit loads.
  const keptPages = () =>
    [...keptRows.keys()].filter((key) => /"notifications",(0|10)\]$/.test(key)).length;
  // A page can be on screen before its copy is written, so both copies are awaited before the tree
  // goes away.
  await waitFor(() => expect(keptPages()).toBe(2));
  visit.screen.unmount();
  // With the state in memory forgotten, the second start has to take its pages from the kept rows.
  forgetServerState();

  // The next start: every notification request of the server fails.
  await standIn.server.inject({
    method: 'POST',
    url: '/__dev/faults',
    payload: { drop: true, pathPrefix: 'sistema/notificacoes', count: 50 },
  });
  await openCentre();
  act(() => navigate('Notifications'));
  await waitFor(() => expect(context.notifications).toHaveLength(10));
  expect(view.getByText('12 Novas')).toBeTruthy();
  expect(view.getByTestId('kept-copy-line')).toBeTruthy();
  endOfList();
  await waitFor(() => expect(context.notifications).toHaveLength(20));
  expect(context.notifications.map((n) => n.id)).toEqual(shown);
  // No page was kept past these: the list ends there, with what it shows.
  endOfList();
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(context.notifications.map((n) => n.id)).toEqual(shown);
  // The history still holds the first visit's offsets, so only the last three are compared. Offset
  // 20 was asked, failed and had no copy, and the list stayed at 20 entries.
  expect(offsetsAsked().slice(-3)).toEqual([0, 10, 20]);
});
