import { act, render, waitFor } from '@testing-library/react-native';

import { lineComesBack } from '../../../test/fakes/pageLife';
import { pushMessagesState } from '../../../test/fakes/pushMessages';
import { pushTokenControl } from '../../../test/fakes/pushToken';
import { storedValues } from '../../../test/fakes/storage';
import { useStandIn } from '../../../test/standIn';
import {
  isResponse,
  UnreadableAnswerError,
  VORELA_MY_COURSES,
  VORELA_QUANTIDADE_CURSOS,
  VORELA_QUANTIDADE_TURMAS,
  VORELA_QUANTIDADE_USUARIOS,
} from '../../core/api';
import { currentAuthorization, hasAuthorization, removeAuthorization } from '../../core/api/api';
import { AuthContext } from '../AuthContext';
import { AuthProvider } from '../AuthProvider';
import { sendPendingLogouts } from '../serverLogout';
import { COLLECTION_LOGOUT_PENDING, COLLECTION_MYCURSES, COLLECTION_USER } from '../storageKeys';
import type { AuthContextValue } from '../types';

const standIn = useStandIn();

const ANA_EMAIL = 'ana.souza@vorela.dev';
const PASSWORD = 'vorela123';

let session: AuthContextValue;

/**
 * Draws nothing: a new context value renders the consumer again and replaces session. Tests must
 * read session.user afresh after each step, as a value saved earlier shows the state before it.
 */
function Probe() {
  return (
    <AuthContext.Consumer>
      {(value) => {
        session = value as AuthContextValue;
        return null;
      }}
    </AuthContext.Consumer>
  );
}

async function mount(): Promise<void> {
  render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  // deviceType is '' until the device's type is known; waiting for it lets that start-up update
  // land before the test acts.
  await waitFor(() => expect(session.deviceType).not.toBe(''));
}

async function signedIn(): Promise<string> {
  await mount();
  await act(async () => {
    expect(await session.signIn(ANA_EMAIL, PASSWORD)).toBe('200');
  });
  // Put in by hand so that a test can see the member's other stored data go with the session, not
  // just the user.
  storedValues.set(COLLECTION_MYCURSES, '[]');
  return session.user.token as string;
}

type Rule = Record<string, number | boolean | string>;

/**
 * pathPrefix picks the requests a rule breaks and count says how many: with count 1 the next
 * matching call fails and the one after it is answered. Without a count the rule holds until
 * faults.reset().
 */
function addFault(rule: Rule): void {
  standIn.server.standIn.faults.add(rule);
}

let logged: string[];
beforeEach(() => {
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logged.push(parts.map(String).join(' '));
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  // The authorization lives in the api module, outside React, so unmounting the provider does not
  // clear it and it would reach the next test.
  removeAuthorization();
});

