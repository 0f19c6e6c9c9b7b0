/*
 * Runs the monthly charts from a mocked server answer to a finished option. A chart is looked up
 * in CHARTS by name, its load turns the answer into lists, and its draw turns those lists and a
 * draw context into the option under test. One table drives the checks shared by the six monthly
 * charts; bar and line charts then have their own blocks for labels, zoom and animation. The rest
 * covers the choice of a chart by title, answers that must be rejected, and the two themes.
 */
import { dark, light } from '@/theme';

import { chartForTitle, CHARTS, type ChartName } from '../chartList';
import { MARKER_TINT } from '../common';
import { TOOLKIT_DEFAULT_COLOUR } from '../monthlyLineOption';

import { drawContext, months, palettes, parts, seriesValues, type Loose } from './optionParts';

/**
 * Throws on an unknown name, so callers can use load and draw without checking for undefined.
 */
function chart(name: ChartName) {
  const found = CHARTS.find((c) => c.name === name);
  if (!found) throw new Error(name);
  return found;
}

/** The chart's lists built from an answer holding `rows`, as its request would. */
async function listsFrom(name: ChartName, rows: unknown) {
  // The mock gives the same answer whatever it is asked; the cast to never at the call gets it
  // past the parameter type of load.
  const request = jest.fn(async () => ({ status: 200, data: rows }));
  return chart(name).load(request as never);
}

/**
 * Leaving out time passes an explicit undefined, which overrides the default of 6 in drawContext
 * when the overrides are spread. Such a call therefore draws every month, not the last six.
 */
async function draw(name: ChartName, rows: unknown, time?: number, palette = light) {
  const lists = await listsFrom(name, rows);
  return parts(chart(name).draw(lists, drawContext({ time, palette })).option);
}

/**
 * January 2023 to June 2025, each count being the month's position. The newest month is the
 * highest, so the last 6, 12 or 24 months all keep a maximum of 30 and the same axis top.
 */
const thirtyMonths = months(
  '2023-01',
  Array.from({ length: 30 }, (_, i) => i + 1),
);

type Token = keyof typeof light.colors.accessData.charts;

