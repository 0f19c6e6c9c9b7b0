import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setAppState } from '../../../test/fakes/appState';
import { setColorScheme } from '../../../test/fakes/colorScheme';
import { deviceControl } from '../../../test/fakes/device';
import { orientationControl, rotate } from '../../../test/fakes/orientation';
import { returnToPage } from '../../../test/fakes/pageLife';
import { pushTokenControl } from '../../../test/fakes/pushToken';
import { sessionPlaceControl, stayIdle } from '../../../test/fakes/sessionPlace';
import { splashState } from '../../../test/fakes/splash';
import { storageControl, storedValues } from '../../../test/fakes/storage';
import { shownAlerts } from '../../../test/fakes/systemAlert';
import { useStandIn } from '../../../test/standIn';
import { isResponse, VORELA_USUARIO_DETALHE } from '../../core/api';
import { hasAuthorization, http, removeAuthorization } from '../../core/api/api';
import { SessionPalette } from '../../root/SessionPalette';
import { useTheme } from '../../theme';
import { AuthContext } from '../AuthContext';
import { AuthProvider } from '../AuthProvider';
import {
  COLLECTION_MYCURSES,
  COLLECTION_MYCURSES_SAVED_AT,
  COLLECTION_THEME,
  COLLECTION_USER,
} from '../storageKeys';
import type { AuthContextValue } from '../types';

/**
 * Besides answering the app, it is stopped in one test and asked directly in others, past the
 * `http` client.
 */
const standIn = useStandIn();

/**
 * Both identifiers are needed because a wrong password yields a different key for each.
 */
const ANA = { email: 'ana.souza@vorela.dev', cpf: '111.444.777-35' };
const PASSWORD = 'vorela123';

/**
 * Replaced whenever the probe draws, so read it again after an `act`; a field saved earlier
 * belongs to an older value.
 */
let session: AuthContextValue;

/**
 * Must sit inside `SessionPalette` as well as the provider, since it reads the theme and the
 * session together.
 */
function Probe() {
  const theme = useTheme();
  return (
    <AuthContext.Consumer>
      {(value) => {
        session = value as AuthContextValue;
        return <Text testID="theme">{theme.deviceTheme}</Text>;
      }}
    </AuthContext.Consumer>
  );
}

async function mount() {
  const screen = render(
    <AuthProvider>
      <SessionPalette>
        <Probe />
      </SessionPalette>
    </AuthProvider>,
  );
  // The device type is '' until it is known. Waiting here does not promise that the stored session
  // has been read, so tests that depend on it wait again.
  await waitFor(() => expect(session.deviceType).not.toBe(''));
  return screen;
}

// The `http` client is shared by the whole module, so a header left by one test would sign in the
// next.
afterEach(() => removeAuthorization());

describe('restoring the session', () => {
  test('a stored record becomes the user without any server call, and the splash stays', async () => {
    const record = {
      id: '1',
      name: 'Ana',
      socialName: null,
      idAvatar: '0',
      email: 'a@b.c',
      token: 'tk-9',
      device: 'PHONE',
      fcm: 'f',
      cadComplet: true,
    };
    storedValues.set(COLLECTION_USER, JSON.stringify(record));
    // The spy goes in before mounting, so that a request sent at start would be caught as well.
    const spy = jest.spyOn(http, 'request');
    await mount();
    await waitFor(() => expect(session.user).toEqual(record));
    expect(http.defaults.headers.common.authorization).toBe('tk-9');
    expect(spy).not.toHaveBeenCalled();
    // The exact list matters: a call that hid the splash would appear after 'keepUp'.
    expect(splashState.calls).toEqual(['keepUp']);
    spy.mockRestore();
  });

  test('with nothing stored the splash is hidden once the read is done', async () => {
    await mount();
    await waitFor(() => expect(splashState.visible).toBe(false));
    expect(session.user).toEqual({});
  });

  // Three different ways to fail: the text does not parse, it parses to an array, or it is an
  // object lacking the token.
  test.each([
    ['text that is not JSON', '{"id": "1", "tok'],
    ['JSON that is not a record', '[1,2,3]'],
    ['a record without a token', '{"id":"1","cadComplet":true}'],
  ])('%s is no session: removed, and the splash is hidden', async (_name, stored) => {
    storedValues.set(COLLECTION_USER, stored);
    await mount();
    await waitFor(() => expect(splashState.visible).toBe(false));
    expect(session.user).toEqual({});
    expect(storedValues.has(COLLECTION_USER)).toBe(false);
  });
});

