/*
 * Builds the blood-oxygen page by handing the shared measurement page a header and a day chart of
 * its own. Both read the same shown value from the view state, which is created with the bridge,
 * the watched connection state and the entries of the screen context.
 */
import { wearableStateProvider } from '../../../notifier/wearable_state_provider';
import { useViewState } from '../../../ui/notifier/use_view_state';
import type { WUtil } from '../../../util/w_util';
import { SorvHeartLineChart } from '../../../widget/charts/SorvHeartLineChart';
import { SorvBasicSecondaryHeader } from '../../../widget/measurement/SorvBasicSecondaryHeader';
import { useMeasurementScreenContext } from '../../../widget/measurement_screen/MeasurementScreenContext';
import {
  MeasurementScreenPage,
  periodDateFormat,
} from '../../../widget/measurement_screen/MeasurementScreenPage';
import { OXYGEN_PRIMARY, OXYGEN_SECONDARY } from './oxygen_screen_row';
import { _OxygenViewState } from './oxygen_view_state';

/** The blood-oxygen history by day, week and month, and the live blood-oxygen measurement. */
export function OxygenView({ wUtil }: { wUtil?: WUtil } = {}) {
  const screen = useMeasurementScreenContext();
  // Watched, so that the start button follows the connection.
  const wearableState = wearableStateProvider.useWatch();
  // The context is spread last, so an entry in it named wUtil or wearableState would replace the
  // one given above it.
  const state = useViewState(
    () =>
      new _OxygenViewState({
        wUtil,
        wearableState,
        ...screen,
      }),
  );
  // Null means that there is no record to show, as after an empty history. The header gets it as
  // null, which keeps it apart from a reading of 0, while the chart is given 0 in its place.
  const value = state.shownValue;
  return (
    <MeasurementScreenPage
      state={state}
      header={
        <SorvBasicSecondaryHeader
          value={value === null ? null : String(value)}
          date={state.shownDate?.toString()}
          label="%"
          dateFormat={periodDateFormat(state.periodIndex)}
          color={OXYGEN_PRIMARY}
        />
      }
      dayWidget={
        <SorvHeartLineChart
          value={value ?? 0}
          min={95}
          max={100}
          hideLabels={false}
          primaryColor={OXYGEN_PRIMARY}
          secondaryColor={OXYGEN_SECONDARY}
        />
      }
    />
  );
}
