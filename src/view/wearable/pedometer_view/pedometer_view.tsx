import { useMemo } from 'react';
import { useViewState } from '../../../ui/notifier/use_view_state';
import type { PedometerMeasure } from '../../../util/models/pedometer';
import { realText } from '../../../util/models/record_text';
import type { WUtil } from '../../../util/bridge/w_util';
import { SorvValueDisplay } from '../../../widget/controls/SorvValueDisplay';
import { SorvBasicSecondaryHeader } from '../../../widget/measurement/SorvBasicSecondaryHeader';
import { SorvDataBubbleData } from '../../../widget/measurement/SorvDataBubble';
import { useMeasurementScreenContext } from '../../../widget/measurement_screen/MeasurementScreenContext';
import {
  MeasurementScreenPage,
  periodDateFormat,
} from '../../../widget/measurement_screen/MeasurementScreenPage';
import { PEDOMETER_PRIMARY } from './pedometer_screen_row';
import { _PedometerViewState } from './pedometer_view_state';

/**
 * An unknown value becomes '--', and a number goes through realText, so 0 reads 0.0 and stays
 * distinct from unknown.
 */
function bubble(label: string, value: number | null): SorvDataBubbleData {
  const text = value === null ? '--' : realText(value);
  return new SorvDataBubbleData(
    label,
    <SorvValueDisplay value={text} color={PEDOMETER_PRIMARY} />,
    PEDOMETER_PRIMARY,
  );
}

/** The shown record's distance and energy. */
function pedometerBubbles(record: PedometerMeasure): SorvDataBubbleData[] {
  return [bubble('mt', record.distance), bubble('kCal', record.energy)];
}

/** The step records by day, week and month, with the distance and energy of the shown one. */
export function PedometerView({ wUtil }: { wUtil?: WUtil } = {}) {
  const screen = useMeasurementScreenContext();
  // The row has no measurement to start, so no connection state is passed in here.
  const state = useViewState(
    () =>
      new _PedometerViewState({
        wUtil,
        ...screen,
      }),
  );
  const shown = state.shownMeasure;
  // Built again only when the state puts a different record object on show; a record changed in
  // place would leave the old bubbles. Null means no bubbles, whereas a record without a distance
  // still gets its bubble with '--'.
  const bubbles = useMemo(() => (shown === null ? null : pedometerBubbles(shown)), [shown]);
  return (
    <MeasurementScreenPage
      state={state}
      header={
        <SorvBasicSecondaryHeader
          value={shown === null || shown.stepCount === null ? null : String(shown.stepCount)}
          date={state.shownDate?.toString()}
          label="pedometer.steps"
          dateFormat={periodDateFormat(state.periodIndex)}
          color={PEDOMETER_PRIMARY}
        />
      }
      bubblesData={bubbles}
    />
  );
}
