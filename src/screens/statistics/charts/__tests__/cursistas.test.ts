/*
 * Tests how the Cursistas chart is put together from three monthly lists, without rendering
 * anything. buildCursistasLists joins the lists by position into labels, markers and points;
 * cursistasOption then cuts them to a period and lays them out for a width and a palette. The
 * shared sample has seven months of started and enrolled but only six of approved, so the checks
 * also cover what happens where one list is shorter.
 */
import { light } from '@/theme';

import { MARKER_TINT } from '../common';
import { buildCursistasLists, cursistasOption } from '../cursistas';

import { drawContext, months, palettes, parts, seriesValues, type Loose } from './optionParts';

/**
 * The values differ at each position (10 started, 11 enrolled, 1 approved), so two swapped lists
 * show up in a check.
 */
const started = months('2024-07', [10, 20, 30, 40, 50, 60, 70]);
const enrolled = months('2024-07', [11, 21, 31, 41, 51, 61, 71]);
/** One month shorter than the others. */
const approved = months('2024-07', [1, 2, 3, 4, 5, 6]);

/**
 * A time of undefined means no limit, the case of "Máximo". The default lists are built anew for
 * each call.
 */
function draw(time: number | undefined, lists = buildCursistasLists(started, enrolled, approved)) {
  return parts(cursistasOption(lists, drawContext({ time })).option);
}

describe('the lists of Cursistas', () => {
  test('markers list the enrolled, approved and started counts of each position', () => {
    const lists = buildCursistasLists(started, enrolled, approved);
    expect(lists.labels).toEqual([
      'Jul/24',
      'Ago/24',
      'Set/24',
      'Out/24',
      'Nov/24',
      'Dez/24',
      'Jan/25',
    ]);
    expect(lists.markers[0]).toBe(
      'Jul/24\nNovos cursistas: 11\nCursistas aprovados: 1\nCursistas que iniciaram o curso: 10',
    );
  });

  test('a position the approved list lacks shows "0" for it', () => {
    const lists = buildCursistasLists(started, enrolled, approved);
    expect(lists.markers[6]).toBe(
      'Jan/25\nNovos cursistas: 71\nCursistas aprovados: 0\nCursistas que iniciaram o curso: 70',
    );
    // Every series' point at a position shares that position's marker.
    expect(lists.enrolled[6].marker).toBe(lists.markers[6]);
    expect(lists.started[6].marker).toBe(lists.markers[6]);
    // The gap is filled in the marker only; the list of points keeps its own length.
    expect(lists.approved).toHaveLength(6);
  });

  test('lists are matched by position, and the label comes from the first list that has one', () => {
    // Position 0 takes its label from the enrolled list, because the started list is empty.
    // Position 1 exists in the approved list alone and becomes Jun/30, right beside Jan/20: the
    // dates themselves are not compared.
    const lists = buildCursistasLists([], months('2020-01', [5]), months('2030-05', [1, 2]));
    expect(lists.labels).toEqual(['Jan/20', 'Jun/30']);
    expect(lists.markers[1]).toBe(
      'Jun/30\nNovos cursistas: 0\nCursistas aprovados: 2\nCursistas que iniciaram o curso: 0',
    );
  });
});

describe('the Cursistas chart', () => {
  test('bars of the enrolled under lines of the started and the approved, in their colours', () => {
    const option = draw(6);
    const charts = light.colors.accessData.charts;
    expect(option.series.map((s: Loose) => [s.type, s.name])).toEqual([
      ['bar', 'Novos cursistas'],
      ['line', 'Cursistas que iniciaram o curso'],
      ['line', 'Cursistas aprovados'],
    ]);
    expect(option.series[0].itemStyle.color).toBe(charts.acessoCursos);
    expect(option.series[1].lineStyle.color).toBe(charts.cursistasIniciaram);
    expect(option.series[2].lineStyle.color).toBe(charts.cursistasAprovados);
    // A higher z is drawn later, which keeps the lines visible on top of the bars.
    expect(option.series[1].z).toBeGreaterThan(option.series[0].z);
    expect(option.tooltip.backgroundColor).toBe(MARKER_TINT);
  });

  test('each series shows its own last six points, laid by position', () => {
    // The last six of the approved list are positions 0 to 5, those of the other two are 1 to 6.
    // The axis spans both, so a period of six shows seven labels.
    const option = draw(6);
    // The approved list's last six reach one month further back than the others'.
    expect(option.xAxis.data).toEqual([
      'Jul/24',
      'Ago/24',
      'Set/24',
      'Out/24',
      'Nov/24',
      'Dez/24',
      'Jan/25',
    ]);
    // The enrolled list does have a value at the first position, 11, but it lies before its last
    // six and becomes '-'. The approved list has '-' at the end, where it has no value at all.
    expect(seriesValues(option.series[0])).toEqual(['-', 21, 31, 41, 51, 61, 71]);
    expect(seriesValues(option.series[1])).toEqual(['-', 20, 30, 40, 50, 60, 70]);
    expect(seriesValues(option.series[2])).toEqual([1, 2, 3, 4, 5, 6, '-']);
  });

  test('"Máximo" shows every position', () => {
    const option = draw(undefined);
    expect(option.xAxis.data).toHaveLength(7);
    expect(seriesValues(option.series[0])).toEqual([11, 21, 31, 41, 51, 61, 71]);
  });

  test('the vertical axis top covers the shown points of the three series', () => {
    expect(draw(6).yAxis).toMatchObject({ min: 0, max: 104 }); // 10 x ceil(71 / 10) x 1.3
    // With nothing above zero the formula would give a top of 0 and an axis without height, so 10
    // is used. The same holds when there are no points.
    const zeros = buildCursistasLists(months('2024-01', [0, 0]), months('2024-01', [0, 0]), []);
    expect(draw(6, zeros).yAxis.max).toBe(10);
    expect(draw(6, buildCursistasLists([], [], [])).yAxis.max).toBe(10);
  });

  test.each(palettes)('legend: three square marks in the series colours (%s)', (_name, palette) => {
    const option = parts(
      cursistasOption(buildCursistasLists(started, enrolled, approved), drawContext({ palette }))
        .option,
    );
    const charts = palette.colors.accessData.charts;
    expect(option.legend).toMatchObject({
      left: 0,
      bottom: 0,
      orient: 'horizontal',
      icon: 'rect',
      itemWidth: 20,
      itemHeight: 20,
      textStyle: { fontSize: 14, color: palette.colors.text.title2 },
    });
    // The legend follows the order of the marker text, with approved before started, while the
    // series run the other way round.
    expect(option.legend.data.map((d: Loose) => [d.name, d.itemStyle.color])).toEqual([
      ['Novos cursistas', charts.acessoCursos],
      ['Cursistas aprovados', charts.cursistasAprovados],
      ['Cursistas que iniciaram o curso', charts.cursistasIniciaram],
    ]);
  });

  test('the drawing grows by the legend, which wraps on a narrow width', () => {
    const lists = buildCursistasLists(started, enrolled, approved);
    // Both drawings ask for the same plot height of 300, so any difference between them comes from
    // the legend. It needs more rows at a width of 300, and the grid's bottom margin grows along
    // with it to keep the plot clear of them.
    const wide = cursistasOption(lists, drawContext({ width: 1000, plotHeight: 300 }));
    const narrow = cursistasOption(lists, drawContext({ width: 300, plotHeight: 300 }));
    expect(wide.height).toBeGreaterThan(300);
    expect(narrow.height).toBeGreaterThan(wide.height);
    expect(parts(narrow.option).grid.bottom).toBeGreaterThan(parts(wide.option).grid.bottom);
  });
});
