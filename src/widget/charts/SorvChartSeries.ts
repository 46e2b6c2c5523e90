import type { DateTime } from '../../lib/date_time/date_time';

/** One series handed to the line and pie charts, with accessors read for each datum. */
export interface SorvChartSeries<T, D> {
  id: string;
  data: readonly T[];
  domainFn: (datum: T, index: number) => D;
  measureFn: (datum: T, index: number) => number;
  colorFn?: (datum: T, index: number) => string;
  labelAccessorFn?: (datum: T, index: number) => string;
}

/** One point of a time-series line. */
export interface SorvLineChartData {
  time: DateTime;
  value: number;
}

export interface SorvLineChartProps {
  seriesList: readonly SorvChartSeries<SorvLineChartData, DateTime>[];
  /** Its width in pixels, when the caller knows it: the chart then draws once, with no measuring. */
  width?: number;
}

export const SORV_LINE_CHART_HEIGHT = 65;

/** One slice: its size, the text drawn inside it and its translated name. */
export interface SorvPieChartData {
  value: number;
  label: string;
  name: string;
}

export interface SorvPieChartProps {
  seriesList: readonly SorvChartSeries<SorvPieChartData, string>[];
  /** Set by the callers; the chart always animates. */
  animate?: boolean;
}
