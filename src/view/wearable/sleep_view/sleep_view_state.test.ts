/*
 * Drives the sleep state against a fake bridge and a mocked clock, from the opening load through
 * steps and slides by day, week and month. Each test sets the local time first, then mounts the
 * state through `setup`, and answers the waiting load by hand. What the state shows is then read
 * back as a duration and a date text. Dates ending in "Z" are day keys made for slots and steps;
 * those without it come from the nights as loaded.
 */
import { capturePrints } from '../../../lib/console/print';
import { DateTime } from '../../../lib/date_time/date_time';
import { FakeDailyBridge } from '../../../test/fake_daily_bridge';
import {
  atLocal,
  fakeScreenTimers,
  mounted,
  recordingProps,
} from '../../../test/measurement_screen_kit';
import { SleepData, SleepMeasure } from '../../../util/models/sleep';
import { SorvTimeMenuValues } from '../../../widget/measurement/SorvTimeMenuValues';
import { LOAD_LIMIT_MS } from '../../../widget/measurement_screen/MeasurementScreenState';
import { _SleepViewState } from './sleep_view_state';

/** A night of `total` with its quality and three phases. */
const night = (
  sleepQuality: number,
  [wideAwake, lightSleep, deepSleep]: [string, string, string],
  totalDuration: string,
  date: string,
) => new SleepMeasure({ sleepQuality, wideAwake, lightSleep, deepSleep, totalDuration, date });

function setup() {
  const bridge = new FakeDailyBridge();
  const { props, notices } = recordingProps(bridge.asBridge);
  const state = mounted(new _SleepViewState(props));
  const load = async (lastValue: SleepMeasure | null, ...oldValues: SleepMeasure[]) => {
    // Answers the first request alone. If the state has sent none, the optional chaining skips the
    // answer and the test fails at its later expectations.
    bridge.sleepLoads[0]?.answer.complete(new SleepData({ lastValue, oldValues }));
    // Moving the clock by 0 ms lets the promise callbacks behind the answer run before the test
    // reads the state.
    await vi.advanceTimersByTimeAsync(0);
  };
  // A function, so that each call reads the state as it is at that moment; null stands for no
  // night or no date.
  const shown = () => [
    state.shownMeasure?.totalDuration ?? null,
    state.shownDate?.toString() ?? null,
  ];
  return { bridge, state, notices, load, shown };
}

fakeScreenTimers();

/**
 * The phases are 45, 250 and 125 minutes, 420 together, which agrees with the total of 7:00.
 */
const may12 = night(3, ['0:45', '4:10', '2:05'], '7:00', '2026-05-12 07:00:00.000');

describe('the sleep screen loads', () => {
  it('the last day from the store, whatever mode the last caller left, and shows its last night', async () => {
    // The clock is set before `setup`, because the load takes its window from the current time
    // when it is sent.
    const now = atLocal(2026, 5, 14, 9);
    const { bridge, state, load, shown, notices } = setup();
    expect(bridge.getFromDb).toBe(true);
    expect(bridge.sleepLoads[0]?.window).toEqual([
      DateTime.local(2026, 5, 13, 9).toString(),
      now.toString(),
    ]);
    // This night lies before the requested 24 hours, yet it is shown, since the day view takes the
    // answer's last value.
    await load(may12, may12);
    expect(shown()).toEqual(['7:00', '2026-05-12 07:00:00.000']);
    expect(state.isMeasureValid()).toBe(true);
    expect(state.mainSleepType).toBe('sleep.high_quality');
    // 45, 250 and 125 of 420 are 10.7, 59.5 and 29.8 percent. Each is rounded by itself, so the
    // three texts add up to 101.
    expect(state.calculatePercentage()).toEqual({
      wideAwake: '11%',
      lightSleep: '60%',
      deepSleep: '30%',
    });
    expect(notices).toEqual([]);
  });

  it('a night of no phases is not valid, and says so', async () => {
    atLocal(2026, 5, 14);
    const prints = capturePrints();
    // Registered at once, so the capture ends even when an expectation below fails.
    onTestFinished(prints.stop);
    const { state, load } = setup();
    await load(night(2, ['00:00', '00:00', '00:00'], '00:00', '2026-05-14 07:00:00.000'));
    expect(state.isMeasureValid()).toBe(false);
    expect(prints.lines).toContain('Mesure valid: false');
  });

  it('stops its spinner with a notice when the answer does not come in time', async () => {
    atLocal(2026, 5, 14);
    const { state, load, notices, shown } = setup();
    await vi.advanceTimersByTimeAsync(LOAD_LIMIT_MS);
    expect([state.isLoading, notices]).toEqual([false, ['common.messages.load_timed_out']]);
    // The limit ends the waiting but does not shut the answer out: one that comes later is still
    // shown.
    await load(may12);
    expect(shown()).toEqual(['7:00', '2026-05-12 07:00:00.000']);
  });
});

