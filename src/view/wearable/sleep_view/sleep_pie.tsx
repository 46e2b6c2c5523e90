import { Box } from '@mui/material';
import { useTranslate, type Translate } from '../../../ui/i18n/use_translate';
import type { SleepMeasure } from '../../../util/models/sleep';
import { SorvPieChart, type SorvPieChartData } from '../../../widget/charts/SorvPieChart';
import { SorvPaddingAll } from '../../../widget/frames/SorvPaddingAll';
import { phaseMinutes, phaseShares, SLEEP_PHASES } from './sleep_night';
import { SLEEP_PRIMARY } from './sleep_screen_row';

/** The pie colour of a translated phase name; the primary colour for a name of no phase. */
export function sleepColorType(name: string, tr: Translate): string {
  return SLEEP_PHASES.find((phase) => tr(phase.name) === name)?.color ?? SLEEP_PRIMARY;
}

/**
 * The night's three phases as a pie, each slice labelled with its share; `gap` above it keeps it
 * clear of a header that wraps on a narrow screen.
 */
export function SleepPie({ night, gap = 0 }: { night: SleepMeasure; gap?: number }) {
  const tr = useTranslate();
  const shares = phaseShares(night);
  const data: SorvPieChartData[] = SLEEP_PHASES.map(({ field, name }) => ({
    value: phaseMinutes(night, field),
    name: tr(name),
    label: shares[field],
  }));
  return (
    <SorvPaddingAll
      child={
        <Box sx={{ height: 200, width: '100%', mt: `${gap}px` }} data-testid="sleep-pie">
          <SorvPieChart
            animate
            seriesList={[
              {
                id: 'Sleep',
                data,
                domainFn: (datum) => tr(datum.name),
                measureFn: (datum) => datum.value,
                colorFn: (datum) => sleepColorType(datum.name, tr),
                labelAccessorFn: (datum) => datum.label,
              },
            ]}
          />
        </Box>
      }
    />
  );
}
