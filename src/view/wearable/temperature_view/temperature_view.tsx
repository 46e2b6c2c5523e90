import { wearableStateProvider } from '../../../notifier/wearable_state_provider';
import { useViewState } from '../../../ui/notifier/use_view_state';
import type { WUtil } from '../../../util/w_util';
import { SorvHeartLineChart } from '../../../widget/charts/SorvHeartLineChart';
import { useNotice } from '../../../widget/controls/SorvNotice';
import { SorvBasicSecondaryHeader } from '../../../widget/measurement/SorvBasicSecondaryHeader';
import {
  MeasurementScreenPage,
  periodDateFormat,
} from '../../../widget/measurement_screen/MeasurementScreenPage';
import { TEMPERATURE_PRIMARY, TEMPERATURE_SECONDARY } from './temperature_screen_row';
import { _TemperatureViewState } from './temperature_view_state';

const GAUGE_COLOR = '#FAE920';

/** A temperature in its decimal form: a whole 36 shows as "36.0"; none while nothing is shown. */
export function temperatureText(measure: number | null): string | null {
  if (measure === null) return null;
  return Number.isInteger(measure) ? measure.toFixed(1) : String(measure);
}

/** The body-temperature history by day, week and month, with a new reading on opening. */
export function TemperatureView({ wUtil }: { wUtil?: WUtil } = {}) {
  const notice = useNotice();
  // Watched only so that the page follows the connection like the other measurement pages.
  wearableStateProvider.useWatch();
  const state = useViewState(
    () =>
      new _TemperatureViewState({
        wUtil,
        notice,
        // The screen has no start, so it never opens a wait dialog.
        loaderDialog: () => () => {},
      }),
  );
  const value = state.shownValue;
  return (
    <MeasurementScreenPage
      state={state}
      header={
        <SorvBasicSecondaryHeader
          value={temperatureText(value)}
          date={state.shownDate?.toString()}
          label="temperature.celsius"
          dateFormat={periodDateFormat(state.periodIndex)}
          color={TEMPERATURE_PRIMARY}
        />
      }
      dayWidget={
        <SorvHeartLineChart
          value={Math.trunc(value ?? 0)}
          min={20}
          max={50}
          hideLabels={false}
          primaryColor={GAUGE_COLOR}
          secondaryColor={TEMPERATURE_SECONDARY}
        />
      }
    />
  );
}
