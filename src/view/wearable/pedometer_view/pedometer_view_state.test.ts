import { FakeDailyBridge } from '../../../test/fake_daily_bridge';
import {
  atLocal,
  fakeScreenTimers,
  mounted,
  recordingProps,
} from '../../../test/measurement_screen_kit';
import { PedometerData, PedometerMeasure } from '../../../util/models/pedometer';
import { SorvTimeMenuValues } from '../../../widget/measurement/SorvTimeMenuValues';
import { LOAD_LIMIT_MS } from '../../../widget/measurement_screen/MeasurementScreenState';
import { _PedometerViewState } from './pedometer_view_state';

const walk = (stepCount: number, distance: number, energy: number, date: string) =>
  new PedometerMeasure({ stepCount, distance, energy, date });

function setup() {
  const bridge = new FakeDailyBridge();
  const { props, notices } = recordingProps(bridge.asBridge);
  const state = mounted(new _PedometerViewState(props));
  const load = async (lastValue: PedometerMeasure | null, ...oldValues: PedometerMeasure[]) => {
    bridge.stepLoads[0]?.complete(new PedometerData({ lastValue, oldValues }));
    await vi.advanceTimersByTimeAsync(0);
  };
  const shown = () => [
    state.shownMeasure?.stepCount ?? null,
    state.shownMeasure?.distance ?? null,
    state.shownDate?.toString() ?? null,
  ];
  return { bridge, state, notices, load, shown };
}

fakeScreenTimers();

describe('the steps screen loads', () => {
  it('from the store, whatever mode the last caller left, and shows the last record of any day', async () => {
    atLocal(2026, 5, 14);
    const { bridge, state, load, shown, notices } = setup();
    expect(bridge.getFromDb).toBe(true);
    const last = walk(5000, 3200, 210, '2026-05-10 21:00:00.000');
    await load(last, last, walk(800, 500, 30, '2026-05-09 08:00:00.000'));
    // The record is four days old and still shown, as the row falls back on the last record when
    // the result comes in.
    expect(shown()).toEqual([5000, 3200, '2026-05-10 21:00:00.000']);
    // The last record is also in the list of old values, and it is not counted twice.
    expect(state.chartMeasures).toHaveLength(2);
    expect(state.generateBarData()).not.toBeNull();
    expect(notices).toEqual([]);
  });

  it('an empty answer: no record, no notice, no day step; a change of tab shows a zero record', async () => {
    const now = atLocal(2026, 5, 14);
    const { state, load, shown, notices } = setup();
    await load(null);
    expect(shown()).toEqual([null, null, null]);
    // There is no shown date to step from, so the arrow does nothing.
    state.changeTimePeriod(-1);
    expect(shown()).toEqual([null, null, null]);
    // The change of tab falls back on now and not on the last record, so it shows a zero record
    // even though nothing was loaded.
    state.onTimeChange(SorvTimeMenuValues.WEEK);
    expect(shown()).toEqual([0, 0, now.toString()]);
    expect(notices).toEqual([]);
  });

  it('stops its spinner with a notice when the answer does not come in time', async () => {
    atLocal(2026, 5, 14);
    const { state, load, notices, shown } = setup();
    // The limit ends the spinner but does not give up the request: the answer completed further
    // down is still taken and shown.
    await vi.advanceTimersByTimeAsync(LOAD_LIMIT_MS);
    expect(state.isLoading).toBe(false);
    expect(notices).toEqual(['common.messages.load_timed_out']);
    await load(walk(10, 7, 1, '2026-05-14 09:00:00.000'));
    expect(shown()).toEqual([10, 7, '2026-05-14 09:00:00.000']);
  });
});

