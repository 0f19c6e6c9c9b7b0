/*
 * Draws a small probe screen inside the real `MemberServerState`, with a fake session, store,
 * connection and app state, and checks what the kept-load hook gives it. Most cases first play an
 * earlier run that leaves a copy in `keptRows`, empty the memory, then draw again so that the copy
 * has to come from the store. Loads are either answered at once or held open until the test
 * answers them, which lets a test look at the state in between. The probe's text and the
 * module-level `shown` carry the hook's result to the assertions.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { isResponse, type Outcome } from '@/core/api/types';
import {
  AuthContext,
  claimKeptCopies,
  clearKeptCopies,
  KEPT_OWNER,
  type UserRecord,
} from '@/session';

import { setAppState } from '../../../../test/fakes/appState';
import { setOnline } from '../../../../test/fakes/connectivity';
import { keptControl, keptRows, keptStore } from '../../../../test/fakes/keptStore';
import { fakeSession } from '../../../../test/renderWithProviders';
import { captureLog } from '../../../../test/standInSession';
import { NOT_LIVE_AFTER_MS, useKeptLoad, type KeptLoad } from '../../keptLoad';
import { KEPT_FORMAT } from '../keptPersister';
import { forgetServerState, prefetchKept } from '../memberCache';
import { MemberServerState } from '../MemberServerState';

type Load = () => Promise<Outcome<unknown>>;

const answer = (data: unknown): Outcome<unknown> => ({ status: 200, data });
/**
 * Gives undefined for a failure string and for data that is not a string, which the hook takes as
 * no usable answer.
 */
const readText = (outcome: Outcome<unknown>) =>
  isResponse(outcome) && typeof outcome.data === 'string' ? outcome.data : undefined;

/** A load whose answers the test gives, one per call, in the order asked. */
function heldLoads() {
  const pending: ((outcome: Outcome<unknown>) => void)[] = [];
  // The resolver is stored as soon as the load is called, so `calls()` counts loads asked, not
  // loads answered.
  const load: Load = () => new Promise((resolve) => pending.push(resolve));
  return {
    load,
    calls: () => pending.length,
    answer: (index: number, outcome: Outcome<unknown>) =>
      act(async () => {
        // Throws if that call has not been made yet, so tests wait for `calls()` before answering.
        pending[index](outcome);
      }),
  };
}

/**
 * Replaced at each render of the probe; read it afresh after each wait rather than holding on to
 * an old value.
 */
let shown: KeptLoad<string>;
function Probe({ load, request }: { load: Load; request: readonly unknown[] }) {
  shown = useKeptLoad<string>({
    request,
    load,
    read: readText,
    screen: 'Probe',
    operation: 'getProbe',
  });
  return <Text testID="probe">{shown.data ?? '(nothing)'}</Text>;
}

/**
 * With the default user the cache key becomes `['kept', '1', 'probe', 7]`. One shared array also
 * keeps the hook's memoized key the same between renders.
 */
const REQUEST = ['probe', 7] as const;
function draw(load: Load, user: UserRecord = { id: '1', token: 't' }, request = REQUEST) {
  return render(
    <AuthContext.Provider value={fakeSession(user)}>
      <MemberServerState>
        <Probe load={load} request={request} />
      </MemberServerState>
    </AuthContext.Provider>,
  );
}
const text = () => screen.getByTestId('probe').props.children;

/** A first run of the app in which the server answered `data`, kept on the device. */
async function keptFromEarlierRun(data: string, user?: UserRecord) {
  const view = draw(async () => answer(data), user);
  await waitFor(() => expect(text()).toBe(data));
  // The write waits for the sign-in's claim and the store's module, so the row can come later than
  // the text.
  await waitFor(() => expect(keptRows.size).toBeGreaterThan(0));
  view.unmount();
  // Empties the memory but not `keptRows`, so the next draw starts as after a restart.
  forgetServerState();
}

/**
 * Takes the first row, so it suits only tests that claim no owner: the owner is a row in the same
 * map.
 */
const onlyRow = () => [...keptRows.values()][0];

