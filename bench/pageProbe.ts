/**
 * What the benchmarks watch from inside the page, installed before the
 * app's code runs: the long tasks (over 50 ms, as the browser reports
 * them), the first painted frame that shows each watched element, and the
 * moment of the tap that starts a measured interaction.
 */
import type { Page } from 'playwright-core';

export interface ProbeState {
  long: Array<[start: number, duration: number]>;
  seen: Record<string, number>;
  tapAt: number | null;
  armed: boolean;
  /** The highest entry number drawn so far (see `probe`), and when each new high was drawn. */
  highest: number;
  highs: Array<[at: number, entry: number]>;
}

interface ProbeWindow {
  __bench: ProbeState;
}

/**
 * The page's side, as source text: a function handed to Playwright would be
 * serialised with the helpers the TypeScript runner wraps functions in.
 */
const PROBE_SOURCE = `(watch, progress) => {
  const probe = { long: [], seen: {}, tapAt: null, armed: false, highest: -1, highs: [] };
  window.__bench = probe;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) probe.long.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long task timing in this browser: none counted
  }
  // The time the frame's callbacks run, not the frame's own time stamp: after a long task
  // that stamp can be much earlier than the moment the frame is drawn.
  const frame = () => {
    const now = performance.now();
    for (const selector of watch) {
      if (probe.seen[selector] !== undefined) continue;
      const el = document.querySelector(selector);
      if (el && el.getClientRects().length > 0) probe.seen[selector] = now;
    }
    if (progress) {
      let highest = probe.highest;
      for (const el of document.querySelectorAll(progress)) {
        const n = Number(/(\\d+)$/.exec(el.getAttribute('data-testid') || '')?.[1]);
        if (n > highest) highest = n;
      }
      if (highest > probe.highest) {
        probe.highest = highest;
        probe.highs.push([now, highest]);
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  addEventListener('pointerdown', (e) => {
    if (probe.armed && probe.tapAt === null) probe.tapAt = e.timeStamp;
  }, true);
}`;

/**
 * Watches `selectors` from the next navigation of `page` on; with `progress`
 * (a selector of numbered entries such as '[data-testid^="row-"]'), also how
 * far a list has drawn, by the number that ends the entries' test ids.
 */
export async function probe(page: Page, selectors: string[], progress?: string): Promise<void> {
  const args = [JSON.stringify(selectors), JSON.stringify(progress ?? null)].join(', ');
  await page.addInitScript(`(${PROBE_SOURCE})(${args})`);
}

/** The next tap starts the measured interval. */
export async function arm(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as ProbeWindow).__bench.armed = true;
  });
}

export async function probeState(page: Page): Promise<ProbeState> {
  return page.evaluate(() => (window as unknown as ProbeWindow).__bench);
}

/** Waits until the probe has seen `selector` drawn; the frame's time from navigation start. */
export async function seenAt(page: Page, selector: string, timeout = 60_000): Promise<number> {
  await page.waitForFunction(
    (s) => (window as unknown as ProbeWindow).__bench.seen[s] !== undefined,
    selector,
    { timeout, polling: 20 },
  );
  return (await probeState(page)).seen[selector];
}

/** The long tasks that started between `from` and `to` (a few ms of slack before `from`). */
export function longTasksBetween(
  state: ProbeState,
  from: number,
  to: number,
): Array<[number, number]> {
  return state.long.filter(([start]) => start >= from - 5 && start < to);
}

/**
 * The longest wait for a new entry between `from` and `to`: how long the
 * member, scrolling all along, looked at a list that did not grow.
 */
export function longestWaitForEntries(state: ProbeState, from: number, to: number): number {
  let longest = 0;
  let last = from;
  for (const [at] of state.highs) {
    if (at < from || at > to) continue;
    longest = Math.max(longest, at - last);
    last = at;
  }
  return Math.max(longest, to - last);
}

/** The script heap in use after a full garbage collection, in MiB. */
export async function heapAfterCollection(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = await session.send('Runtime.getHeapUsage');
    return usedSize / 1024 / 1024;
  } finally {
    await session.detach();
  }
}