// What every screen relies on: each way the server can break gives one of the agreed values,
// or the unreadable-answer error that the screens catch, and never touches the session.
describe('an authenticated call under each fault', () => {
  test.each([
    ['a 5xx with a readable body', { status5xx: 503 }, 'ME00'],
    ['a dropped connection', { drop: true }, 'connectionFailed'],
  ] as [string, Rule, string][])(
    '%s: its outcome, the session kept',
    async (_n, rule, expected) => {
      const token = await signedIn();
      addFault({ ...rule, pathPrefix: 'cursos', count: 1 });
      await expect(session.request('post', VORELA_MY_COURSES, {})).resolves.toBe(expected);
      expect(session.user.token).toBe(token);
      expect(hasAuthorization()).toBe(true);
      // The fault was for one request only: the next call gets its answer.
      const again = await session.request<{ lista: unknown[] }>('post', VORELA_MY_COURSES, {});
      expect(isResponse(again) && Array.isArray(again.data.lista)).toBe(true);
    },
  );

  // A body that cannot be read rejects whatever its status, here 502 and 200 alike, whereas the
  // readable 503 above resolves to a code. Callers therefore need both a check of the value and a
  // catch.
  test.each([
    ['a 5xx with an HTML body', { status5xx: 502, readableBody: false }],
    ['malformed JSON in a 200', { malformedJson: true }],
  ] as [string, Rule][])(
    '%s raises the unreadable-answer error, the session kept',
    async (_n, rule) => {
      const token = await signedIn();
      addFault({ ...rule, pathPrefix: 'cursos', count: 1 });
      await expect(session.request('post', VORELA_MY_COURSES, {})).rejects.toBeInstanceOf(
        UnreadableAnswerError,
      );
      expect(session.user.token).toBe(token);
      expect(storedValues.has(COLLECTION_USER)).toBe(true);
    },
  );

  test('a slow answer is waited for', async () => {
    await signedIn();
    addFault({ latencyMs: 300, pathPrefix: 'cursos', count: 1 });
    const started = Date.now();
    const outcome = await session.request('post', VORELA_MY_COURSES, {});
    expect(isResponse(outcome)).toBe(true);
    // The bound is 10 ms under the 300 ms latency, since a timer and Date.now can round
    // differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });
});

describe('a session that expires in the middle of use', () => {
  test('calls made together all yield "autenticationFailed"; the session ends cleanly', async () => {
    const token = await signedIn();
    // Only the server drops the session; the app still holds its token and learns of the end from
    // the next answer.
    standIn.server.standIn.expireSessions();
    let outcomes: unknown[] = [];
    await act(async () => {
      // The three calls start together with the same token, so two of the refusals arrive when the
      // first may already have ended the session. They must give the same code all the same.
      outcomes = await Promise.all(
        [VORELA_QUANTIDADE_USUARIOS, VORELA_QUANTIDADE_TURMAS, VORELA_QUANTIDADE_CURSOS].map(
          (url) => session.request('get', url),
        ),
      );
    });
    expect(outcomes).toEqual(['autenticationFailed', 'autenticationFailed', 'autenticationFailed']);
    expect(session.user).toEqual({});
    await waitFor(() => expect(hasAuthorization()).toBe(false));
    expect(storedValues.has(COLLECTION_USER)).toBe(false);
    expect(storedValues.has(COLLECTION_MYCURSES)).toBe(false);
    expect(logged.join('\n')).not.toContain(token);
  });

  test('a sign-out whose logout call is dropped still ends the session', async () => {
    await signedIn();
    addFault({ drop: true, pathPrefix: 'autenticacao/logout' });
    await act(async () => {
      await session.singOut();
    });
    expect(session.user).toEqual({});
    expect(hasAuthorization()).toBe(false);
    expect(storedValues.has(COLLECTION_USER)).toBe(false);
  });
});

describe('a logout that does not reach the server', () => {
  /** Whether the server still takes the token. */
  async function alive(token: string): Promise<boolean> {
    const res = await standIn.server.inject({
      method: 'POST',
      url: '/vorela-ws/cursos/lista/meus',
      headers: { authorization: token },
      payload: {},
    });
    return res.statusCode === 200;
  }

  test.each([
    ['no answer', { drop: true }],
    ['an answer lost on the way', { loseAnswer: true }],
    ['a gateway page', { status5xx: 502, readableBody: false }],
  ] as [string, Rule][])(
    '%s: only the token is kept, and the next start ends the session at the server',
    async (_n, rule) => {
      const token = await signedIn();
      addFault({ ...rule, pathPrefix: 'autenticacao/logout' });
      await act(async () => {
        await session.singOut();
      });
      expect(session.user).toEqual({});
      // The fallback '[]' makes a missing key show up as a plain difference from [token] instead
      // of an error in JSON.parse.
      expect(JSON.parse(storedValues.get(COLLECTION_LOGOUT_PENDING) ?? '[]')).toEqual([token]);
      expect(storedValues.has(COLLECTION_USER)).toBe(false);
      // With loseAnswer the server did get the logout, so the token may be dead already. In the
      // other cases it must still be alive, or the check after the restart would prove nothing.
      if (!('loseAnswer' in rule)) expect(await alive(token)).toBe(true);

      // The next start, with the server back.
      standIn.server.standIn.faults.reset();
      // A second provider stands for the next start of the app; mounting it is what sends the
      // pending logout.
      await mount();
      await waitFor(() => expect(storedValues.has(COLLECTION_LOGOUT_PENDING)).toBe(false));
      expect(await alive(token)).toBe(false);
    },
  );

  test('kept logouts go when the line comes back, each until the server answers', async () => {
    const first = await signedIn();
    addFault({ drop: true, pathPrefix: 'autenticacao/logout' });
    await act(async () => {
      await session.singOut();
    });
    // The fault covers the logout path alone, so this sign-in succeeds while the first token's
    // logout keeps failing and stays in the list.
    await act(async () => {
      expect(await session.signIn(ANA_EMAIL, PASSWORD)).toBe('200');
    });
    const second = session.user.token as string;
    await act(async () => {
      await session.singOut();
    });
    expect(JSON.parse(storedValues.get(COLLECTION_LOGOUT_PENDING) ?? '[]')).toEqual([
      first,
      second,
    ]);
    // Still no line: both stay.
    lineComesBack();
    // Awaited so that a failed attempt has run to its end before the list is counted;
    // lineComesBack gives nothing to wait for.
    await sendPendingLogouts();
    expect(JSON.parse(storedValues.get(COLLECTION_LOGOUT_PENDING) ?? '[]')).toHaveLength(2);

    standIn.server.standIn.faults.reset();
    lineComesBack();
    await waitFor(() => expect(storedValues.has(COLLECTION_LOGOUT_PENDING)).toBe(false));
    expect([await alive(first), await alive(second)]).toEqual([false, false]);
  });

  test('a sign-in made while a slow logout still runs keeps its own session', async () => {
    const first = await signedIn();
    addFault({ latencyMs: 300, pathPrefix: 'autenticacao/logout', count: 1 });
    let out!: Promise<void>;
    // The promise is kept and not awaited, so the sign-in below runs while this logout waits out
    // its 300 ms.
    act(() => {
      out = session.singOut();
    });
    await act(async () => {
      expect(await session.signIn(ANA_EMAIL, PASSWORD)).toBe('200');
    });
    const second = session.user.token as string;
    // Lets the rest of the first sign-out run. Whatever it still clears must not touch the second
    // token, neither in the user nor in the authorization.
    await act(async () => {
      await out;
    });
    expect(second).not.toBe(first);
    expect(session.user.token).toBe(second);
    expect(currentAuthorization()).toBe(second);
    expect([await alive(first), await alive(second)]).toEqual([false, true]);
  });

  test('a kept logout goes after the next answer of the server', async () => {
    const first = await signedIn();
    addFault({ drop: true, pathPrefix: 'autenticacao/logout' });
    await act(async () => {
      await session.singOut();
    });
    // lineComesBack is not called here, so the answered sign-in is what sends the pending logout.
    standIn.server.standIn.faults.reset();
    await act(async () => {
      expect(await session.signIn(ANA_EMAIL, PASSWORD)).toBe('200');
    });
    await waitFor(() => expect(storedValues.has(COLLECTION_LOGOUT_PENDING)).toBe(false));
    expect(await alive(first)).toBe(false);
    expect(await alive(session.user.token as string)).toBe(true);
  });
});

describe('push at sign-out', () => {
  test("the stream stops and the browser's token is forgotten: the next sign-in sends another", async () => {
    // Makes the fake act like a browser, whose token can be forgotten; the next test leaves it
    // unset and sees the same token twice.
    pushTokenControl.renewed = true;
    await signedIn();
    // This is the server's own record, not a copy: the last check reads the token from it after
    // the second sign-in.
    const member = standIn.server.standIn.members.find((m) => m.detail.email === ANA_EMAIL);
    expect(member?.fcm).toBe('fake-push-token');
    pushMessagesState.listening = true;
    await act(async () => {
      await session.singOut();
    });
    expect(pushMessagesState.listening).toBe(false);
    expect(pushTokenControl.forgotten).toBe(1);
    await act(async () => {
      expect(await session.signIn(ANA_EMAIL, PASSWORD)).toBe('200');
    });
    // forgetPushToken emptied the stored token and set its flag, so readPushToken asked once more
    // before this sign-in.
    expect(member?.fcm).toBe('fake-push-token-1');
  });

  test("the phone's token stays the device's", async () => {
    await signedIn();
    await act(async () => {
      await session.singOut();
    });
    await act(async () => {
      expect(await session.signIn(ANA_EMAIL, PASSWORD)).toBe('200');
    });
    expect(session.user.fcm).toBe('fake-push-token');
  });
});

describe('signing in under each fault', () => {
  // An undefined result stands for an answer that could not be read: signIn catches the error,
  // logs it and resolves without a code.
  test.each([
    ['a 5xx with a readable body', { status5xx: 503 }, 'ME00'],
    ['a 5xx with an HTML body', { status5xx: 502, readableBody: false }, undefined],
    ['a dropped connection', { drop: true }, 'connectionFailed'],
    ['malformed JSON in a 200', { malformedJson: true }, undefined],
  ] as [string, Rule, string | undefined][])(
    '%s: its result, nobody signed in, no secret logged',
    async (_n, rule, result) => {
      await mount();
      addFault({ ...rule, pathPrefix: 'autenticacao/login', count: 1 });
      // Differs from undefined, which two cases expect, so a result that was never assigned cannot
      // pass for one of them.
      let outcome: unknown = 'not yet';
      await act(async () => {
        outcome = await session.signIn(ANA_EMAIL, PASSWORD);
      });
      expect(outcome).toBe(result);
      expect(session.user).toEqual({});
      expect(hasAuthorization()).toBe(false);
      expect(storedValues.has(COLLECTION_USER)).toBe(false);
      const log = logged.join('\n');
      if (result === undefined) {
        expect(log).toContain('error TryCatch  auth, signIn function error --> ');
      }
      expect(log).not.toContain(PASSWORD);
      // The fault was for one request: the member can sign in at once.
      await act(async () => {
        outcome = await session.signIn(ANA_EMAIL, PASSWORD);
      });
      expect(outcome).toBe('200');
    },
  );
});