describe('the sleep screen by week and month', () => {
  it('keeps the longer night of a day whole, dated its day key', async () => {
    // Thursday 14 May 2026.
    atLocal(2026, 5, 14);
    const { state, load } = setup();
    await load(
      null,
      night(1, ['0:30', '5:00', '1:45'], '7:15', '2026-05-13 07:30:00.000'),
      night(3, ['0:10', '4:00', '2:20'], '6:30', '2026-05-13 03:00:00.000'),
    );
    state.onTimeChange(SorvTimeMenuValues.WEEK);
    // Week slots run backwards from Sunday at 0 to Monday at 6, which puts Wednesday at 4.
    const wednesday = state.chartMeasures?.[4];
    // 7:15 is 435 minutes against 390 for 6:30, so the first night stays with its own quality of 1
    // and its own phases, though the other has more deep sleep.
    expect(wednesday?.toMap()).toEqual({
      sleepQuality: 1,
      wideAwake: '0:30',
      lightSleep: '5:00',
      deepSleep: '1:45',
      totalDuration: '7:15',
      date: '2026-05-13 00:00:00.000Z',
    });
    // Days without a night hold the row's zero record rather than a gap, so the week keeps seven
    // slots.
    expect(state.chartMeasures?.map((slot) => slot.totalDuration)).toEqual([
      '00:00',
      '00:00',
      '00:00',
      '00:00',
      '7:15',
      '00:00',
      '00:00',
    ]);
  });

  it('steps to the same weekday of the week before, and slides to its Monday', async () => {
    atLocal(2026, 5, 14);
    const { state, load } = setup();
    const lastThursday = night(1, ['0:20', '3:00', '1:00'], '4:20', '2026-05-07 06:00:00.000');
    const lastMonday = night(3, ['0:20', '5:00', '2:00'], '7:20', '2026-05-04 06:00:00.000');
    await load(null, lastThursday, lastMonday);
    state.onTimeChange(SorvTimeMenuValues.WEEK);
    state.changeTimePeriod(-1);
    expect([state.shownMeasure?.totalDuration, state.mainSleepType]).toEqual([
      '4:20',
      'sleep.low_quality',
    ]);
    state.onWeekSlide(1);
    // Slider positions count from Monday, against the slot order: position 1 is slot 6.
    expect(state.shownMeasure).toBe(state.chartMeasures?.[6]);
    expect(state.mainSleepType).toBe('sleep.high_quality');
    // Position 8 has no slot, so the row's `sliderMiss` gives an empty night without a date.
    state.onWeekSlide(8);
    expect([state.shownMeasure?.totalDuration, state.shownDate, state.isMeasureValid()]).toEqual([
      null,
      null,
      false,
    ]);
  });

  it.each([
    [2026, 4, 30, 16],
    [2026, 5, 31, 16],
    [2026, 2, 28, 15],
  ])(
    'a step in the month of %i-%i (%i days) picks its middle day, %i',
    async (year, month, days, day) => {
      // The tenth of the following month, so that one step back lands in the month under test.
      atLocal(year, month + 1, 10);
      const { state, load } = setup();
      await load(null);
      state.onTimeChange(SorvTimeMenuValues.MONTH);
      state.changeTimePeriod(-1);
      expect(state.chartMeasures).toHaveLength(days);
      // Half the days rounded down, plus one: 31 gives 15 + 1 = 16, and 28 gives 14 + 1 = 15.
      expect(state.shownDate?.day).toBe(day);
    },
  );
});

describe('the sleep screen by day', () => {
  it('steps the shown night alone, to a zero night dated the day before when it has none', async () => {
    atLocal(2026, 5, 14);
    const { state, load, shown } = setup();
    await load(may12, may12);
    state.changeTimePeriod(-1);
    expect(shown()).toEqual(['00:00', '2026-05-11 00:00:00.000Z']);
    // A day step moves the date of the shown night, here from the 12th to the 11th, and leaves the
    // offset from today at 0.
    expect([state.timeOffset, state.isMeasureValid()]).toEqual([0, false]);
    state.changeTimePeriod(1);
    expect(shown()).toEqual(['7:00', '2026-05-12 07:00:00.000']);
  });

  it('keeps the night absent at a step before the first answer, then shows the answer', async () => {
    atLocal(2026, 5, 14);
    const { state, load, shown } = setup();
    state.changeTimePeriod(-1);
    expect(shown()).toEqual([null, null]);
    await load(may12, may12);
    expect(shown()).toEqual(['7:00', '2026-05-12 07:00:00.000']);
  });

  it('counts a step from today while no night is shown', async () => {
    atLocal(2026, 5, 14);
    const { state, load, shown } = setup();
    await load(null);
    state.changeTimePeriod(-1);
    expect(shown()).toEqual(['00:00', '2026-05-13 00:00:00.000Z']);
  });
});
