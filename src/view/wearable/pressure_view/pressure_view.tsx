import type { WUtil } from '../../../util/bridge/w_util';
import { SorvPressureLineChart } from '../../../widget/charts/SorvPressureLineChart';
import { SorvPressureSecondaryHeader } from '../../../widget/measurement/SorvPressureSecondaryHeader';
import { useMeasurementScreen } from '../../../widget/measurement_screen/MeasurementScreen';
import {
  MeasurementScreenPage,
  periodDateFormat,
} from '../../../widget/measurement_screen/MeasurementScreenPage';
import { PRESSURE_PRIMARY, PRESSURE_SECONDARY } from './pressure_screen_row';
import { _PressureViewState } from './pressure_view_state';

/** A pressure value as the header shows it: "--" for none and for 0. */
function headerValue(value: number | null | undefined): string {
  // Zero counts as missing because the row fills days without a reading with 0/0 records.
  return value === null || value === undefined || value === 0 ? '--' : String(value);
}

/** The blood-pressure history by day, week and month, and the live blood-pressure measurement. */
export function PressureView({ wUtil }: { wUtil?: WUtil } = {}) {
  const state = useMeasurementScreen((props) => new _PressureViewState(props), wUtil);
  const shown = state.shownMeasure;
  return (
    <MeasurementScreenPage
      state={state}
      header={
        <SorvPressureSecondaryHeader
          date={state.shownDate?.toString()}
          dateFormat={periodDateFormat(state.periodIndex)}
          maxValue={headerValue(shown?.measureMax)}
          minValue={headerValue(shown?.measureMin)}
          color={PRESSURE_PRIMARY}
        />
      }
      dayWidget={
        <SorvPressureLineChart
          value={shown?.measureMin}
          maxValue={shown?.measureMax}
          hideLabels={false}
          primaryColor={PRESSURE_PRIMARY}
          secondaryColor={PRESSURE_SECONDARY}
        />
      }
    />
  );
}
