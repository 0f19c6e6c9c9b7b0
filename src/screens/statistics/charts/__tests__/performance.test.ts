/*
 * Checks the scatter chart that compares courses by their active and approved shares.
 * buildPerformancePoints turns raw rows into points with shares and marker text, and
 * performanceOption makes a separate series of each point, coloured through the random function of
 * the draw context. holeRadius, tested on its own, sets the size from the number of participants.
 */
import { light } from '@/theme';

import { buildPerformancePoints, holeRadius, performanceOption } from '../performance';
import { subtitleColours } from '../ranking';

import { drawContext, parts, type Loose } from './optionParts';

/**
 * The rows cover shares that come out even, a course without participants, where dividing by the
 * total would give NaN, and thirds that need rounding.
 */
const rows = [
  ['Tecnologias digitais na educação básica e suas práticas', 1000, 250, 500, 100, 50, 100],
  ['Turma nova', 0, 0, 0, 0, 0, 0],
  ['Três cursistas', 3, 1, 1, 1, 0, 0],
];

describe('course performance', () => {
  test('each course is a point of its own at its active and approved shares', () => {
    const option = parts(performanceOption(buildPerformancePoints(rows), drawContext()).option);
    expect(option.series).toHaveLength(3);
    expect(option.series.map((s: Loose) => s.type)).toEqual(['scatter', 'scatter', 'scatter']);
    // Active share across and approved share up: 250 / 1000 is 25 and 500 / 1000 is 50.
    expect(option.series[0].data[0].value).toEqual([25, 50]);
    expect(option.series[1].data[0].value).toEqual([0, 0]);
    expect(option.series[2].data[0].value[0]).toBeCloseTo(33.333, 3);
  });

  test('the marker lists the participants and each standing with its share', () => {
    const [big, none, three] = buildPerformancePoints(rows);
    expect(big.marker).toBe(
      'Tecnologias digitais na educação bási...\n' +
        'Número de cursistas: 1000\n' +
        'Ativos: 250 - 25.00%\n' +
        'Aprovados: 500 - 50.00%\n' +
        'Reprovados: 100 - 10.00%\n' +
        'Cancelados: 50 - 5.00%\n' +
        'Abandonados: 100 - 10.00%',
    );
    expect(none.marker).toBe(
      'Turma nova\nNúmero de cursistas: 0\nAtivos: 0 - 0.00%\nAprovados: 0 - 0.00%\n' +
        'Reprovados: 0 - 0.00%\nCancelados: 0 - 0.00%\nAbandonados: 0 - 0.00%',
    );
    // The marker rounds to two decimals, while the point itself keeps the finer 33.333.
    expect(three.marker).toContain('Ativos: 1 - 33.33%');
  });

  // The radius is 5 x log10(participants) and never under 5. So 100 gives 10 and 1000 gives 15,
  // while 0 and 1, whose logarithms are minus infinity and 0, are held at 5.
  test.each([
    [0, 5],
    [1, 5],
    [10, 5],
    [100, 10],
    [1000, 15],
    [12480, 5 * Math.log10(12480)],
  ])('%p participants give a hole of radius %p', (participants, radius) => {
    expect(holeRadius(participants)).toBeCloseTo(radius, 6);
  });

  test('the hole takes a colour drawn at random from the thirteen', () => {
    const draws = [0, 0.5, 0.9999];
    let i = 0;
    // Hands out the draws in order, one for each course. A draw is scaled by the thirteen colours
    // and cut to an index: 0.5 x 13 = 6.5 gives 6, and 0.9999 gives 12, the last one.
    const random = () => draws[i++ % draws.length];
    const option = parts(
      performanceOption(buildPerformancePoints(rows), drawContext({ random })).option,
    );
    const colours = subtitleColours(light);
    expect(option.series.map((s: Loose) => s.itemStyle.color)).toEqual([
      colours[0],
      colours[6],
      colours[12],
    ]);
    // The symbol holds the hole and a ring around it.
    expect(option.series[0].symbolSize).toBeGreaterThan(2 * 15);
  });

  test('axes from 0 to 100 with grid and axis lines; no legend; zoom; a second to move in', () => {
    const option = parts(performanceOption(buildPerformancePoints(rows), drawContext()).option);
    for (const axis of [option.xAxis, option.yAxis]) {
      expect(axis).toMatchObject({
        min: 0,
        max: 100,
        axisLine: { show: true },
        splitLine: { show: true },
      });
    }
    expect(option.legend.show).toBe(false);
    expect(option.dataZoom).toHaveLength(2);
    expect(option).toMatchObject({ animationDuration: 1000, animationEasing: 'circularIn' });
    expect(option.tooltip.backgroundColor).toBe(light.colors.navigation.overlay);
  });
});
