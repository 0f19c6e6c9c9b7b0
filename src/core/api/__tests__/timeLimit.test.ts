import { useStandIn } from '../../../../test/standIn';
import { REQUEST_TIME_LIMIT_MS } from '../../settings';
import { api } from '../api';
import { apiGov } from '../apiGov';
import { VORELA_MY_COURSES } from '../endpoints';
import { requestOut } from '../requestOut';
import { giveUpHeldCalls, PageLeftError, TimeLimitError, withinTimeLimit } from '../timeLimit';

describe('withinTimeLimit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('gives up a call that never ends, and aborts its signal', async () => {
    let signal: AbortSignal | undefined;
    const call = withinTimeLimit(1000, (s) => {
      signal = s;
      return new Promise<never>(() => undefined);
    });
    // The handler is attached before the clock moves, so the rejection has a receiver when the
    // timer fires and the error can be read as a value.
    const seen = call.catch((error: unknown) => error);
    jest.advanceTimersByTime(999);
    expect(signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await seen).toBeInstanceOf(TimeLimitError);
    expect(signal?.aborted).toBe(true);
  });

  test('a page left gives up every call still waiting, and only those', async () => {
    const signals: AbortSignal[] = [];
    const held = [1, 2].map(() =>
      withinTimeLimit(1000, (s) => {
        signals.push(s);
        return new Promise<never>(() => undefined);
      }).catch((error: unknown) => error),
    );
    await withinTimeLimit(1000, () => Promise.resolve('done'));
    giveUpHeldCalls();
    expect(await Promise.all(held)).toEqual([expect.any(PageLeftError), expect.any(PageLeftError)]);
    expect(signals.map((s) => s.aborted)).toEqual([true, true]);
    // Nothing is left to give up, and no timer fires later.
    giveUpHeldCalls();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a call that ends in time keeps its result and leaves no timer behind', async () => {
    await expect(withinTimeLimit(1000, () => Promise.resolve('answer'))).resolves.toBe('answer');
    await expect(withinTimeLimit(1000, () => Promise.reject(new Error('refused')))).rejects.toThrow(
      'refused',
    );
    // Under fake timers, a limit left running after either call settled would still be counted
    // here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('every client gives up a request that gets no answer', () => {
  const standIn = useStandIn();

  afterEach(() => jest.useRealTimers());

  /** Lets the in-process server work while the app's clock stands still. */
  async function untilRulesUsed(): Promise<void> {
    // Each turn yields to the real event loop. The loop ends only when the fault list is empty, so
    // a rule whose `pathPrefix` matches no request keeps it waiting.
    while (standIn.server.standIn.faults.list().length > 0) {
      await new Promise((resume) => setImmediate(resume));
    }
  }

  test.each([
    ['the server client', 'cursos', () => api.post(VORELA_MY_COURSES, {}), 'connectionFailed'],
    [
      'the single-sign-on client',
      '/sso/token',
      () => apiGov.post('/token', 'grant_type=authorization_code'),
      'connectionFailed',
    ],
    [
      'the country service',
      '/v3.1/all',
      () => requestOut('get', 'http://stand-in/v3.1/all'),
      'connectionFailed',
    ],
  ] as [string, string, () => Promise<unknown>, unknown][])(
    '%s: a connection failure once the time limit is up',
    async (_name, pathPrefix, call, failure) => {
      // `setImmediate` must stay real, because `untilRulesUsed` depends on it while the clock is
      // frozen.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
      standIn.server.standIn.faults.add({ stall: true, pathPrefix, count: 1 });
      let settled = false;
      const outcome = call().finally(() => (settled = true));
      // The limit's timer is set before the request is sent, so once the stall rule is used the
      // timer is known to be running and the clock may move.
      await untilRulesUsed();
      await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      // The clients turn the `TimeLimitError`, which has no `response`, into a plain value, so the
      // promise resolves and does not reject.
      await expect(outcome).resolves.toEqual(failure);
    },
  );
});
