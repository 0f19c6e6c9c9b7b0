/*
 * Checks the two course rankings, drawn as horizontal bars with a legend below. buildRankingLists
 * takes the server's rows and the marker wording, and rankingOption gives every course a series of
 * its own, filled at a single slot. Slots count from the bottom while the server lists the best
 * course first, so bars run in reverse order and the legend in server order. Much of the checking
 * is that names and colours still agree across these two directions.
 */
import { dark, light } from '@/theme';

import { chartForTitle } from '../chartList';
import {
  barColour,
  buildRankingLists,
  legendColour,
  rankingOption,
  subtitleColours,
} from '../ranking';

import { drawContext, palettes, parts, type Loose } from './optionParts';

/**
 * Counts fall from 1000 to 190. The names are longer than both the marker and the legend limit,
 * and the number near the start keeps them distinct, which the search by name further down needs.
 */
const tenCourses = Array.from({ length: 10 }, (_, i) => [
  `Curso ${i + 1}: ${'formação continuada '.repeat(4)}`.trim(),
  1000 - i * 90,
]);

function draw(rows: unknown, palette = light) {
  const lists = buildRankingLists(rows, 'Acessos');
  return parts(rankingOption(lists, drawContext({ palette })).option);
}

/** The value of each series at its own slot, bottom first. */
function barValues(option: Loose) {
  return option.series.map((s: Loose, slot: number) => s.data[slot].value);
}

describe('course rankings', () => {
  test('the first course of the server is the top bar', () => {
    const option = draw(tenCourses);
    // Reversed because slot 0 is the bottom bar and holds the server's last course.
    expect(barValues(option)).toEqual(tenCourses.map(([, n]) => n).reverse());
    const top = option.series[9].data[9];
    expect(top.marker).toBe(`${(tenCourses[0][0] as string).slice(0, 37)}...\nAcessos: 1000`);
    // Elsewhere each series is empty: one bar per row.
    expect(option.series[9].data.filter((p: Loose) => p !== '-')).toHaveLength(1);
    // The shared stack puts all series in the same place across a row. Without it, each row would
    // keep room for ten bars side by side.
    expect(option.series.every((s: Loose) => s.stack === 'ranking' && s.type === 'bar')).toBe(true);
  });

  test.each(palettes)('bar colours run from sub1 at the bottom, cycling (%s)', (_name, palette) => {
    // Fifteen courses go past the thirteen colours, so slot 13 starts again at sub1.
    const fifteen = Array.from({ length: 15 }, (_, i) => [`C${i}`, i]);
    const option = draw(fifteen, palette);
    const s = palette.colors.accessData.subtitles;
    const colours = option.series.map((series: Loose) => series.itemStyle.color);
    expect(colours.slice(0, 3)).toEqual([s.sub1, s.sub2, s.sub3]);
    expect(colours[12]).toBe(s.sub13);
    expect(colours[13]).toBe(s.sub1);
  });

  test('with ten courses each legend entry has its bar colour, sub10 first', () => {
    const option = draw(tenCourses);
    const legend = option.legend.data;
    expect(legend).toHaveLength(10);
    // The first legend entry is the top bar, in slot 9, whose colour is sub10; the last entry is
    // the bottom bar with sub1.
    expect(legend[0].itemStyle.color).toBe(light.colors.accessData.subtitles.sub10);
    expect(legend[9].itemStyle.color).toBe(light.colors.accessData.subtitles.sub1);
    for (const entry of legend) {
      // Matched by name, since series and legend entries run in opposite orders.
      const series = option.series.find((s: Loose) => s.name === entry.name);
      expect(series.itemStyle.color).toBe(entry.itemStyle.color);
    }
  });

  test('legend labels: the names in the server order, cut after 50 characters', () => {
    const rows = [
      ['A'.repeat(60), 5],
      ['Curso breve', 3],
    ];
    const option = draw(rows);
    const labels = option.legend.data.map((d: Loose) => option.legend.formatter(d.name));
    // The legend allows 50 characters before the dots, more than the 37 of the marker.
    expect(labels).toEqual([`${'A'.repeat(50)}...`, 'Curso breve']);
    expect(option.legend).toMatchObject({
      orient: 'vertical',
      left: 0,
      bottom: 0,
      itemWidth: 15,
      itemHeight: 15,
      textStyle: { fontSize: 12, color: light.colors.text.title2 },
    });
  });

  test('axes: no category labels, grid in the chart grid colour; values from 0 at the bottom', () => {
    const option = draw(tenCourses, dark);
    expect(option.yAxis).toMatchObject({
      type: 'category',
      axisLabel: { show: false },
      splitLine: { show: true, lineStyle: { color: dark.colors.accessData.charts.grid } },
    });
    expect(option.xAxis).toMatchObject({
      type: 'value',
      position: 'bottom',
      min: 0,
      splitLine: { show: false },
    });
    expect(option.xAxis.axisLabel.formatter(25000)).toBe('25 mil');
    expect(option.animationDuration).toBe(1500);
    expect(option.dataZoom).toHaveLength(2);
    expect(option.tooltip.backgroundColor).toBe(dark.colors.navigation.overlay);
  });

  test('legend colours cycle through sub10 to sub1', () => {
    // Legend colours count down and repeat after ten entries, so index 10 is sub10 again. Bar
    // colours repeat after thirteen, so the two agree for ten courses but not for every length.
    expect([0, 9, 10].map((i) => legendColour(light, i))).toEqual([
      light.colors.accessData.subtitles.sub10,
      light.colors.accessData.subtitles.sub1,
      light.colors.accessData.subtitles.sub10,
    ]);
    expect(subtitleColours(light)).toHaveLength(13);
    // 26 is twice 13, so the third round starts at sub1.
    expect(barColour(light, 26)).toBe(light.colors.accessData.subtitles.sub1);
  });

  test.each([
    ['Cursos mais acessados', 'Acessos'],
    ['Cursos que os usuários mais gostaram', 'Número de usuários que gostaram'],
  ])('%s markers read "%s"', async (title, text) => {
    const chart = chartForTitle(title)!;
    const request = jest.fn(async () => ({ status: 200, data: [['Curso', 7]] }));
    // Goes through the chart list instead of rankingOption directly, because the marker wording
    // belongs to the chart that the title selects.
    const lists = await chart.load(request as never);
    const option = parts(chart.draw(lists, drawContext()).option);
    expect(option.series[0].data[0].marker).toBe(`Curso\n${text}: 7`);
  });

  test('the drawing grows by one legend line per course', () => {
    const one = rankingOption(buildRankingLists(tenCourses.slice(0, 1), 'x'), drawContext());
    const ten = rankingOption(buildRankingLists(tenCourses, 'x'), drawContext());
    // Nine more courses must add at least 15 each, the height of a legend symbol, so 135 in all.
    expect(ten.height - one.height).toBeGreaterThanOrEqual(9 * 15);
  });
});
