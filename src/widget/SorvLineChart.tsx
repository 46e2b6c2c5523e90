import { Box } from '@mui/material';
import { lazy, Suspense } from 'react';
import type { DateTime } from '../platform/date_time/date_time';
import type { SorvChartSeries } from './SorvChartSeries';

/** One point of a time-series line. */
export interface SorvLineChartData {
  time: DateTime;
  value: number;
}

export interface SorvLineChartProps {
  seriesList: readonly SorvChartSeries<SorvLineChartData, DateTime>[];
}

export const SORV_LINE_CHART_HEIGHT = 65;

// The charting library is loaded when a screen first shows a line chart.
const SorvLineChartBody = lazy(() => import('./SorvLineChartBody'));

/** A small time-series line chart, ticking by day. */
export function SorvLineChart(props: SorvLineChartProps) {
  return (
    <Suspense fallback={<Box sx={{ height: SORV_LINE_CHART_HEIGHT }} />}>
      <SorvLineChartBody {...props} />
    </Suspense>
  );
}
