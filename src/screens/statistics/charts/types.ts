import type { ChartOption } from '@/platform/chart/types';
import type { Palette } from '@/theme';

/** A point of a series with the text its marker shows when it is touched. */
export interface MarkedValue {
  value: number | [number, number];
  marker: string;
  name?: string;
  itemStyle?: { color?: string };
}

/** What a chart needs besides its lists to be drawn. */
export interface DrawContext {
  palette: Palette;
  /** Months shown by the time series: the most recent ones, all of them when undefined. */
  time?: number;
  /** Width of the drawing. */
  width: number;
  /** Height of the plot itself; legends are added below it. */
  plotHeight: number;
  /** Source of the random colours of the performance chart; a number in [0, 1). */
  random: () => number;
}

/** The option handed to the chart toolkit, and the height the drawing needs. */
export interface ChartDrawing {
  option: ChartOption;
  height: number;
}
