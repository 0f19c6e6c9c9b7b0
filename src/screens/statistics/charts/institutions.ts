/** Course participants by institution: a ring of slices, one per institution. */
import { message, t } from '@/core/messages';

import {
  baseOption,
  legendBox,
  markerBox,
  wrappingLegendHeight,
  type LegendMetrics,
} from './common';
import { CustomMarkerView } from './CustomMarkerView';
import { barColour } from './ranking';
import { institutionRows } from './rows';
import { standingLabels } from './standing';
import type { ChartDrawing, DrawContext, MarkedValue } from './types';

/**
 * `value` sets the slice's share of the ring, and `name` is also the text that ties the slice to
 * its legend entry.
 */
export interface InstitutionSlice extends MarkedValue {
  value: number;
  name: string;
}

export const PIE_LEGEND: LegendMetrics = { mark: 20, fontSize: 14, gap: 10 };
/**
 * Radius of the hole as a share of the outer radius.
 */
export const PIE_HOLE = 0.45;
export const PIE_DRAW_MS = 2000;
/** How far a touched slice moves out. */
export const PIE_SELECTED_OFFSET = 10;

/** An institution's label: the catalogue's text when the label is one of its keys. */
export function institutionLabel(label: string): string {
  // A label that is no catalogue key is shown as the server sent it.
  return message(label) ?? label;
}

export function buildInstitutionSlices(data: unknown): InstitutionSlice[] {
  const labels = standingLabels();
  return institutionRows(data).map((row) => {
    const name = institutionLabel(row.label);
    // The last line is a label without its number: the abandoned count goes to `CustomMarkerView`
    // as a separate argument, so that label has to stay last.
    const text = [
      `${t('TG227_10')}: ${row.total}`,
      `${labels.active}: ${row.active}`,
      `${labels.approved}: ${row.approved}`,
      `${labels.failed}: ${row.failed}`,
      `${labels.cancelled}: ${row.cancelled}`,
      labels.abandoned,
    ].join('\n');
    return {
      value: row.total,
      name,
      marker: CustomMarkerView(name, text, String(row.abandoned)),
    };
  });
}

/**
 * Slices keep the order of the rows and are coloured by position, so an institution's colour can
 * change when the order of the answer does.
 */
export function institutionOption(slices: InstitutionSlice[], ctx: DrawContext): ChartDrawing {
  const { palette, width, plotHeight } = ctx;
  const legendHeight = wrappingLegendHeight(
    slices.map((slice) => slice.name),
    width,
    PIE_LEGEND,
  );
  // Half the shorter side less 16, which leaves room for a touched slice to move out by 10. A
  // width of 360 and a plot height of 300 give 150 - 16 = 134, with a hole of 60. The minimum of
  // 20 keeps the radius positive in very small spaces.
  const outer = Math.max(20, Math.floor(Math.min(width, plotHeight) / 2) - 16);
  // The ring is centred at half of `plotHeight`, in pixels: a percentage would count the legend's
  // height too and move the ring down towards it.
  return {
    height: plotHeight + legendHeight,
    option: {
      ...baseOption(palette),
      animationDuration: PIE_DRAW_MS,
      legend: {
        ...legendBox(palette, PIE_LEGEND, width, 'horizontal'),
        data: slices.map((slice) => slice.name),
      },
      tooltip: markerBox(palette, true),
      series: [
        {
          type: 'pie',
          data: slices.map((slice, index) => ({
            ...slice,
            itemStyle: { color: barColour(palette, index) },
          })),
          center: ['50%', plotHeight / 2],
          radius: [Math.round(outer * PIE_HOLE), outer],
          // The first slice starts at the top and the slices follow clockwise.
          startAngle: 90,
          clockwise: true,
          label: { show: false },
          labelLine: { show: false },
          selectedMode: 'single',
          selectedOffset: PIE_SELECTED_OFFSET,
          emphasis: { scale: false },
          animationType: 'expansion',
        },
      ],
    },
  };
}
