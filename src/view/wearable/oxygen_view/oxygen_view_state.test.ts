import { SimpleMeasure } from '../../../util/models/measures';
import { atLocal, fakeScreenTimers, setupScreen } from '../../../test/measurement_screen_kit';
import { SorvTimeMenuValues } from '../../../widget/measurement/SorvTimeMenuValues';
import { _OxygenViewState } from './oxygen_view_state';

const reading = (measure: number, date: string) => new SimpleMeasure({ measure, date });
/**
 * These two have to match the WUtil methods that the row calls in load and in start.operation,
 * since the tests find and answer the requests by these names.
 */
const LOAD = 'oxygenData';
const START = 'startOxygen';

function setup(connection?: { isDeviceConnected: boolean; areMeasurementsReady: boolean }) {
  const screen = setupScreen((props) => new _OxygenViewState(props), [LOAD, START], connection);
  // A function rather than a stored pair, so that each call reads the state as it is at that
  // moment.
  const header = () => [screen.state.shownValue, screen.shownDate()];
  return { ...screen, header };
}

fakeScreenTimers();

describe('the blood-oxygen screen', () => {
  it("loads from the store and shows today's newest reading", async () => {
    atLocal(2026, 3, 5, 22);
    const { bridge, state, answer, header } = setup();
    expect(bridge.of(LOAD).map((request) => request.fromDb)).toEqual([true]);
    // Before the answer the bars are already an empty list rather than null, in line with the
    // row's barsBeforeResult.
    expect(state.generateBarData()).toEqual([]);
    await answer(LOAD, [
      reading(95, '2026-03-05 21:40:00.000'),
      reading(97, '2026-03-05 09:12:00.000'),
    ]);
    expect(header()).toEqual([95, '2026-03-05 21:40:00.000']);
    expect(state.showsReading).toBe(true);
  });

  it('without a reading today shows a zero dated now, and steps from today', async () => {
    const now = atLocal(2026, 3, 5, 22, 15);
    const { state, answer, header } = setup();
    await answer(LOAD, [reading(96, '2026-03-04 09:00:00.000')]);
    expect(header()).toEqual([0, now.toString()]);
    expect(state.showsReading).toBe(false);
    state.changeTimePeriod(-1);
    // One step back from 5 March reaches the reading of the 4th, which keeps its own time of day
    // in the day view.
    expect([state.timeOffset, ...header()]).toEqual([-1, 96, '2026-03-04 09:00:00.000']);
  });

  it('an empty history: its toast, nothing shown, the day arrows change nothing, zero slots', async () => {
    atLocal(2026, 3, 5);
    const { state, answer, notices } = setup();
    await answer(LOAD, []);
    expect(notices).toEqual(['common.messages.no_measures_found']);
    // With no record shown there is no date to step from, so the offset stays at 0.
    state.changeTimePeriod(-1);
    expect([state.timeOffset, state.shownMeasure]).toEqual([0, null]);
    state.onTimeChange(SorvTimeMenuValues.WEEK);
    expect(state.chartMeasures?.map((slot) => slot.measure)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  it("keeps today's reading on a switch to the week, picks the middle of a month after a step, the slider there", async () => {
    atLocal(2026, 3, 5, 22);
    const { state, answer, header } = setup();
    await answer(LOAD, [
      reading(97, '2026-03-05 09:00:00.000'),
      reading(95, '2026-02-26 09:00:00.000'),
      reading(98, '2026-02-15 09:00:00.000'),
    ]);
    state.onTimeChange(SorvTimeMenuValues.WEEK);
    expect(header()).toEqual([97, '2026-03-05 09:00:00.000']);
    // 5 March 2026 is a Thursday, so the step back picks Thursday 26 February. The slot's record
    // carries the day key instead of the 09:00 of the reading.
    state.changeTimePeriod(-1);
    expect(header()).toEqual([95, '2026-02-26 00:00:00.000Z']);
    // Slider positions count from 1 on Monday, here 23 February, although the slots themselves are
    // stored newest first.
    state.onWeekSlide(1);
    expect(header()).toEqual([0, '2026-02-23 00:00:00.000Z']);
    state.onTimeChange(SorvTimeMenuValues.MONTH);
    // The change of tab has set the offset back to 0, so this single step leads to February and
    // not to January. Its 28 days put the pick on 28 / 2 + 1 = 15.
    state.changeTimePeriod(-1);
    expect(header()).toEqual([98, '2026-02-15 00:00:00.000Z']);
    expect(state.monthSliderStart).toBe(15);
  });

  it('a slider pointing at no slot shows a zero dated now', async () => {
    const now = atLocal(2026, 3, 5, 22);
    const { state, answer, header } = setup();
    await answer(LOAD, [reading(97, '2026-03-05 09:00:00.000')]);
    // A week has the positions 1 to 7, so 8 finds no slot and the row's sliderMiss supplies the
    // record.
    state.onWeekSlide(8);
    expect(header()).toEqual([0, now.toString()]);
  });

  it.each([
    ['a new reading', [reading(98, '2026-03-05 21:58:00.000')], 'oxygen.oxygen_measure_completed'],
    ['no new reading', [], 'oxygen.oxygen_measure_failed'],
  ])('a measurement bringing %s shows %s and closes its dialog', async (_name, added, toast) => {
    atLocal(2026, 3, 5, 22);
    const { state, answer, notices, dialogs, header } = setup();
    const older = reading(97, '2026-03-05 09:00:00.000');
    await answer(LOAD, [older]);
    state._startOxygen();
    expect(dialogs).toEqual([{ key: 'oxygen.oxygen_measure_started', closed: false }]);
    // The older reading is in the answer both times. With nothing added the history is the same as
    // before, so 97 stays on show and the failure text appears.
    await answer(START, [...added, older]);
    expect(notices).toEqual([toast]);
    expect(header()[0]).toBe((added[0] ?? older).measure);
    expect([state.isLoading, dialogs[0]?.closed]).toEqual([false, true]);
  });
});