describe('a kept copy', () => {
  test('shows at once while the server is asked, is said to be kept after a while, and the answer replaces it', async () => {
    await keptFromEarlierRun('kept');
    const savedAt = onlyRow().savedAt;
    // Faked only after the earlier run has ended. Microtasks stay real because the query client
    // passes on its notifications through `queueMicrotask`.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const held = heldLoads();
      draw(held.load);
      await waitFor(() => expect(text()).toBe('kept'));
      await waitFor(() => expect(held.calls()).toBe(1));
      expect(shown.notLive).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(NOT_LIVE_AFTER_MS);
      });
      // The time shown is the cached answer's, which may differ a little from the row's: for a row
      // saved at 10,000, anything from 9,000 on passes.
      expect(shown.notLive?.savedAt?.getTime()).toBeGreaterThanOrEqual(savedAt - 1000);
      expect(shown.failure).toBeUndefined();
      await held.answer(0, answer('fresh'));
      expect(text()).toBe('fresh');
      expect(shown.notLive).toBeNull();
      // Timers left on the fake clock do not fire once the real ones are back, so those due within
      // 10 ms are run first.
      await act(async () => {
        jest.advanceTimersByTime(10);
      });
    } finally {
      jest.useRealTimers();
    }
    await waitFor(() => expect(JSON.parse(onlyRow().value).state.data).toBe('fresh'));
  });

  // The two strings come back as they are. `answer(42)` is a response that `readText` turns into
  // undefined, which the hook reports as `connectionFailed`.
  test.each<[string, Outcome<unknown>]>([
    ['no connection', 'connectionFailed'],
    ['a server message', 'ME01'],
    ['an answer without the data', answer(42)],
  ])(
    '%s: the kept copy stays, with the failure as a value and its line at once',
    async (_case, outcome) => {
      await keptFromEarlierRun('kept');
      draw(async () => outcome);
      await waitFor(() =>
        expect(shown.failure).toBe(typeof outcome === 'string' ? outcome : 'connectionFailed'),
      );
      expect(text()).toBe('kept');
      // A failure marks the copy as not live without waiting for `NOT_LIVE_AFTER_MS`.
      expect(shown.notLive).not.toBeNull();
    },
  );

  test('an expired session shows nothing of the member', async () => {
    await keptFromEarlierRun('kept');
    draw(async () => 'autenticationFailed');
    await waitFor(() => expect(shown.failure).toBe('autenticationFailed'));
    // The query may still hold the copy; the hook withholds it for this one failure.
    expect(text()).toBe('(nothing)');
  });

  test('nothing kept: loading, then the failure with nothing to show', async () => {
    const held = heldLoads();
    draw(held.load);
    expect(shown.loading).toBe(true);
    await waitFor(() => expect(held.calls()).toBe(1));
    await held.answer(0, 'connectionFailed');
    expect(shown.loading).toBe(false);
    expect(shown.failure).toBe('connectionFailed');
    expect(text()).toBe('(nothing)');
    expect(keptRows.size).toBe(0);
  });

  test('a load that raises is written to the log with the screen and operation', async () => {
    const log = captureLog();
    draw(async () => {
      throw new Error('unreadable answer');
    });
    await waitFor(() => expect(shown.failure).toBe('raised'));
    // Two blanks after the comma are the hook's default, as the probe passes no `blanks`.
    expect(log).toContainEqual(
      expect.stringMatching(/^TryCatch Probe, {2}getProbe function error ---> .*unreadable answer/),
    );
  });
});

describe('only the latest answer applies', () => {
  test('a reload while a load runs: the earlier answer, coming last, is dropped', async () => {
    const held = heldLoads();
    draw(held.load);
    await waitFor(() => expect(held.calls()).toBe(1));
    let reloaded: Promise<void> | undefined;
    // Not awaited here: the reload ends only when the second load is answered, so waiting now
    // would hang.
    act(() => {
      reloaded = shown.reload();
    });
    await waitFor(() => expect(held.calls()).toBe(2));
    await held.answer(1, answer('latest'));
    await act(async () => reloaded);
    await held.answer(0, answer('earlier'));
    expect(text()).toBe('latest');
  });
});

describe('copies that cannot be shown', () => {
  // In turn: a format that no longer matches, text that does not parse, and JSON without the
  // fields of a kept answer.
  test.each<[string, (value: string) => string]>([
    ['of another format', (value) => value.replace(KEPT_FORMAT, 'vorela-kept-0')],
    ['that cannot be read', () => '{broken'],
    ['that is not a kept answer', () => JSON.stringify({ state: 'x' })],
  ])('a copy %s is dropped, never shown', async (_case, spoil) => {
    await keptFromEarlierRun('kept');
    const row = onlyRow();
    keptRows.set(row.key, { ...row, value: spoil(row.value) });
    const held = heldLoads();
    draw(held.load);
    // The store is looked up before the load is called, so by now the spoilt copy has been met and
    // removed.
    await waitFor(() => expect(held.calls()).toBe(1));
    expect(text()).toBe('(nothing)');
    expect(shown.loading).toBe(true);
    expect(keptRows.has(row.key)).toBe(false);
  });

  test('a store that cannot be read shows nothing kept and still asks the server', async () => {
    await keptFromEarlierRun('kept');
    // Set after the earlier run, whose own write has to succeed.
    keptControl.fail = true;
    draw(async () => answer('fresh'));
    await waitFor(() => expect(text()).toBe('fresh'));
  });
});

