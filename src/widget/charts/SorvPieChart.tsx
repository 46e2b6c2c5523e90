import { Box } from '@mui/material';
import { lazy, Suspense } from 'react';
import type { SorvPieChartProps } from './SorvChartSeries';

export type { SorvPieChartData, SorvPieChartProps } from './SorvChartSeries';

// The charting library is loaded when a screen first shows a pie chart.
const SorvPieChartBody = lazy(() => import('./SorvPieChartBody'));

/** A pie chart with each slice's label drawn inside it; it fills its parent. */
export function SorvPieChart(props: SorvPieChartProps) {
  return (
    <Suspense fallback={<Box sx={{ width: '100%', height: '100%' }} />}>
      <SorvPieChartBody seriesList={props.seriesList} />
    </Suspense>
  );
}
