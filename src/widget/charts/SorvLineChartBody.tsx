import { LineChart } from '@mui/x-charts/LineChart';
import { DateFormat } from '../../lib/date_time/date_format';
import { DateTime } from '../../lib/date_time/date_time';
import { dayTickLabel, dayTicks } from './SorvLineChartTicks';
import { SORV_LINE_CHART_HEIGHT, type SorvLineChartProps } from './SorvChartSeries';

const MICROS_PER_MS = 1000;

export default function SorvLineChartBody({ seriesList, width }: SorvLineChartProps) {
  const points = seriesList.map((series) =>
    series.data.map((datum, index) => ({
      x: series.domainFn(datum, index),
      y: series.measureFn(datum, index),
    })),
  );
  const times = [...new Map(points.flat().map((p) => [p.x.microsecondsSinceEpoch, p.x])).values()];
  times.sort((a, b) => a.microsecondsSinceEpoch - b.microsecondsSinceEpoch);
  const isUtc = times[0]?.isUtc ?? false;
  const ticks = dayTicks(times);
  const toDate = (value: Date) =>
    DateTime.fromMicrosecondsSinceEpoch(value.getTime() * MICROS_PER_MS, isUtc);
  return (
    <LineChart
      width={width}
      height={SORV_LINE_CHART_HEIGHT}
      margin={{ top: 6, bottom: 0, left: 18, right: 18 }}
      hideLegend
      xAxis={[
        {
          scaleType: isUtc ? 'utc' : 'time',
          data: times.map((time) => time.toJsDate()),
          tickInterval: ticks.map((tick) => tick.toJsDate()),
          valueFormatter: (value: Date) => {
            const at = toDate(value);
            const index = ticks.findIndex((tick) => tick.isAtSameMomentAs(at));
            return index >= 0 ? dayTickLabel(at, index) : DateFormat.pattern('dd/MM').format(at);
          },
          height: 26,
          tickSize: 4,
        },
      ]}
      yAxis={[{ position: 'none' }]}
      series={seriesList.map((series, s) => ({
        id: series.id,
        data: times.map((time) => points[s]?.find((p) => p.x.isAtSameMomentAs(time))?.y ?? null),
        connectNulls: true,
        curve: 'linear' as const,
        showMark: true,
        ...(series.colorFn && series.data[0] !== undefined
          ? { color: series.colorFn(series.data[0], 0) }
          : {}),
      }))}
      sx={{ '& .MuiLineChart-line': { strokeLinecap: 'butt' } }}
    />
  );
}