describe('kept for the member alone', () => {
  test('per member and per request: another member or another request sees nothing kept', async () => {
    await keptFromEarlierRun('ana', { id: '1', token: 't' });
    const held = heldLoads();
    const view = draw(held.load, { id: '2', token: 'u' });
    await waitFor(() => expect(held.calls()).toBe(1));
    expect(text()).toBe('(nothing)');
    view.unmount();
    // The same member with 8 in place of 7 gives another key. The cast is needed because `REQUEST`
    // is typed with the literal 7.
    draw(held.load, { id: '1', token: 't' }, ['probe', 8] as unknown as typeof REQUEST);
    await waitFor(() => expect(held.calls()).toBe(2));
    expect(text()).toBe('(nothing)');
  });

  test('a sign-in as another member removes the copies of the one before; the same member keeps them', async () => {
    await claimKeptCopies('1');
    await keptFromEarlierRun('ana');
    // Counts the owner's row as well as the copy.
    const copies = keptRows.size;
    await claimKeptCopies('1');
    expect(keptRows.size).toBe(copies);
    await claimKeptCopies('2');
    // What is left is the owner's row, now holding the new member's id.
    expect([...keptRows.values()].map((r) => r.value)).toEqual(['2']);
  });

  test("a copy answered while the sign-in claims the store is the member's, not cleared by the claim", async () => {
    await claimKeptCopies('1');
    await keptFromEarlierRun('ana');
    // The claim reads the store's owner slowly; the new member's list is answered meanwhile.
    const owner = keptStore.getItem.bind(keptStore);
    // Only the read of the owner is delayed, by 50 ms, so the claim is still under way when the
    // prefetch gets its answer.
    const slow = jest.spyOn(keptStore, 'getItem').mockImplementation(async (key) => {
      if (key === KEPT_OWNER) await new Promise((resolve) => setTimeout(resolve, 50));
      return owner(key);
    });
    const claimed = claimKeptCopies('2');
    // The write waits for the claim to finish; made earlier, it could be cleared along with the
    // other member's copies.
    await prefetchKept('2', REQUEST, async () => answer('bruno'), readText);
    await claimed;
    await waitFor(() =>
      expect(
        [...keptRows.values()].map((r) => r.value).filter((v) => v.includes('bruno')),
      ).toHaveLength(1),
    );
    expect([...keptRows.values()].some((r) => r.value.includes('ana'))).toBe(false);
    slow.mockRestore();
  });

  test('clearing (sign-out, forced logout, an expired session) removes every copy', async () => {
    await keptFromEarlierRun('ana');
    await clearKeptCopies();
    expect(keptRows.size).toBe(0);
  });
});

describe('asked again by itself', () => {
  test.each<[string, () => void]>([
    ['the connection returns', () => setOnline(true)],
    ['the app comes back to the foreground', () => setAppState('active')],
  ])('%s: the screen shown asks the server again, keeping what it shows', async (_case, event) => {
    const outcomes: Outcome<unknown>[] = [answer('first'), 'connectionFailed', answer('second')];
    let calls = 0;
    // The index stops at the last outcome: calls 0, 1 and 2 give first, a failure and second, and
    // later ones give second again.
    draw(async () => outcomes[Math.min(calls++, outcomes.length - 1)]);
    await waitFor(() => expect(text()).toBe('first'));
    // Both are switched off first so that the event is a real change. Only one comes back; a
    // return to the foreground still asks while offline because queries run with `networkMode:
    // 'always'`.
    await act(async () => {
      setOnline(false);
      setAppState('background');
    });
    await act(async () => event());
    await waitFor(() => expect(calls).toBe(2));
    // The second call failed, and the first answer stays on screen.
    expect(text()).toBe('first');
    await act(async () => {
      setOnline(false);
      setAppState('background');
    });
    await act(async () => event());
    await waitFor(() => expect(text()).toBe('second'));
  });
});