// Each row gives the chart, its series type, its colour key in the palette, whether the marker box
// uses MARKER_TINT instead of the overlay colour, and the marker line for a count of 1234.
// NewUsers and SystemAccess group the thousands with a dot; the other four write the plain number.
describe.each<[ChartName, 'bar' | 'line', Token, boolean, string]>([
  ['NewUsers', 'bar', 'novosUsuarios', false, 'Novos usuários: 1.234'],
  ['NewClasses', 'bar', 'novasTurmas', true, 'Novas turmas: 1234'],
  ['NewContent', 'bar', 'novosConteudos', true, 'Novos conteúdos: 1234'],
  ['NewCourses', 'bar', 'novosCursos', true, 'Novos cursos: 1234'],
  ['SystemAccess', 'line', 'acessosSistema', true, 'Número de acessos: 1.234'],
  ['AccessToCourses', 'line', 'acessoCursos', false, 'Acessos aos cursos: 1234'],
])('%s', (name, kind, token, tinted, markerLine) => {
  test.each(palettes)('is a %s series in its own colour (%s theme)', async (_theme, palette) => {
    const option = await draw(name, months('2024-11', [5, 1234]), 6, palette);
    const [series] = option.series;
    expect(option.series).toHaveLength(1);
    expect(series.type).toBe(kind);
    const colour = palette.colors.accessData.charts[token];
    if (kind === 'bar') {
      expect(series.itemStyle.color).toBe(colour);
      expect(series.emphasis.itemStyle.color).toBe(colour);
      expect(series.barWidth).toBe('70%');
      expect(series.label.show).toBe(false);
    } else {
      expect(series.lineStyle).toEqual({ width: 4, color: colour });
      expect(series.symbolSize).toBe(12);
      expect(series.itemStyle.borderWidth).toBe(1);
      // The point border of SystemAccess has the toolkit default colour, not the colour of its
      // line, so the two line charts need different expectations.
      expect(series.itemStyle.borderColor).toBe(
        name === 'SystemAccess' ? TOOLKIT_DEFAULT_COLOUR : colour,
      );
    }
    expect(option.backgroundColor).toBe(palette.colors.navigation.cards);
    expect(option.legend.show).toBe(false);
    expect(option.tooltip.backgroundColor).toBe(
      tinted ? MARKER_TINT : palette.colors.navigation.overlay,
    );
    expect(option.tooltip.textStyle).toMatchObject({
      color: palette.colors.text.bodyHeader,
      fontSize: 13,
    });
  });

  test('each point carries its marker text, which the marker box shows', async () => {
    const option = await draw(name, months('2024-11', [5, 1234]));
    const points = option.series[0].data;
    // Cutting the expected line at its colon leaves the label, to which 5 is added. A count below
    // a thousand reads the same with or without grouping, so this works for all six charts.
    expect(points.map((p: Loose) => p.marker)).toEqual([
      `Nov/24\n${markerLine.replace(/:.*/, '')}: 5`,
      `Dez/24\n${markerLine}`,
    ]);
    // The box text is taken from the marker stored on the hovered point, so a point without one
    // would have nothing to show.
    expect(option.tooltip.formatter({ data: points[1] })).toBe(`Dez/24\n${markerLine}`);
  });

  // Each row gives the period, the number of months shown, and the first and last labels. An
  // undefined period means no limit, hence all 30.
  test.each<[number | undefined, number, string, string]>([
    [6, 6, 'Jan/25', 'Jun/25'],
    [12, 12, 'Jul/24', 'Jun/25'],
    [24, 24, 'Jul/23', 'Jun/25'],
    [undefined, 30, 'Jan/23', 'Jun/25'],
  ])('period %p shows the last %p months, %s to %s', async (time, shown, first, last) => {
    const option = await draw(name, thirtyMonths, time);
    // Skips the months before the period: for 6 the slice starts at index 24, leaving the counts
    // 25 to 30.
    expect(seriesValues(option.series[0])).toEqual(
      thirtyMonths.slice(30 - shown).map(([, n]) => n),
    );
    expect(option.xAxis.data).toHaveLength(shown);
    expect(option.xAxis.data[0]).toBe(first);
    expect(option.xAxis.data[shown - 1]).toBe(last);
    // Highest shown count 30: 10 x 3 x 1.3.
    expect(option.yAxis).toMatchObject({ min: 0, max: 39 });
  });

  test('"6 meses" over four months shows the four', async () => {
    const option = await draw(name, months('2024-09', [3, 0, 7, 2]), 6);
    expect(seriesValues(option.series[0])).toEqual([3, 0, 7, 2]);
    expect(option.xAxis.data).toEqual(['Set/24', 'Out/24', 'Nov/24', 'Dez/24']);
    // The highest count is 7, which rounds up to one ten, and 1 x 13 = 13.
    expect(option.yAxis.max).toBe(13);
  });

  // With no count above 0 the axis falls back to a top of 10; a top of 0 would leave it without a
  // range.
  test.each([
    ['all zero', months('2024-01', [0, 0, 0])],
    ['none', []],
  ])('the vertical axis keeps a top with %s', async (_case, rows) => {
    const option = await draw(name, rows);
    expect(option.yAxis).toMatchObject({ min: 0, max: 10 });
  });

  test('the axis top follows the shown months only', async () => {
    const rows = months('2024-01', [900, 1, 2, 3, 4, 5, 6]);
    // Six of the seven months leave out the 900, so the highest is 6 and the top is 13. Without a
    // limit 900 counts again: 90 tens x 13 = 1170.
    expect((await draw(name, rows, 6)).yAxis.max).toBe(13);
    expect((await draw(name, rows, undefined)).yAxis.max).toBe(1170);
  });
});

describe('bar charts', () => {
  test('one label per bar, no grid across, zoom down to six slots, bars grow over two seconds', async () => {
    const option = await draw('NewUsers', thirtyMonths, 12);
    expect(option.xAxis).toMatchObject({
      position: 'bottom',
      axisLine: { show: false },
      splitLine: { show: false },
    });
    expect(option.xAxis.axisLabel.interval).toBe(0);
    expect(option.yAxis).toMatchObject({
      position: 'left',
      axisLine: { show: false },
      splitLine: { show: true },
    });
    // The span is counted between slot indexes, so a span of 5, such as 0 to 5, covers six slots.
    expect(option.dataZoom).toEqual([
      expect.objectContaining({ type: 'inside', xAxisIndex: 0, minValueSpan: 5 }),
    ]);
    const shown = option.xAxis.data.length;
    // Bars start one after another, so the whole entrance lasts as long as the last bar's delay
    // plus one duration. It must end by 2000 and still take more than 1800.
    const lastDelay = option.animationDelay(shown - 1);
    expect(lastDelay + option.animationDuration).toBeLessThanOrEqual(2000);
    expect(lastDelay + option.animationDuration).toBeGreaterThan(1800);
  });
});

