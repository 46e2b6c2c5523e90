/*
 * Maps each series to a MUI pie series through its accessor functions, with slice ids equal to the
 * datum's index. The labels inside the arcs are computed up front and found again through those
 * ids.
 */
import { PieChart } from '@mui/x-charts/PieChart';
import type { SorvPieChartProps } from './SorvChartSeries';

export default function SorvPieChartBody({ seriesList }: Pick<SorvPieChartProps, 'seriesList'>) {
  return (
    <PieChart
      hideLegend
      margin={0}
      series={seriesList.map((series) => {
        const labels = series.data.map(
          (datum, index) => series.labelAccessorFn?.(datum, index) ?? '',
        );
        return {
          id: series.id,
          data: series.data.map((datum, index) => ({
            id: index,
            value: series.measureFn(datum, index),
            label: series.domainFn(datum, index),
            ...(series.colorFn ? { color: series.colorFn(datum, index) } : {}),
          })),
          // The id is the index set above, so it leads back to the label; a slice without one gets
          // empty text.
          arcLabel: (item: { id?: string | number }) => labels[Number(item.id)] ?? '',
        };
      })}
      sx={{ '& .MuiPieChart-arcLabel': { fill: '#FFFFFF', fontWeight: 'bold' } }}
    />
  );
}
