/*
 * Puts the sleep state on the shared measurement page. Each render reads the shown night from the
 * state and derives the header, the pie and the bubbles from it. Header value and pie need a night
 * with phases above 0, while the bubbles need just an answer, so an empty night still gets its
 * bubbles but no pie.
 */
import { useMemo } from 'react';
import { useTranslate } from '../../../ui/i18n/use_translate';
import { useViewState } from '../../../ui/notifier/use_view_state';
import type { SleepMeasure } from '../../../util/models/sleep';
import type { WUtil } from '../../../util/bridge/w_util';
import { SorvTimeDisplay } from '../../../widget/controls/SorvTimeDisplay';
import { SorvBasicSecondaryHeader } from '../../../widget/measurement/SorvBasicSecondaryHeader';
import { SorvDataBubbleData } from '../../../widget/measurement/SorvDataBubble';
import { useMeasurementScreenContext } from '../../../widget/measurement_screen/MeasurementScreenContext';
import {
  MeasurementScreenPage,
  periodDateFormat,
} from '../../../widget/measurement_screen/MeasurementScreenPage';
import { Period } from '../../../widget/measurement_screen/MeasurementSlots';
import { _getHours, _getMinutes, SLEEP_PHASES } from './sleep_night';
import { SleepPie } from './sleep_pie';
import { SLEEP_PRIMARY } from './sleep_screen_row';
import { _SleepViewState } from './sleep_view_state';

/** Each phase's hours and minutes in its own colour. */
function sleepBubbles(night: SleepMeasure | null): SorvDataBubbleData[] {
  return SLEEP_PHASES.map(({ field, name, color }) => {
    // Without a night this is undefined, which both helpers turn into "--"; "4:10" gives hours
    // "04" and minutes "10".
    const text = night?.[field];
    return new SorvDataBubbleData(
      name,
      <SorvTimeDisplay
        key={field}
        hours={_getHours(text)}
        minutes={_getMinutes(text)}
        color={color}
        scale={1.7}
      />,
      color,
    );
  });
}

/** The nights by day, week and month: each one's quality, its phases as a pie and in bubbles. */
export function SleepView({ wUtil }: { wUtil?: WUtil } = {}) {
  const screen = useMeasurementScreenContext();
  const tr = useTranslate();
  const state = useViewState(
    () =>
      new _SleepViewState({
        wUtil,
        ...screen,
      }),
  );
  const night = state.shownMeasure;
  // An empty list counts as an answer; null means that none has come yet.
  const isAnswered = state.allMeasures !== null;
  // `isAnswered` is a dependency of its own because the night can be null both before and after an
  // answer. The night is compared by identity, so one changed in place would keep its old bubbles.
  const bubbles = useMemo(() => (isAnswered ? sleepBubbles(night) : null), [isAnswered, night]);
  // Taken once for the header and the pie, since each call of it also prints a line.
  const isValid = state.isMeasureValid();
  return (
    <MeasurementScreenPage
      state={state}
      header={
        <SorvBasicSecondaryHeader
          value={isValid ? tr(state.mainSleepType) : null}
          date={state.shownDate?.toString()}
          label="sleep.sleep_quality"
          dateFormat={periodDateFormat(state.periodIndex)}
          color={SLEEP_PRIMARY}
        />
      }
      belowSlider={
        isValid && night !== null ? (
          <SleepPie night={night} gap={state.periodIndex === Period.day ? 32 : 0} />
        ) : null
      }
      bubblesData={bubbles}
    />
  );
}
