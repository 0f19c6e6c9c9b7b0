/*
 * Checks how messages from a frame are accepted and how the watcher turns them into load and
 * change events. The first group feeds single messages to the reader with different origins. The
 * second drives a watcher by hand through starts, reports and loads, and compares the two recorded
 * lists. The order of calls matters: a report made before a load describes the document that load
 * completes.
 */
import { FRAME_REPORT_KIND, readFrameReport } from '../frameReport';
import { FrameWatcher } from '../frameWatcher';
import type { WebViewNavigationState } from '../types';

const SITE = 'http://127.0.0.1:8081';
const SOURCE = `${SITE}/site/#/api?c=1`;

/**
 * Records the two callbacks in separate lists, so a test can tell a load from a change of state.
 */
function watch() {
  const changes: WebViewNavigationState[] = [];
  const loads: WebViewNavigationState[] = [];
  const watcher = new FrameWatcher(SOURCE, () => ({
    onLoad: (s) => loads.push(s),
    onNavigationStateChange: (s) => changes.push(s),
  }));
  return { watcher, changes, loads };
}

/**
 * An absent crossOrigin is shown as false, so each expected row can state all four values.
 */
const rows = (states: WebViewNavigationState[]) =>
  states.map((s) => [s.url, s.title, s.loading, s.crossOrigin ?? false]);

describe('reading a message from the frame', () => {
  const report = { kind: FRAME_REPORT_KIND, page: 'p1', url: `${SITE}/site/#/x`, title: 'Curso' };

  test("a report of the sender's own origin is read", () => {
    expect(readFrameReport(report, SITE)).toEqual({
      page: 'p1',
      url: `${SITE}/site/#/x`,
      title: 'Curso',
    });
  });

  test.each([
    ['another kind', { ...report, kind: 'other' }, SITE],
    ['no title', { ...report, title: undefined }, SITE],
    ['a number for the address', { ...report, url: 42 }, SITE],
    ['no document id', { ...report, page: undefined }, SITE],
    ['an address of another origin', report, 'http://127.0.0.1:8080'],
    ['an origin that only starts alike', report, 'http://127.0.0.1:808'],
    ['a sender without origin', report, 'null'],
    ['a text', 'vorela:page', SITE],
    ['nothing', null, SITE],
  ])('%s is not a report', (_name, data, origin) => {
    // The origin ending in 808 is a true prefix of the address; it is refused because the reader
    // requires a slash right after the origin.
    expect(readFrameReport(data, origin)).toBeUndefined();
  });
});

describe('following the framed page', () => {
  test('the start, the report of the page as it loads, its load and its changes in place', () => {
    const { watcher, changes, loads } = watch();
    watcher.started();
    watcher.reported({ page: 'a', url: `${SITE}/site/#/api?c=1`, title: 'Carregando' });
    watcher.loaded();
    watcher.reported({ page: 'a', url: `${SITE}/site/#/api?c=1`, title: 'Unidade 1' });
    watcher.reported({ page: 'a', url: `${SITE}/site/#/api?c=1`, title: 'Unidade 1' });
    watcher.reported({ page: 'a', url: `${SITE}/site/#/api?u=2`, title: 'Unidade 2' });

    expect(rows(loads)).toEqual([[SOURCE, 'Carregando', false, false]]);
    // Six calls give four changes: the load repeats the state already reported by "Carregando",
    // and the second "Unidade 1" report equals the first.
    expect(rows(changes)).toEqual([
      [SOURCE, '', true, false],
      [SOURCE, 'Carregando', false, false],
      [SOURCE, 'Unidade 1', false, false],
      [`${SITE}/site/#/api?u=2`, 'Unidade 2', false, false],
    ]);
  });

  test('a page that tells nothing is reported with the address last known, after one that did', () => {
    const { watcher, loads } = watch();
    watcher.reported({ page: 'a', url: `${SITE}/site/#/api?u=2`, title: 'Unidade 2' });
    watcher.loaded();
    // A change in place of the loaded page, then a page of another site.
    watcher.reported({ page: 'a', url: `${SITE}/site/#/api?u=3`, title: 'Unidade 3' });
    // Document "a" was already loaded, so its last report was a change in place and left nothing
    // waiting for this load. The load therefore counts as another site's page, with the u=3
    // address kept and the title emptied.
    watcher.loaded();
    expect(rows(loads)).toEqual([
      [`${SITE}/site/#/api?u=2`, 'Unidade 2', false, false],
      [`${SITE}/site/#/api?u=3`, '', false, true],
    ]);
  });

  test('a new document of the site after one that told nothing', () => {
    const { watcher, loads } = watch();
    // With no report so far, the load falls back to the source address and is marked crossOrigin.
    watcher.loaded();
    // Page "b" differs from the loaded document, so its report is held for the next load, which
    // then carries its address and title without the mark.
    watcher.reported({ page: 'b', url: `${SITE}/site/retorno`, title: 'Voltando' });
    watcher.loaded();
    expect(rows(loads)).toEqual([
      [SOURCE, '', false, true],
      [`${SITE}/site/retorno`, 'Voltando', false, false],
    ]);
  });

  test('after detaching nothing more is reported', () => {
    const { watcher, changes, loads } = watch();
    watcher.started();
    watcher.detach();
    watcher.reported({ page: 'a', url: `${SITE}/site/`, title: 'Depois' });
    watcher.loaded();
    // The one change comes from started(), which ran before detaching; the later report and load
    // add nothing.
    expect(changes).toHaveLength(1);
    expect(loads).toEqual([]);
  });
});
