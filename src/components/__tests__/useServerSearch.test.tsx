/*
 * Checks how the search hook deals with overlapping, dropped and failing searches, and with
 * searches started by a sheet opening. A harness hands the hook a search whose promises stay
 * pending until the test settles them, so the order of the answers is under the test's control.
 * What the hook applies and raises is collected in arrays, and `searching` is read from the hook's
 * result.
 */
import { act, renderHook } from '@testing-library/react-native';

import { captureLog } from '../../../test/standInSession';
import { useServerSearch } from '../useServerLoad';

/**
 * One started search, with the place and query it was started with and the means to settle it.
 */
interface Held {
  query: string;
  place: string;
  resolve: (found: string[]) => void;
  reject: (error: Error) => void;
}

/** A search whose answers the test gives, one by one; none without a place. */
function harness() {
  const held: Held[] = [];
  const applied: Array<string[] | undefined> = [];
  const raised: unknown[] = [];
  // Without a place it returns undefined instead of a promise, which tells the hook that there is
  // nothing to search for.
  const search = (place: string | undefined) => (query: string) =>
    place === undefined
      ? undefined
      : new Promise<string[]>((resolve, reject) => held.push({ query, place, resolve, reject }));
  const render = (initial: { place?: string; open?: boolean }) =>
    renderHook(
      ({ place, open }: { place?: string; open?: boolean }) =>
        useServerSearch(
          search(place),
          (found, _current, error) => {
            // A failed search is recorded as undefined, unlike a search that found nothing, which
            // is an empty list.
            applied.push(found);
            if (error !== undefined) raised.push(error);
          },
          {
            screen: 'Sheet',
            operation: 'find',
            opening: open === undefined ? undefined : { open, query: '' },
          },
        ),
      { initialProps: initial },
    );
  return { held, applied, raised, render };
}

describe('a search the member starts', () => {
  // The orders are indexes into the held searches: [1, 0] settles "b" before "a". Either way "a"
  // is outdated once "b" has started, so its answer is discarded.
  test.each([
    ['the later search answers first', [1, 0]],
    ['the earlier search answers first', [0, 1]],
  ])('only the later answer is applied: %s', async (_case, order) => {
    const { held, applied, render } = harness();
    const { result } = render({ place: 'Brasília' });
    // The searches are not awaited, since they cannot end until the test answers them; both are
    // pending when the block ends.
    await act(async () => {
      void result.current.search('a');
      void result.current.search('b');
    });
    expect(held.map((h) => h.query)).toEqual(['a', 'b']);
    expect(result.current.searching).toBe(true);

    // Each answer gets its own `act`, so the hook has dealt with one before the next arrives.
    for (const i of order) await act(async () => held[i].resolve([held[i].query]));
    expect(applied).toEqual([['b']]);
    expect(result.current.searching).toBe(false);
  });

  test('with nothing to search for nothing starts, and a search under way still answers', async () => {
    const { held, applied, render } = harness();
    const { result, rerender } = render({ place: 'Brasília' });
    await act(async () => void result.current.search('a'));
    // From here a search has no place. The call for "b" starts nothing and so must not outdate
    // "a", whose answer is still applied.
    rerender({ place: undefined });
    await act(async () => void result.current.search('b'));
    expect(held.map((h) => h.query)).toEqual(['a']);
    expect(result.current.searching).toBe(true);

    await act(async () => held[0].resolve(['a']));
    expect(applied).toEqual([['a']]);
    expect(result.current.searching).toBe(false);
  });

  test('a dropped search ends at once and its answer is not applied', async () => {
    const { held, applied, render } = harness();
    const { result } = render({ place: 'Brasília' });
    await act(async () => void result.current.search('a'));
    act(() => result.current.drop());
    expect(result.current.searching).toBe(false);

    // The promise itself cannot be cancelled, so the late answer still arrives and has to be
    // ignored.
    await act(async () => held[0].resolve(['a']));
    expect(applied).toEqual([]);
    expect(result.current.searching).toBe(false);
  });

  test('a search that raises is logged and applied as nothing, with what it raised', async () => {
    const lines = captureLog();
    const { held, applied, raised, render } = harness();
    const { result } = render({ place: 'Brasília' });
    await act(async () => void result.current.search('a'));
    await act(async () => held[0].reject(new Error('no answer')));
    // The callback runs on failure too, so the screen can clear its list; the error comes as a
    // separate argument.
    expect(applied).toEqual([undefined]);
    expect(raised).toEqual([new Error('no answer')]);
    expect(lines).toContainEqual(
      expect.stringContaining('TryCatch Sheet,  find function error ---> '),
    );
    expect(result.current.searching).toBe(false);
  });
});

describe('a search on opening', () => {
  test('runs each time the sheet opens, for the place chosen then, and not while it stays open', async () => {
    const { held, render } = harness();
    const { rerender } = render({ place: 'Brasília', open: false });
    expect(held).toEqual([]);

    rerender({ place: 'Goiânia', open: true });
    expect(held.map((h) => [h.place, h.query])).toEqual([['Goiânia', '']]);
    // A new place while the sheet stays open starts no search; only the change from closed to open
    // does.
    rerender({ place: 'Palmas', open: true });
    expect(held).toHaveLength(1);

    // Closing and opening again searches for the place current at that moment, here "Palmas".
    rerender({ place: 'Palmas', open: false });
    rerender({ place: 'Palmas', open: true });
    expect(held.map((h) => h.place)).toEqual(['Goiânia', 'Palmas']);
    // Settles the pending searches inside `act`, so no state update is left to happen after the
    // test.
    await act(async () => held.forEach((h) => h.resolve([])));
  });

  test('opening without a place searches nothing', () => {
    const { held, render } = harness();
    const { result, rerender } = render({ open: false });
    rerender({ open: true });
    expect(held).toEqual([]);
    expect(result.current.searching).toBe(false);
  });
});
