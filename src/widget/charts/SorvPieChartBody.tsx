import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { PieChart } from '@mui/x-charts/PieChart';
import { pieLayout } from './SorvPieLabels';
import type { SorvPieChartProps } from './SorvChartSeries';

/**
 * The pie, without the library's tooltip (it would cover the screen's header), and its slices'
 * labels laid out here so that those of thin slices never collide.
 */
export default function SorvPieChartBody({ seriesList }: Pick<SorvPieChartProps, 'seriesList'>) {
  const { palette } = useTheme();
  const layouts = seriesList.map((series) =>
    pieLayout(series.data.map((datum, index) => series.measureFn(datum, index))),
  );
  const labels = seriesList.flatMap((series, at) => {
    return (layouts[at]?.places ?? []).map((place) => ({
      ...place,
      key: `${series.id}-${place.index}`,
      text: series.labelAccessorFn?.(series.data[place.index]!, place.index) ?? '',
    }));
  });
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <PieChart
        hideLegend
        margin={0}
        slotProps={{ tooltip: { trigger: 'none' } }}
        series={seriesList.map((series, at) => ({
          id: series.id,
          outerRadius: layouts[at]?.radius,
          data: series.data.map((datum, index) => ({
            id: index,
            value: series.measureFn(datum, index),
            label: series.domainFn(datum, index),
            ...(series.colorFn ? { color: series.colorFn(datum, index) } : {}),
          })),
        }))}
      />
      <svg
        aria-hidden="true"
        width="100%"
        height="100%"
        style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'visible' }}
      >
        <svg x="50%" y="50%" overflow="visible">
          {labels.map((label) => (
            <text
              key={label.key}
              data-testid="pie-label"
              x={label.x}
              y={label.y}
              textAnchor="middle"
              dominantBaseline="central"
              fontSize={14}
              fontWeight="bold"
              fill={label.inside ? '#FFFFFF' : palette.text.primary}
            >
              {label.text}
            </text>
          ))}
        </svg>
      </svg>
    </Box>
  );
}
