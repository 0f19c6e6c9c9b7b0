/*
 * Tests the lazy screens and their preloading with loaders that the test settles by hand, which
 * lets it look at the moment between a request and its answer. Fake timers stand in for the retry
 * delays, the quiet wait and the idle steps. Promises are settled and timers mostly run inside an
 * awaited `act`, so that React has handled the result before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen } from '../lazyScreen';
import { preloadWhenIdle, QUIET_START_MS } from '../preloadWhenIdle';

function Greeting({ name = 'Ana' }: { name?: string }) {
  return <Text testID="greeting">{`Olá, ${name}`}</Text>;
}

/** A loader whose answers the test hands out: `settle()` resolves the pending load. */
function controlledLoader() {
  // One entry per call of `load`, in order: `calls[1]` is the second attempt, and it exists only
  // once that attempt was made.
  const calls: Array<{ resolve: () => void; reject: (e: Error) => void }> = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve: () => resolve(Greeting), reject });
      }),
  );
  return { load, calls };
}

// Put back here and not at the end of each test, so that a failed expectation does not leave fake
// timers to the next one.
afterEach(() => {
  jest.useRealTimers();
});

test('the screen draws once its code is in, with its props, and is fetched once', async () => {
  const { load, calls } = controlledLoader();
  const Screen = lazyScreen(load);
  render(<Screen name="Carla" />);
  expect(screen.queryByTestId('greeting')).toBeNull();

  await act(async () => calls[0].resolve());
  expect(await screen.findByText('Olá, Carla')).toBeOnTheScreen();

  // A second mount finds the code already in: it draws without waiting, and neither it nor the
  // later `preload` calls the loader again.
  render(<Screen />);
  expect(screen.getByText('Olá, Ana')).toBeOnTheScreen();
  void Screen.preload();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a preloaded screen draws at once, with no waiting step', async () => {
  const Screen = lazyScreen(async () => Greeting);
  await Screen.preload();
  render(<Screen />);
  // Synchronously there: no fallback in between.
  expect(screen.getByTestId('greeting')).toBeOnTheScreen();
});

test('a failed fetch (no connection) is tried again until the code comes, and logged', async () => {
  jest.useFakeTimers();
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { load, calls } = controlledLoader();
  const Screen = lazyScreen(load);
  render(<Screen />);

  await act(async () => calls[0].reject(new Error('Loading chunk failed')));
  // The first retry must have come 1000 ms after the first failure, the second 2000 ms after the
  // next one.
  await act(async () => jest.advanceTimersByTime(1000));
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => calls[1].reject(new Error('Loading chunk failed')));
  await act(async () => jest.advanceTimersByTime(2000));
  expect(load).toHaveBeenCalledTimes(3);
  expect(screen.queryByTestId('greeting')).toBeNull();

  await act(async () => calls[2].resolve());
  expect(screen.getByTestId('greeting')).toBeOnTheScreen();
  expect(log).toHaveBeenCalledWith(expect.stringContaining('Loading chunk failed'));
  log.mockRestore();
});

describe('preloadWhenIdle', () => {
  test('waits for the first use or a quiet while, then fetches the screens one after another, each when idle', async () => {
    jest.useFakeTimers();
    const first = controlledLoader();
    const second = controlledLoader();
    preloadWhenIdle([lazyScreen(first.load), lazyScreen(second.load)]);
    // Stops 100 ms short of the quiet time, where nothing may have started; the next step reaches
    // it exactly.
    await act(async () => jest.advanceTimersByTime(QUIET_START_MS - 100));
    expect(first.load).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(100));

    // The quiet time being over is not enough: the fetch waits for an idle step of its own, run
    // here.
    await act(async () => jest.runOnlyPendingTimers());
    expect(first.load).toHaveBeenCalledTimes(1);
    // The next one waits for the one before it.
    await act(async () => jest.runOnlyPendingTimers());
    // Another round of timers has passed, yet the second load is held back by the first one's open
    // promise, not by time.
    expect(second.load).not.toHaveBeenCalled();

    await act(async () => first.calls[0].resolve());
    await act(async () => jest.runOnlyPendingTimers());
    expect(second.load).toHaveBeenCalledTimes(1);
  });

  test('stopping it leaves the screens not yet started alone', async () => {
    jest.useFakeTimers();
    const first = controlledLoader();
    const second = controlledLoader();
    const stop = preloadWhenIdle([lazyScreen(first.load), lazyScreen(second.load)]);
    // One round ends the quiet wait, the next runs the idle step that starts the first fetch.
    await act(async () => jest.runOnlyPendingTimers());
    await act(async () => jest.runOnlyPendingTimers());
    expect(first.load).toHaveBeenCalledTimes(1);
    stop();
    // The fetch under way still completes after the stop, but its end must not lead on to the
    // second screen.
    await act(async () => first.calls[0].resolve());
    await act(async () => jest.runOnlyPendingTimers());
    expect(second.load).not.toHaveBeenCalled();
  });

  test.each(['pointerdown', 'keydown', 'touchstart', 'wheel', 'input'])(
    'a %s on the page starts it at once; a stop before it starts nothing',
    async (type) => {
      jest.useFakeTimers();
      const listeners = new Map<string, () => void>();
      // Keyed by event type, so an empty map means that every listener added was also removed.
      const add = jest.fn((t: string, run: () => void) => listeners.set(t, run));
      const remove = jest.fn((t: string) => listeners.delete(t));
      const page = globalThis as unknown as Record<string, unknown>;
      // The page's listener functions are put on the global object for this test alone; `finally`
      // deletes them even when a check fails.
      page.addEventListener = add;
      page.removeEventListener = remove;
      try {
        const first = controlledLoader();
        preloadWhenIdle([lazyScreen(first.load)]);
        // One event is enough to start, and it must take the listeners for the other types off
        // too.
        act(() => listeners.get(type)!());
        expect(listeners.size).toBe(0);
        await act(async () => jest.runOnlyPendingTimers());
        expect(first.load).toHaveBeenCalledTimes(1);

        const second = controlledLoader();
        const stop = preloadWhenIdle([lazyScreen(second.load)]);
        stop();
        expect(listeners.size).toBe(0);
        // Twice the quiet time passes, which shows that the stop also ended the timer and not just
        // the listeners.
        await act(async () => jest.advanceTimersByTime(QUIET_START_MS * 2));
        expect(second.load).not.toHaveBeenCalled();
      } finally {
        delete page.addEventListener;
        delete page.removeEventListener;
      }
    },
  );
});
