import { Box } from '@mui/material';
import { lazy, Suspense } from 'react';
import type { SorvChartSeries } from './SorvChartSeries';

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
