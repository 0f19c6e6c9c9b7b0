/*
 * Renders the phone chart view over a fake web view and plays the chart page's part by hand.
 * `drawn` mounts the view and waits for its page, `say` hands the view a page message, and
 * `posted` reads back what the view sent in answer. The page's 'ready' is the turning point: what
 * the view posts before and after it, and again after a reload or a replaced page, is the protocol
 * these tests hold it to. Both options come from the statistics screens' own builders and are
 * shared by the tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { chartFunctionMakers } from '@/screens/statistics/charts/chartFunctions';
import { buildMonthlyLists } from '@/screens/statistics/charts/monthly';
import { monthlyBarOption } from '@/screens/statistics/charts/monthlyBarOption';
import { buildRankingLists, rankingOption } from '@/screens/statistics/charts/ranking';
import { light } from '@/theme';

import { nativePages, resetNativeWebView } from '../../../../test/fakes/nativeWebView';
import { withChartFunctions } from '../chartFunctions';
import { ChartView } from '../index';
import { MESSAGE_SOURCE } from '../pageMessages';
import type { ChartOption } from '../types';

// Jest lifts this call above the imports, so the factory has to `require` the fake itself. It is
// the same module the tests import, which is how `nativePages` sees the pages the view mounts.
jest.mock('react-native-webview', () => require('../../../../test/fakes/nativeWebView'));
// The address arrives through a promise, so the page need not be there right after the first
// render.
jest.mock('../chartPageAsset', () => ({
  chartPageUri: jest.fn(async () => 'file:///data/cache/ExponentAsset-chart.html'),
}));

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

/**
 * `random` gives a constant, so nothing taken from it can differ between runs.
 */
const ctx = { palette: light, time: 6, width: 320, plotHeight: 300, random: () => 0 };
/**
 * Built once, so that a rerender can pass the very same object: the resize test changes the size
 * alone.
 */
const ranking = rankingOption(
  buildRankingLists(
    [
      ['Curso de Matemática', 900],
      ['Curso de Português', 300],
    ],
    'Acessos',
  ),
  ctx,
).option;
const monthly = monthlyBarOption(
  buildMonthlyLists(
    [
      ['2024-11', 10],
      ['2024-12', 25000],
    ],
    'Acessos',
    (count) => `${count} acessos`,
  ),
  { color: () => '#336699', tinted: true },
  ctx,
).option;

/**
 * `message` is spread last, so a `source` of its own would replace the right one.
 */
const say = (message: object) =>
  act(() => nativePages.current()?.say(JSON.stringify({ source: MESSAGE_SOURCE, ...message })));

/** The messages posted to the page so far, read as the page reads them. */
function posted(): Loose[] {
  // With no current page this is an empty list too, so "nothing was posted" tells something only
  // after `drawn` has found the page.
  return (nativePages.current()?.posted ?? []).map((m) => JSON.parse(m));
}

/**
 * Stops short of 'ready': each test decides when the page says it.
 */
async function drawn(option: ChartOption = ranking, width = 320, height = 300) {
  const view = render(<ChartView option={option} width={width} height={height} testID="chart" />);
  await screen.findByTestId('chart-page');
  return view;
}

beforeEach(() => resetNativeWebView());

