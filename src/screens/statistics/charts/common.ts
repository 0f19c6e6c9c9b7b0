/** Pieces every statistics chart shares: background, text, marker box, legend layout. */
import type { Palette } from '@/theme';

import { chartFunction } from './chartFunctions';

/** Colour of the tinted marker boxes. */
export const MARKER_TINT = 'teal';

/** The highlight of a touched bar: its own colour at 100 of 255. */
export const HIGHLIGHT_ALPHA = 100 / 255;

export const AXIS_FONT_SIZE = 13;
export const MARKER_FONT_SIZE = 13;

/** Background and text of the whole drawing; charts have no description text. */
export function baseOption(palette: Palette) {
  return {
    backgroundColor: palette.colors.navigation.cards,
    textStyle: { fontFamily: palette.fonts.titillium400, fontSize: AXIS_FONT_SIZE },
    title: { show: false },
  };
}

/**
 * The box shown when a point is touched. It is drawn by the chart itself, not as page markup,
 * so course and institution names are shown as plain text.
 */
export function markerBox(palette: Palette, tinted: boolean) {
  return {
    show: true,
    trigger: 'item' as const,
    triggerOn: 'mousemove|click|mousewheel' as const,
    renderMode: 'richText' as const,
    confine: true,
    backgroundColor: tinted ? MARKER_TINT : palette.colors.navigation.overlay,
    borderWidth: 0,
    padding: 8,
    textStyle: {
      color: palette.colors.text.bodyHeader,
      fontSize: MARKER_FONT_SIZE,
      fontFamily: palette.fonts.titillium400,
      lineHeight: 18,
    },
    formatter: chartFunction.markerText(),
  };
}

/**
 * Labels of a value axis. The computed top of the monthly charts is seldom a round figure:
 * with `hideTop` its line is drawn but not its label.
 */
export function axisLabels(palette: Palette, color: string, hideTop = false) {
  return {
    color,
    showMaxLabel: !hideTop,
    fontFamily: palette.fonts.titillium400,
    fontSize: AXIS_FONT_SIZE,
    formatter: chartFunction.largeValueFormatter(),
  };
}

/** Room a month label ("Set/24") needs across when drawn level, and when slanted. */
const MONTH_LABEL_WIDTH = 44;
const SLANTED_LABEL_WIDTH = 24;

/**
 * Month labels of the time axis, every `interval` + 1 of them. When the chosen period holds more
 * months than fit across, they are drawn slanted; when even slanted they would overlap, the
 * toolkit leaves some out, fewer as the chart is zoomed in.
 */
export function monthLabels(
  palette: Palette,
  color: string,
  count: number,
  width: number,
  interval: number,
) {
  const room = Math.max(1, width - 60);
  const shown = count / (interval + 1);
  const slanted = shown * MONTH_LABEL_WIDTH > room;
  const crowded = shown * SLANTED_LABEL_WIDTH > room;
  return {
    interval: crowded ? ('auto' as const) : interval,
    color,
    fontFamily: palette.fonts.titillium400,
    fontSize: AXIS_FONT_SIZE,
    rotate: slanted ? 45 : 0,
    hideOverlap: true,
  };
}

/** `color` with the given opacity, for "#RRGGBB" colours; other colours are kept. */
export function withAlpha(color: string, alpha: number): string {
  const match = /^#([0-9a-f]{6})$/i.exec(color);
  if (!match) return color;
  const n = parseInt(match[1], 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${Number(alpha.toFixed(3))})`;
}

export interface LegendMetrics {
  /** Size of the square colour mark. */
  mark: number;
  fontSize: number;
  /** Space between the mark and its text, and between entries. */
  gap: number;
}

const LEGEND_PADDING = 5;
/** Average width of a character of the legend font, in font sizes (generous, to never overlap). */
const CHAR_WIDTH = 0.58;

function entryWidth(label: string, m: LegendMetrics): number {
  return m.mark + 5 + label.length * m.fontSize * CHAR_WIDTH;
}

function lineHeight(m: LegendMetrics): number {
  return Math.max(m.mark, Math.ceil(m.fontSize * 1.3));
}

/** Height of a legend whose entries lie side by side and wrap within `width`. */
export function wrappingLegendHeight(labels: readonly string[], width: number, m: LegendMetrics) {
  if (labels.length === 0) return 0;
  const room = Math.max(1, width - 2 * LEGEND_PADDING);
  let lines = 1;
  let used = 0;
  for (const label of labels) {
    const w = Math.min(entryWidth(label, m), room);
    if (used > 0 && used + m.gap + w > room) {
      lines += 1;
      used = w;
    } else {
      used += (used > 0 ? m.gap : 0) + w;
    }
  }
  return lines * lineHeight(m) + (lines - 1) * m.gap + 2 * LEGEND_PADDING;
}

/** Height of a legend with one entry per line. */
export function stackedLegendHeight(count: number, m: LegendMetrics): number {
  if (count === 0) return 0;
  return count * lineHeight(m) + (count - 1) * m.gap + 2 * LEGEND_PADDING;
}

/** The legend at the bottom left, with square marks; long texts are cut to the width. */
export function legendBox(
  palette: Palette,
  m: LegendMetrics,
  width: number,
  orient: 'horizontal' | 'vertical',
) {
  return {
    show: true,
    orient,
    left: 0,
    bottom: 0,
    padding: LEGEND_PADDING,
    icon: 'rect',
    itemWidth: m.mark,
    itemHeight: m.mark,
    itemGap: m.gap,
    selectedMode: false as const,
    textStyle: {
      color: palette.colors.text.title2,
      fontSize: m.fontSize,
      fontFamily: palette.fonts.titillium400,
      width: Math.max(40, width - 2 * LEGEND_PADDING - m.mark - 10),
      overflow: 'truncate' as const,
    },
  };
}
