/*
 * Draws the heart page from one state object: the header, the chart of the day and the shared page
 * read their value, date and period from it during render. That state is built from the optional
 * bridge, the watched connection and the screen context. User actions go through the shared page,
 * which gets the whole state as a prop.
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
import { HEART_PRIMARY, HEART_SECONDARY } from './heart_screen_row';
import { _HeartViewState } from './heart_view_state';

/** The heart-rate history by day, week and month, and the live heart-rate measurement. */
export function HeartView({ wUtil }: { wUtil?: WUtil } = {}) {
  const screen = useMeasurementScreenContext();
  // Watched, so that the start button follows the connection.
  const wearableState = wearableStateProvider.useWatch();
  const state = useViewState(
    () =>
      new _HeartViewState({
        wUtil,
        wearableState,
        ...screen,
      }),
  );
  // Null and 0 mean different things here. Null means there is no value yet and goes on as null,
  // while 0 becomes the text "0", so the test below must stay a null check and not a truthiness
  // check.
  const value = state.shownValue;
  return (
    <MeasurementScreenPage
      state={state}
      header={
        <SorvBasicSecondaryHeader
          value={value === null ? null : String(value)}
          date={state.shownDate?.toString()}
          label="heart.bpm"
          dateFormat={periodDateFormat(state.periodIndex)}
          color={HEART_PRIMARY}
        />
      }
      dayWidget={
        <SorvHeartLineChart
          value={value}
          min={30}
          max={140}
          hideLabels={false}
          primaryColor={HEART_PRIMARY}
          secondaryColor={HEART_SECONDARY}
        />
      }
    />
  );
}