describe('the phone chart view', () => {
  test('loads the app’s own chart page, and nothing else', async () => {
    await drawn();
    const { props } = nativePages.current()!;
    expect(props.source).toEqual({ uri: 'file:///data/cache/ExponentAsset-chart.html' });
    expect(props.originWhitelist).toEqual(['file://*']);
    // The page's own address has to pass the same handler that refuses others, or the chart page
    // itself would not load.
    expect(props.onShouldStartLoadWithRequest?.({ url: props.source.uri! })).toBe(true);
    expect(props.onShouldStartLoadWithRequest?.({ url: 'https://example.com/' })).toBe(false);
    // With both flags off, scripts of a page loaded from a file address get no access to other
    // files or other origins.
    expect(props.allowUniversalAccessFromFileURLs).toBe(false);
    expect(props.allowFileAccessFromFileURLs).toBe(false);
  });

  test('the option crosses once the page is ready, its functions as references', async () => {
    await drawn();
    // A page that is not yet listening would miss a drawing, so none goes out before its 'ready'.
    expect(posted()).toEqual([]);
    await say({ type: 'ready' });
    const [message] = posted();
    expect(message).toMatchObject({
      source: MESSAGE_SOURCE,
      type: 'draw',
      width: 320,
      height: 300,
    });
    // `markerText` takes no arguments, yet `args` is still there: the page's side refuses a
    // reference without a list.
    expect(message.option.tooltip.formatter).toEqual({ $chartFunction: 'markerText', args: [] });
    // The page makes each function again from its makers: the same texts as the app's.
    const made: Loose = withChartFunctions(message.option, chartFunctionMakers);
    const original: Loose = ranking;
    for (const entry of original.legend.data)
      expect(made.legend.formatter(entry.name)).toBe(original.legend.formatter(entry.name));
    // Fixed texts beside the comparisons: two functions that agree could still both be wrong.
    expect(made.legend.formatter('bar-1')).toBe('Curso de Matemática');
    expect(made.xAxis.axisLabel.formatter(25000)).toBe('25 mil');
    const point = { data: original.series[1].data[1] };
    expect(made.tooltip.formatter(point)).toBe(original.tooltip.formatter(point));
    expect(made.tooltip.formatter(point)).toContain('Curso de Matemática');
  });

  test('the bar chart’s growing delays cross as the maker and its figures', async () => {
    await drawn(monthly);
    await say({ type: 'ready' });
    const [message] = posted();
    const made: Loose = withChartFunctions(message.option, chartFunctionMakers);
    const original: Loose = monthly;
    // Functions have no useful equality, so their results are compared for the first two bars.
    expect([0, 1].map(made.animationDelay)).toEqual([0, 1].map(original.animationDelay));
    expect(made.animationDelay(1)).toBe(500);
  });

  // Several rows are a good 'ready' but for one thing, such as the source or the length. If one
  // were accepted, a 'draw' would be posted and the list would not be empty.
  test.each([
    ['not JSON', '{"source":'],
    ['another source', JSON.stringify({ source: 'other', type: 'ready' })],
    ['no source', JSON.stringify({ type: 'ready' })],
    ['an array', JSON.stringify([MESSAGE_SOURCE, 'ready'])],
    ['an unknown type', JSON.stringify({ source: MESSAGE_SOURCE, type: 'redy' })],
    ['drawn without a size', JSON.stringify({ source: MESSAGE_SOURCE, type: 'drawn' })],
    ['far too long', JSON.stringify({ source: MESSAGE_SOURCE, type: 'ready', x: 'x'.repeat(4e6) })],
    ['null', 'null'],
  ])('a malformed message of the page is ignored: %s', async (_name, data) => {
    await drawn();
    act(() => nativePages.current()?.say(data));
    expect(posted()).toEqual([]);
    expect(screen.getByTestId('chart-page')).toBeTruthy();
  });

  test('a new size resizes the drawing; a new option draws anew', async () => {
    const view = await drawn();
    await say({ type: 'ready' });
    view.rerender(<ChartView option={ranking} width={400} height={300} testID="chart" />);
    // The first message is the 'draw' that answered 'ready'. A size change sends the figures
    // alone, without the option.
    expect(posted().slice(1)).toEqual([
      { source: MESSAGE_SOURCE, type: 'size', width: 400, height: 300 },
    ]);
    expect(screen.getByTestId('chart').props.style).toMatchObject({ width: 400, height: 300 });
    view.rerender(<ChartView option={monthly} width={400} height={300} testID="chart" />);
    // A 'draw' carries the size as well, so no 'size' message goes with it.
    expect(posted().slice(2)).toEqual([
      expect.objectContaining({ type: 'draw', width: 400, height: 300 }),
    ]);
    // The same option at the same size sends nothing.
    view.rerender(<ChartView option={monthly} width={400} height={300} testID="chart" />);
    // Three in all: draw, size, draw.
    expect(posted()).toHaveLength(3);
  });

  test('nothing is sent while the page loads again, and it draws the latest once ready', async () => {
    const view = await drawn();
    await say({ type: 'ready' });
    act(() => nativePages.current()?.reload());
    view.rerender(<ChartView option={monthly} width={300} height={280} testID="chart" />);
    // Option and size have both changed, yet the count stays at the one 'draw' from before the
    // reload.
    expect(posted()).toHaveLength(1);
    await say({ type: 'ready' });
    // One 'draw' brings the page up to date; the changes made meanwhile are not replayed one by
    // one.
    expect(posted().slice(1)).toEqual([
      expect.objectContaining({ type: 'draw', width: 300, height: 280 }),
    ]);
  });

  test('a page whose process ended is replaced by a new one', async () => {
    await drawn();
    await say({ type: 'ready' });
    const first = nativePages.current()!;
    // A web view whose render process is gone cannot be used again, so a new one has to be mounted
    // in its place.
    act(() => first.props.onRenderProcessGone?.());
    const second = nativePages.current()!;
    expect(second).not.toBe(first);
    expect(first.mounted).toBe(false);
    await say({ type: 'ready' });
    // The new page knows nothing of the old one's drawing and gets a whole 'draw' after its own
    // 'ready'.
    expect(second.posted.map((m) => JSON.parse(m).type)).toEqual(['draw']);
  });

  test('a chart the page cannot draw breaks the view, within its boundary', async () => {
    // React reports the error it hands to the boundary.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ErrorBoundary where="test" fallback={() => <Text testID="broken">broken</Text>}>
        <ChartView option={ranking} width={320} height={300} testID="chart" />
      </ErrorBoundary>,
    );
    await screen.findByTestId('chart-page');
    // React boundaries catch errors thrown while rendering, not in event handlers, so the message
    // has to end in a failing render for the fallback to show.
    await say({ type: 'failed' });
    expect(screen.getByTestId('broken')).toBeTruthy();
  });

  test('once gone, the view sends nothing more and the page’s late word changes nothing', async () => {
    const view = await drawn();
    await say({ type: 'ready' });
    // Held here because the messages below are spoken by this page after the view is gone.
    const page = nativePages.current()!;
    view.unmount();
    expect(page.mounted).toBe(false);
    act(() => page.say(JSON.stringify({ source: MESSAGE_SOURCE, type: 'ready' })));
    act(() => page.say(JSON.stringify({ source: MESSAGE_SOURCE, type: 'failed' })));
    // Still the one 'draw' from before: the late 'ready' brought no second.
    expect(page.posted).toHaveLength(1);
  });
});