describe('signIn', () => {
  test('before the push token is known it sends nothing and yields nothing', async () => {
    // Set before mounting because the provider starts reading the push token as it starts.
    pushTokenControl.pending = true;
    await mount();
    const spy = jest.spyOn(http, 'request');
    await expect(session.signIn(ANA.email, PASSWORD)).resolves.toBeUndefined();
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  test('a complete registration yields "200" and stores the record in field order', async () => {
    deviceControl.tablet = true;
    await mount();
    let result;
    await act(async () => {
      result = await session.signIn(ANA.email, PASSWORD);
    });
    expect(result).toBe('200');
    const stored = storedValues.get(COLLECTION_USER) as string;
    // Comparing the list of keys checks their order, which `toEqual` on the objects would ignore.
    expect(Object.keys(JSON.parse(stored))).toEqual([
      'id',
      'name',
      'socialName',
      'idAvatar',
      'email',
      'token',
      'device',
      'fcm',
      'cadComplet',
    ]);
    expect(JSON.parse(stored)).toMatchObject({
      email: ANA.email,
      device: 'TABLET',
      fcm: 'fake-push-token',
      cadComplet: true,
    });
    expect(session.user).toEqual(JSON.parse(stored));
    expect(http.defaults.headers.common.authorization).toBe(session.user.token);
  });

  test('an incomplete registration yields "false" with the id and stores nothing', async () => {
    await mount();
    let result;
    await act(async () => {
      result = await session.signIn('529.982.247-25', PASSWORD);
    });
    // This outcome is a pair, the text 'false' and the member's id, unlike the plain strings of
    // the other outcomes.
    expect(result).toEqual(['false', session.user.id]);
    expect(session.user.cadComplet).toBe(false);
    expect(session.user.email).toBeNull();
    // The session works in memory, header included, although nothing is stored: the member is
    // known but the registration is unfinished.
    expect(hasAuthorization()).toBe(true);
    expect(storedValues.has(COLLECTION_USER)).toBe(false);
  });

  // The same wrong password gives ME10 for the e-mail but ME10_01 for the CPF, and an unknown CPF
  // gives that same ME10_01.
  test.each([
    ['a wrong e-mail password', ANA.email, 'wrong1', 'ME10'],
    ['a wrong CPF password', ANA.cpf, 'wrong1', 'ME10_01'],
    ['an unknown CPF', '000.000.001-91', PASSWORD, 'ME10_01'],
    ['a blocked registration', 'elisa.prado@vorela.dev', PASSWORD, 'ME11_02'],
    ['an inactivated registration', 'fabio.nunes@vorela.dev', PASSWORD, 'ME13'],
    ['no password defined', 'gabriela.reis@vorela.dev', PASSWORD, 'MA67'],
  ])('%s yields the server key unchanged', async (_name, id, password, key) => {
    await mount();
    await expect(session.signIn(id, password)).resolves.toBe(key);
    expect(session.user).toEqual({});
    expect(storedValues.size).toBe(0);
  });

  test('with the server down it yields "connectionFailed"', async () => {
    await mount();
    // Stopped only after mounting, so the sign-in is what meets the dead server. The failure must
    // arrive as a value, not as a rejected promise.
    standIn.stop();
    await expect(session.signIn(ANA.email, PASSWORD)).resolves.toBe('connectionFailed');
  });

  test('without a push token it alerts once and signs in without fcm', async () => {
    pushTokenControl.error = new Error('no play services');
    await mount();
    await waitFor(() =>
      expect(shownAlerts).toEqual([
        { title: 'Failed to TOKEN --> no play services', message: undefined },
      ]),
    );
    await act(async () => {
      await expect(session.signIn(ANA.email, PASSWORD)).resolves.toBe('200');
    });
    // The key itself must be absent; `toEqual` would accept an `fcm` that is present but
    // undefined.
    expect(session.user).not.toHaveProperty('fcm');
    expect(JSON.parse(storedValues.get(COLLECTION_USER) as string)).not.toHaveProperty('fcm');
  });
});

describe('a session on a shared computer', () => {
  test('ends after a while without use; a kept session has no such limit', async () => {
    await mount();
    await act(async () => {
      await session.signIn(ANA.email, PASSWORD);
    });
    // Kept on this computer: nothing watches for idle time.
    expect(sessionPlaceControl.watching.size).toBe(0);
    await act(async () => {
      await session.singOut();
    });

    // Changed while the same provider stays mounted, so the second sign-in has to take the new
    // setting into account.
    sessionPlaceControl.keep = false;
    await act(async () => {
      await session.signIn(ANA.email, PASSWORD);
    });
    // Saved now because the idle sign-out empties the user, and the server is asked about this
    // token afterwards.
    const token = session.user.token as string;
    // Exactly one watcher, with a limit of 30 x 60 x 1000 = 1,800,000 ms, which is half an hour.
    expect([...sessionPlaceControl.watching.values()].map((w) => w.ms)).toEqual([30 * 60 * 1000]);
    await act(async () => stayIdle());
    await waitFor(() => expect(session.user).toEqual({}));
    expect(hasAuthorization()).toBe(false);
    // Ended at the server too.
    await waitFor(async () => {
      // Asked again until it matches, since the user may be cleared before the logout reaches the
      // server. The old token is sent by hand because the client no longer carries it.
      const again = await standIn.server.inject({
        method: 'GET',
        url: '/vorela-ws/usuario/gestao/1/detalhe',
        headers: { authorization: token },
      });
      // The 401 is read from the `status` field of the answer's body, not from the HTTP status.
      expect(JSON.parse(again.body).status).toBe(401);
    });
  });
});

describe('a page kept by the browser, shown again', () => {
  // Builds records that differ only in their token, so the token tells which session the page took
  // up.
  const stored = (token: string) => ({
    id: '1',
    name: 'Ana',
    socialName: null,
    idAvatar: '0',
    email: 'a@b.c',
    token,
    device: 'PHONE',
    cadComplet: true,
  });

  test.each([
    ['signed out on another page', undefined, {}],
    ['signed in again on another page', stored('tk-2'), stored('tk-2')],
    ['still signed in', stored('tk-1'), stored('tk-1')],
  ])('%s: the page follows the stored session', async (_n, after, expected) => {
    storedValues.set(COLLECTION_USER, JSON.stringify(stored('tk-1')));
    await mount();
    await waitFor(() => expect(session.user.token).toBe('tk-1'));
    // Writes straight to storage, behind the provider's back, as another page would; the user
    // changes only once the page is shown again.
    if (after) storedValues.set(COLLECTION_USER, JSON.stringify(after));
    else storedValues.delete(COLLECTION_USER);
    act(() => returnToPage());
    await waitFor(() => expect(session.user).toEqual(expected));
    // In the signed-out case `after` is undefined, so the header is expected to be gone too.
    expect(http.defaults.headers.common.authorization).toBe(after?.token);
  });

  test('a session held in memory only (registration forms) stays', async () => {
    await mount();
    await act(async () => {
      await session.signIn('carla.mendes@vorela.dev', PASSWORD);
    });
    const token = session.user.token;
    expect(token).toBeTruthy();
    act(() => returnToPage());
    // Lets pending promises settle first; without it the check could pass before the return had
    // been handled.
    await act(async () => undefined);
    expect(session.user.token).toBe(token);
  });
});

describe('singOut and expired sessions', () => {
  // Adds course data and a theme choice to the signed-in state, so a test can tell what signing
  // out removes from what it keeps.
  async function signedIn() {
    await mount();
    await act(async () => {
      await session.signIn(ANA.email, PASSWORD);
    });
    storedValues.set(COLLECTION_MYCURSES, '[]');
    storedValues.set(COLLECTION_MYCURSES_SAVED_AT, '{}');
    storedValues.set(COLLECTION_THEME, 'dark');
    return session.user.token as string;
  }

  test('clears the user first, removes both keys, ends the token at the server and keeps the theme', async () => {
    const token = await signedIn();
    let done!: Promise<void>;
    // The promise is kept, not awaited, so that the next check sees the state before the storage
    // and server work has finished.
    act(() => {
      done = session.singOut();
    });
    expect(session.user).toEqual({});
    await act(async () => {
      await done;
    });
    expect(storedValues.has(COLLECTION_USER)).toBe(false);
    expect(storedValues.has(COLLECTION_MYCURSES)).toBe(false);
    expect(storedValues.has(COLLECTION_MYCURSES_SAVED_AT)).toBe(false);
    expect(storedValues.get(COLLECTION_THEME)).toBe('dark');
    expect(hasAuthorization()).toBe(false);
    // The token was ended at the server by the logout call.
    const again = await standIn.server.inject({
      method: 'GET',
      url: '/vorela-ws/usuario/gestao/1/detalhe',
      headers: { authorization: token },
    });
    expect(JSON.parse(again.body).status).toBe(401);
  });

  test('a call that meets an expired session signs out and yields "autenticationFailed"', async () => {
    await signedIn();
    // Taken before the call, because the user is empty once the expired session has been met.
    const id = session.user.id as string;
    // Only the header is spoiled; the user and the stored record stay valid until the server's
    // refusal ends the session.
    http.defaults.headers.common.authorization = 'expired-token';
    let outcome;
    await act(async () => {
      outcome = await session.request('get', VORELA_USUARIO_DETALHE(id));
    });
    expect(outcome).toBe('autenticationFailed');
    expect(session.user).toEqual({});
    await waitFor(() => expect(storedValues.has(COLLECTION_USER)).toBe(false));
  });

  test('an authenticated call with a valid session yields the response', async () => {
    await signedIn();
    const outcome = await session.request<{ nomeCompleto: string }>(
      'get',
      VORELA_USUARIO_DETALHE(session.user.id as string),
    );
    // If the outcome is not a response the expression is false, which cannot equal the name, so
    // the test fails.
    expect(isResponse(outcome) && outcome.data.nomeCompleto).toBe(session.user.name);
  });

  test('coming back from the background without a session header clears the user', async () => {
    await signedIn();
    act(() => setAppState('background'));
    // The header goes while the app is in the background, so the return is what notices the loss.
    removeAuthorization();
    act(() => setAppState('active'));
    expect(session.user).toEqual({});
  });

  test('coming back with the header in place keeps the user', async () => {
    await signedIn();
    act(() => setAppState('background'));
    act(() => setAppState('active'));
    expect(session.user.token).toBeTruthy();
  });
});

describe('theme', () => {
  test('follows the phone while no choice is stored, then the stored choice', async () => {
    const screen = await mount();
    await act(() => session.themeControler());
    expect(screen.getByTestId('theme')).toHaveTextContent('light');
    await act(async () => setColorScheme('dark'));
    await waitFor(() => expect(screen.getByTestId('theme')).toHaveTextContent('dark'));
    // With the phone on dark and no stored choice, toggling goes from dark to light and stores
    // 'light'.
    await act(() => session.toggleSwitch());
    expect(storedValues.get(COLLECTION_THEME)).toBe('light');
    expect(screen.getByTestId('theme')).toHaveTextContent('light');
    // The phone asks for dark again, but the stored 'light' must win even after the theme is
    // worked out anew.
    await act(async () => setColorScheme('dark'));
    await act(() => session.themeControler());
    expect(screen.getByTestId('theme')).toHaveTextContent('light');
  });

  test('a storage failure while toggling keeps the flag', async () => {
    await mount();
    // Storage fails only from here on, so mounting is unaffected and the toggle alone meets the
    // error.
    storageControl.fail = true;
    await act(() => session.toggleSwitch());
    expect(session.switchOn).toBe(false);
  });
});

// Codes 0 to 2 count as portrait, 3 and 4 as landscape.
test.each([
  [0, 'PORTRAIT'],
  [1, 'PORTRAIT'],
  [2, 'PORTRAIT'],
  [3, 'LANDSCAPE'],
  [4, 'LANDSCAPE'],
])('orientation code %i gives %s', async (code, expected) => {
  await mount();
  await act(async () => rotate(code));
  await waitFor(() => expect(session.screenOrientation).toBe(expected));
});

describe('the device as the first frame has it', () => {
  test.each([
    ['a device that tells it at once', true, ['TABLET', 'LANDSCAPE']],
    ['a device that tells it later', false, ['', '']],
  ])('%s: type and orientation of the first drawing', async (_, atOnce, expected) => {
    deviceControl.tablet = true;
    // Both fakes take the same flag, so type and orientation are either both known in the first
    // drawing or both ''.
    deviceControl.atOnce = atOnce;
    orientationControl.code = 3;
    orientationControl.atOnce = atOnce;
    // Gathers a pair from every drawing, since `session` would hold only the latest one and the
    // first is what matters here.
    const firsts: Array<[string, string]> = [];
    function First() {
      return (
        <AuthContext.Consumer>
          {(value) => {
            const v = value as AuthContextValue;
            firsts.push([v.deviceType, v.screenOrientation]);
            return null;
          }}
        </AuthContext.Consumer>
      );
    }
    render(
      <AuthProvider>
        <First />
      </AuthProvider>,
    );
    expect(firsts[0]).toEqual(expected);
    // Whichever way it began, the last drawing must settle on the real values.
    await waitFor(() => expect(firsts[firsts.length - 1]).toEqual(['TABLET', 'LANDSCAPE']));
  });
});
