/*
 * Checks how institution rows become pie slices and how those slices are drawn. Raw rows go
 * through buildInstitutionSlices, which settles name, value and marker text, and the slices then
 * go through institutionOption, whose option is read loosely through parts. Slice content is
 * compared first, then colours, ring geometry, legend and the height returned beside the option.
 * Drawing inputs come from drawContext, so a test names just what it changes.
 */
import { dark, light } from '@/theme';

import { MARKER_TINT } from '../common';
import { buildInstitutionSlices, institutionOption } from '../institutions';

import { drawContext, palettes, parts, type Loose } from './optionParts';

/**
 * Columns are name, total, active, approved, failed, cancelled and abandoned. The five standings
 * add up to the total: 30 + 90 + 10 + 5 + 15 = 150.
 */
const rows = [
  ['Universidade Federal do Vale do Rio Claro', 150, 30, 90, 10, 5, 15],
  ['TG210_02', 40, 10, 20, 4, 2, 4],
  ['TG999_99', 7, 1, 2, 1, 1, 2],
];

describe('participants by institution', () => {
  test('a slice per institution, sized by its participants, labelled from the catalogue', () => {
    const slices = buildInstitutionSlices(rows);
    // TG210_02 is replaced by its label "Outros", while TG999_99 has no label and keeps its own
    // text.
    expect(slices.map((s) => [s.name, s.value])).toEqual([
      ['Universidade Federal do Vale do Rio Claro', 150],
      ['Outros', 40],
      ['TG999_99', 7],
    ]);
    const option = parts(institutionOption(slices, drawContext()).option);
    expect(option.legend.data).toEqual([
      'Universidade Federal do Vale do Rio Claro',
      'Outros',
      'TG999_99',
    ]);
  });

  test('the marker lists the standings and ends with the abandoned count as its value', () => {
    const [first, outros] = buildInstitutionSlices(rows);
    // The name has 41 characters, so the marker keeps 37 and adds three dots; the slice name above
    // stays whole.
    expect(first.marker).toBe(
      'Universidade Federal do Vale do Rio C...\n' +
        'Total de cursistas: 150\n' +
        'Ativos: 30\n' +
        'Aprovados: 90\n' +
        'Reprovados: 10\n' +
        'Cancelados: 5\n' +
        'Abandonados: 15',
    );
    expect(outros.marker.startsWith('Outros\nTotal de cursistas: 40\n')).toBe(true);
  });

  test.each(palettes)('slices cycle through the thirteen colours (%s)', (_name, palette) => {
    // Fourteen slices are one more than the colours, so index 13 must wrap round to sub1.
    const many = Array.from({ length: 14 }, (_, i) => [`I${i}`, i + 1, 0, 0, 0, 0, 0]);
    const option = parts(
      institutionOption(buildInstitutionSlices(many), drawContext({ palette })).option,
    );
    const s = palette.colors.accessData.subtitles;
    const colours = option.series[0].data.map((d: Loose) => d.itemStyle.color);
    expect(colours[0]).toBe(s.sub1);
    expect(colours[12]).toBe(s.sub13);
    expect(colours[13]).toBe(s.sub1);
    expect(option.backgroundColor).toBe(palette.colors.navigation.cards);
  });

  test('a ring from the top, no labels, a touched slice moves out by 10, teal marker', () => {
    const option = parts(institutionOption(buildInstitutionSlices(rows), drawContext()).option);
    const [pie] = option.series;
    expect(pie.type).toBe('pie');
    // One digit of precision accepts a ratio within 0.05 of 0.45.
    expect(pie.radius[0] / pie.radius[1]).toBeCloseTo(0.45, 1);
    expect(pie).toMatchObject({
      startAngle: 90,
      clockwise: true,
      label: { show: false },
      labelLine: { show: false },
      selectedMode: 'single',
      selectedOffset: 10,
    });
    expect(option.animationDuration).toBe(2000);
    expect(option.tooltip.backgroundColor).toBe(MARKER_TINT);
    expect(option.legend).toMatchObject({
      left: 0,
      bottom: 0,
      orient: 'horizontal',
      itemWidth: 20,
      textStyle: { fontSize: 14, color: light.colors.text.title2 },
    });
  });

  test('the pie sits above its legend', () => {
    const drawing = institutionOption(
      buildInstitutionSlices(rows),
      drawContext({ plotHeight: 300, palette: dark }),
    );
    const [pie] = parts(drawing.option).series;
    expect(drawing.height).toBeGreaterThan(300);
    // Half of the 300 plot height, so a radius of at most 150 keeps the pie inside the plot.
    expect(pie.center[1]).toBe(150);
    expect(pie.radius[1]).toBeLessThanOrEqual(150);
  });
});
