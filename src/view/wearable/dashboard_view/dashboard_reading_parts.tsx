import { memo } from 'react';
import { useTranslate } from '../../../ui/i18n/use_translate';
import { useWidthInTransition } from '../../../ui/render/use_width_in_transition';
import type { SleepMeasure } from '../../../util/models/sleep';
import { SORV_LINE_CHART_HEIGHT } from '../../../widget/charts/SorvChartSeries';
import { SorvLineChart } from '../../../widget/charts/SorvLineChart';
import { SorvKindColors } from '../../../widget/measurement/SorvKindColors';
import { sleepChartPoints } from './dashboard_card_values';

const SLEEP_LINE_COLOR = '#444b8c';

/** A reading: its value in bold at 1.3 times the text size ("--" without one), then its unit. */
export function SorvDashValueDisplay({
  value,
  unit,
  color,
}: {
  value: string | null;
  unit: string;
  color?: string;
}) {
  const tr = useTranslate();
  return (
    <span style={{ display: 'inline-flex', alignItems: 'baseline', gap: 4 }}>
      <span style={{ fontWeight: 700, fontSize: '1.3em', color }}>{value ?? '--'}</span>
      <span>{tr(unit)}</span>
    </span>
  );
}

/** A small dot in the steps card's colours, then `label`. */
export function DeviceDataTile({ label }: { label: string }) {
  const { primary, secondary } = SorvKindColors.steps;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
      <span
        style={{
          width: 10,
          height: 10,
          borderRadius: 5,
          background: `linear-gradient(to right, ${primary}, ${secondary})`,
        }}
      />
      {label}
    </span>
  );
}

/**
 * The sleep card's chart of the last nights, drawn again only when the history changes. Its
 * charting library's mount is the dashboard's costliest render: it runs in a transition, at the
 * width its place was given, so that the chart draws once, with no measuring of its own.
 */
export const SleepHistoryChart = memo(function SleepHistoryChart({
  history,
}: {
  history: readonly (SleepMeasure | null)[];
}) {
  const { ref, width } = useWidthInTransition<HTMLDivElement>();
  return (
    <div ref={ref} style={{ width: '100%', minHeight: SORV_LINE_CHART_HEIGHT }}>
      {width !== null && width > 0 && (
        <SorvLineChart
          width={width}
          seriesList={[
            {
              id: 'Sleep',
              data: sleepChartPoints(history),
              domainFn: (point) => point.time,
              measureFn: (point) => point.value,
              colorFn: () => SLEEP_LINE_COLOR,
            },
          ]}
        />
      )}
    </div>
  );
});
