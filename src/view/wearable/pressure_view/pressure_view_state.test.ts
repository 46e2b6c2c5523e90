import { RangeMeasure } from '../../../util/models/measures';
import { atLocal, fakeScreenTimers, setupScreen } from '../../../test/measurement_screen_kit';
import { SorvTimeMenuValues } from '../../../widget/measurement/SorvTimeMenuValues';
import { _PressureViewState } from './pressure_view_state';

const reading = (measureMin: number, measureMax: number, date: string) =>
  new RangeMeasure({ measureMin, measureMax, date });
const LOAD = 'bloodPressureData';
const START = 'startBloodPressure';

function setup(connection?: { isDeviceConnected: boolean; areMeasurementsReady: boolean }) {
  // Both bridge operations are named here so that a test can answer the load and the measurement
  // separately.
  const screen = setupScreen((props) => new _PressureViewState(props), [LOAD, START], connection);
  // A function rather than a value, so that each call reads what the state shows at that moment.
  const header = () => [
    screen.state.shownMeasure?.measureMin,
    screen.state.shownMeasure?.measureMax,
    screen.shownDate(),
  ];
  return { ...screen, header };
}

fakeScreenTimers();

describe('the blood-pressure screen', () => {
  it("loads from the store, shows today's newest reading and draws both bar series", async () => {
    atLocal(2026, 3, 5, 21);
    const { bridge, state, answer, header } = setup();
    expect(bridge.of(LOAD).map((request) => request.fromDb)).toEqual([true]);
    // Until the load is answered both series are empty lists, not null.
    expect([state.generateBarData(), state.generateBarData2()]).toEqual([[], []]);
    await answer(LOAD, [
      reading(78, 121, '2026-03-05 20:30:00.000'),
      reading(85, 130, '2026-03-05 08:10:00.000'),
    ]);
    expect(header()).toEqual([78, 121, '2026-03-05 20:30:00.000']);
    expect(state.showsReading).toBe(true);
    // The bars follow the order of the answer, newest first: the upper values here, the lower
    // values in the second series.
    expect(state.generateBarData()?.map((bar) => bar.value)).toEqual([121, 130]);
    expect(state.generateBarData2()?.map((bar) => bar.value)).toEqual([78, 85]);
  });

  it('an empty history: its toast, nothing shown, and the day arrows change nothing', async () => {
    atLocal(2026, 3, 5);
    const { state, answer, notices } = setup();
    await answer(LOAD, []);
    expect(notices).toEqual(['common.messages.no_measures_found']);
    expect([state.shownMeasure, state.showsReading]).toEqual([null, false]);
    // With no dated reading to step from, the offset stays at 0 instead of going to -1.
    state.changeTimePeriod(-1);
    expect([state.timeOffset, state.shownMeasure]).toEqual([0, null]);
  });

  it("keeps today's reading on a switch to the week, picks today's weekday after a step", async () => {
    atLocal(2026, 3, 5, 21);
    const { state, answer, header } = setup();
    await answer(LOAD, [
      reading(70, 118, '2026-03-05 09:00:00.000'),
      reading(80, 120, '2026-03-03 18:00:00.000'),
      reading(90, 140, '2026-03-03 08:00:00.000'),
      reading(75, 125, '2026-02-26 08:00:00.000'),
    ]);
    // Changing the tab doesn't pick a new slot, so the reading keeps its own time of 09:00 rather
    // than a slot's midnight.
    state.onTimeChange(SorvTimeMenuValues.WEEK);
    expect(header()).toEqual([70, 118, '2026-03-05 09:00:00.000']);
    // Position 2 is Tuesday 3 March. Its two readings merge into 90/140, because 140 is higher
    // than 120.
    state.onWeekSlide(2);
    expect(header()).toEqual([90, 140, '2026-03-03 00:00:00.000Z']);
    // One week before Thursday 5 March is Thursday 26 February, so the step leaves Tuesday and
    // picks today's weekday.
    state.changeTimePeriod(-1);
    expect(header()).toEqual([75, 125, '2026-02-26 00:00:00.000Z']);
  });

  it('shows the middle day after a month step, on a slider as long as the month', async () => {
    // Starts on a 31st, a day February doesn't have, so the step must not run over into another
    // month.
    atLocal(2026, 3, 31);
    const { state, answer, header } = setup();
    await answer(LOAD, [reading(82, 128, '2026-02-15 10:00:00.000')]);
    state.onTimeChange(SorvTimeMenuValues.MONTH);
    state.changeTimePeriod(-1);
    expect([state.chartMeasures?.length, state.monthSliderCount]).toEqual([28, 28]);
    // February 2026 has 28 days, and 28 / 2 + 1 = 15 is the day of the only reading.
    expect(header()).toEqual([82, 128, '2026-02-15 00:00:00.000Z']);
  });

  // The second column holds the records that the measurement adds in front of the old history.
  // With none added the answer equals the earlier history, which counts as a failed measurement
  // although the request itself succeeded.
  it.each([
    ['a new reading', [reading(81, 127, '2026-03-05 20:58:00.000')], 'pressure.measure_completed'],
    ['the history as it was', [], 'pressure.measure_failed'],
  ])('a measurement bringing %s shows %s and closes its dialog', async (_name, added, toast) => {
    atLocal(2026, 3, 5, 21);
    const { state, answer, notices, dialogs, header } = setup();
    const older = reading(70, 118, '2026-03-05 09:00:00.000');
    await answer(LOAD, [older]);
    state._startPressure();
    expect(dialogs).toEqual([{ key: 'pressure.measure_started', closed: false }]);
    await answer(START, [...added, older]);
    expect(notices).toEqual([toast]);
    // After a failure the earlier reading stays on screen.
    expect(header()).toEqual(pair(added[0] ?? older));
    expect(dialogs[0]?.closed).toBe(true);
  });

  // The device is connected but not ready, so no dialog opens.
  it('before the readiness delay: only the toast, and database mode is off', () => {
    atLocal(2026, 3, 5);
    const { state, bridge, notices, dialogs } = setup({
      isDeviceConnected: true,
      areMeasurementsReady: false,
    });
    state._startPressure();
    expect([bridge.getFromDb, notices, dialogs]).toEqual([
      false,
      ['common.messages.measurements_not_ready'],
      [],
    ]);
  });
});

/**
 * Lists the values in the same order as header(), so the two can be compared directly.
 */
function pair(record: RangeMeasure) {
  return [record.measureMin, record.measureMax, record.date];
}