describe('the steps screen by week and month', () => {
  it('keeps the record with the larger count of a day whole, dated its day key', async () => {
    // Thursday 14 May 2026.
    atLocal(2026, 5, 14);
    const { state, load } = setup();
    await load(
      null,
      walk(3400, 2600, 140, '2026-05-12 18:00:00.000'),
      walk(1200, 900, 50, '2026-05-12 09:00:00.000'),
    );
    state.onTimeChange(SorvTimeMenuValues.WEEK);
    // The week's slots run from Sunday back to Monday: Sunday the 17th is at 0, so Tuesday the
    // 12th is at 5.
    const tuesday = state.chartMeasures?.[5];
    // Merging compares 1200 with the 3400 already kept, so the first record stays with its own
    // distance and energy; nothing is added up.
    expect([tuesday?.stepCount, tuesday?.distance, tuesday?.energy]).toEqual([3400, 2600, 140]);
    expect(tuesday?.date).toBe('2026-05-12 00:00:00.000Z');
    expect(state.chartMeasures?.map((slot) => slot.stepCount)).toEqual([0, 0, 0, 0, 0, 3400, 0]);
  });

  it("fills the month's first and last slots and leaves the next month's records out", async () => {
    atLocal(2026, 5, 31);
    const { state, load } = setup();
    await load(
      null,
      walk(70, 50, 3, '2026-06-01 10:00:00.000'),
      walk(60, 40, 2, '2026-05-31 10:00:00.000'),
      walk(50, 30, 1, '2026-05-01 10:00:00.000'),
      walk(40, 20, 1, '2026-04-30 10:00:00.000'),
    );
    state.onTimeChange(SorvTimeMenuValues.MONTH);
    // The slots run from the last day to the first, so 31 May is at 0 and 1 May at 30. The records
    // of 1 June and 30 April lie outside the bounds and fill no slot.
    const counts = state.chartMeasures?.map((slot) => slot.stepCount) ?? [];
    expect(counts).toHaveLength(31);
    expect([counts[0], counts[30], counts.filter((count) => count !== 0)]).toEqual([
      60,
      50,
      [60, 50],
    ]);
    // No pick after the change of tab, today's own record; the step back to April picks the
    // 30th, its last day.
    expect(state.shownDate?.toString()).toBe('2026-05-31 10:00:00.000');
    state.changeTimePeriod(-1);
    expect(state.chartMeasures).toHaveLength(30);
    expect(state.monthSliderCount).toBe(30);
    expect(state.shownMeasure?.stepCount).toBe(40);
    // Back in May the pick is today's day number again, the 31st, whose slot holds 60.
    state.changeTimePeriod(1);
    expect(state.shownMeasure?.stepCount).toBe(60);
  });

  it('a slider miss: a zero record in the week, a bare count of 0 in the month, both dated now', async () => {
    const now = atLocal(2026, 5, 14);
    const { state, load, shown } = setup();
    await load(null);
    // Position 9 lies beyond the seven days of the week, so the record comes from sliderMiss.
    state.onWeekSlide(9);
    expect(shown()).toEqual([0, 0, now.toString()]);
    state.onTimeChange(SorvTimeMenuValues.MONTH);
    // Month positions start at 1, so 0 is a miss as well, and here the row leaves distance and
    // energy out.
    state.onMonthSlide(0);
    expect(shown()).toEqual([0, null, now.toString()]);
    expect(state.shownMeasure?.energy).toBeNull();
  });
});

describe('the steps screen by day', () => {
  it('steps the shown record alone: the offset and the list stay', async () => {
    atLocal(2026, 5, 14);
    const { state, load, shown } = setup();
    const last = walk(900, 600, 40, '2026-05-12 20:00:00.000');
    await load(last, last, walk(300, 200, 10, '2026-05-11 07:00:00.000'));
    const list = state.chartMeasures;
    // The step is counted from the date of the shown record, 12 May, and not from today, so it
    // arrives at the 11th.
    state.changeTimePeriod(-1);
    expect(shown()).toEqual([300, 200, '2026-05-11 07:00:00.000']);
    // The 10th has no record, so dayStepRecordOnly supplies one that holds only the day key.
    state.changeTimePeriod(-1);
    expect(shown()).toEqual([null, null, '2026-05-10 00:00:00.000Z']);
    expect([state.timeOffset, state.chartMeasures]).toEqual([0, list]);
  });
});