// Each row gives period, width, label interval and rotation. Thirty bars on a width of 360 have at
// most 12 each, so labels thin out automatically; on 1000 they have up to 33 and all are written.
// Six months are few enough for level labels.
test.each<[number | undefined, number, number | 'auto', number]>([
  [6, 360, 0, 0],
  [12, 360, 0, 45],
  [undefined, 360, 'auto', 45],
  [undefined, 1000, 0, 45],
])(
  'bars: period %p on a width of %p labels every bar (%p) at %p degrees',
  async (time, width, interval, rotate) => {
    const lists = await listsFrom('NewUsers', thirtyMonths);
    const option = parts(chart('NewUsers').draw(lists, drawContext({ time, width })).option);
    expect(option.xAxis.axisLabel).toMatchObject({ interval, rotate });
  },
);

describe('line charts', () => {
  // An interval of n skips n labels after each one written. For 24 months an interval of 4 writes
  // indexes 0, 5, 10, 15 and 20; for 12 months an interval of 1 writes six labels.
  test.each([
    [6, 0],
    [12, 1],
    [24, 4],
    [undefined, 5],
  ])('period %p writes about five month labels (every %p + 1)', async (time, interval) => {
    const option = await draw('SystemAccess', thirtyMonths, time);
    expect(option.xAxis.axisLabel.interval).toBe(interval);
    expect(option.xAxis.boundaryGap).toBe(true);
    // Line charts have no zoom, unlike the bar charts.
    expect(option.dataZoom).toBeUndefined();
    expect(option.xAxis.axisLabel.color).toBe(light.colors.text.subhead);
  });

  test('both access charts read the same monthly list', () => {
    const urls = ['SystemAccess', 'AccessToCourses'].map((name) => {
      const request = jest.fn(async () => ({ status: 200, data: [] }));
      // The promise is not awaited, so the next line relies on load calling request before it
      // first waits. The address is the second argument of that call.
      void chart(name as ChartName).load(request as never);
      return (request.mock.calls[0] as unknown[])[1];
    });
    expect(urls[0]).toMatch(/sistema\/dados\/quantidade-acessos-mensal$/);
    expect(urls[1]).toBe(urls[0]);
  });
});

describe('chartForTitle', () => {
  // The flag tells whether the chart takes a period; in this table it is true for the monthly
  // charts and Cursistas.
  test.each<[string, ChartName, boolean]>([
    ['Novos usuários', 'NewUsers', true],
    ['Novas turmas', 'NewClasses', true],
    ['Novos conteúdos', 'NewContent', true],
    ['Novos cursos', 'NewCourses', true],
    ['Acessos ao sistema', 'SystemAccess', true],
    ['Acessos aos cursos', 'AccessToCourses', true],
    ['Cursistas', 'Cursistas', true],
    ['Cursos mais acessados', 'MostAccessedCourses', false],
    ['Cursos que os usuários mais gostaram', 'MostLikedCourses', false],
    ['Desempenho dos cursos', 'CoursePerformance', false],
    ['Cursistas por instituição', 'ParticipantsByInstitution', false],
  ])('%p chooses %s', (title, name, takesPeriod) => {
    expect(chartForTitle(title)).toMatchObject({ name, takesPeriod });
  });

  // Titles must match exactly, capitals included: "novos usuários" finds nothing although "Novos
  // usuários" does. Empty and undefined titles give undefined and do not throw.
  test.each([['Dados de cursos'], ['novos usuários'], [''], [undefined]])(
    '%p chooses none',
    (title) => {
      expect(chartForTitle(title)).toBeUndefined();
    },
  );
});

describe('malformed answers', () => {
  // Rejection happens in load, before draw receives any list. One bad row is enough to refuse the
  // whole answer, even beside a valid one.
  test.each([
    ['no list', { lista: [] }],
    ['a row that is no list', [['2024-01', 3], 'x']],
    ['a count that is no number', [['2024-01', 'muitos']]],
  ])('%s cannot be drawn', async (_case, data) => {
    await expect(listsFrom('NewUsers', data)).rejects.toThrow('malformed statistics answer');
  });

  test('a response is needed', async () => {
    // The request resolves with a plain string instead of throwing, and load must turn that string
    // into a rejection with the same text.
    const request = jest.fn(async () => 'connectionFailed');
    await expect(chart('NewCourses').load(request as never)).rejects.toThrow('connectionFailed');
  });
});

test('dark and light differ only where the palettes do', async () => {
  const [l, d] = await Promise.all([
    draw('SystemAccess', thirtyMonths, 6, light),
    draw('SystemAccess', thirtyMonths, 6, dark),
  ]);
  // Written as literal colours, where the tests above read the palette, so a change to this line's
  // colour in either theme shows up here.
  expect(l.series[0].lineStyle.color).toBe('#88E2FF');
  expect(d.series[0].lineStyle.color).toBe('#8CB6F6');
  expect(d.yAxis.splitLine.lineStyle.color).toBe(dark.colors.accessData.charts.grid);
});
