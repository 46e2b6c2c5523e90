import { Box } from '@mui/material';
import { lazy, Suspense } from 'react';
import { SORV_LINE_CHART_HEIGHT, type SorvLineChartProps } from './SorvChartSeries';

export type { SorvLineChartData, SorvLineChartProps } from './SorvChartSeries';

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
