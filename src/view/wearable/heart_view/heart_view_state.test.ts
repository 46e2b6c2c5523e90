/*
 * Drives the heart screen's state without rendering it, first over a fake bridge and then over a
 * simulated wristband. With the fake, `setup` mounts a state whose requests stay open until `load`
 * or `measure` completes them, while notices and dialogs are recorded for the assertions. With the
 * simulation, `measuring` leaves one measurement unanswered, so its time limit, its cancel and the
 * closing of the page can be tried. Time is faked throughout, so nothing moves on until a test
 * advances the timers, even by zero.
 */
import { capturePrints } from '../../../lib/console/print';
import { DateTime } from '../../../lib/date_time/date_time';
import { Measurement, SimpleMeasure } from '../../../util/models/measures';
import { WearableStateNotifier } from '../../../notifier/wearable_state_notifier';
import { FakeHeartBridge } from '../../../test/fake_heart_bridge';
import {
  atLocal,
  fakeScreenTimers,
  mounted,
  ready,
  recordingProps,
  screenOnBridge,
} from '../../../test/measurement_screen_kit';
import {
  connectedBridge,
  connectFirst,
  sentArguments,
  setupBridge,
} from '../../../test/wristband_kit';
import { WUtil } from '../../../util/bridge/w_util';
import { SorvTimeMenuValues } from '../../../widget/measurement/SorvTimeMenuValues';
import {
  LOAD_LIMIT_MS,
  MEASURE_LIMIT_MS,
} from '../../../widget/measurement_screen/MeasurementScreenState';
import { _HeartViewState } from './heart_view_state';

type HeartAnswer = Measurement<SimpleMeasure>;

const reading = (measure: number, date: string) => new SimpleMeasure({ measure, date });
const history = (...measures: SimpleMeasure[]) => new Measurement({ measures });

function setup(connection = ready()) {
  // Mounting already asks for the history, so `loads[0]` is open when this returns. A later
  // request is answered by passing its index, as in `load(answer, 1)`.
  const bridge = new FakeHeartBridge();
  const { props, notices, dialogs } = recordingProps(bridge.asBridge, connection);
  const state = mounted(new _HeartViewState(props));
  /** Answers the open load with `answer` and lets the state take it. */
  const load = async (answer: HeartAnswer, index = 0) => {
    bridge.loads[index]?.complete(answer);
    // Advancing by zero fires no later timer but lets the promise callbacks run, so the state has
    // taken the answer when the helper returns.
    await vi.advanceTimersByTimeAsync(0);
  };
  const measure = async (answer: HeartAnswer, index = 0) => {
    bridge.starts[index]?.complete(answer);
    await vi.advanceTimersByTimeAsync(0);
  };
  // The date's text also tells its source: a reading keeps its own local time, while an empty day
  // or a chart slot gives midnight with a "Z".
  const header = () => [state.shownValue, state.shownDate?.toString() ?? null];
  return { bridge, state, notices, dialogs, load, measure, header, connection };
}

fakeScreenTimers();

describe('the heart screen loads', () => {
  it('its history from the store and shows the newest reading of today', async () => {
    atLocal(2026, 3, 5, 20);
    const { bridge, state, load, header } = setup();
    expect(bridge.getFromDb).toBe(true);
    expect(state.isLoading).toBe(true);
    await load(
      history(reading(88, '2026-03-05 18:40:00.000'), reading(72, '2026-03-05 10:05:00.000')),
    );
    expect(header()).toEqual([88, '2026-03-05 18:40:00.000']);
    expect(state.isLoading).toBe(false);
    expect(state.generateBarData()?.map((bar) => bar.value)).toEqual([88, 72]);
  });

  it('an empty history: "--" dated today, its toast, zero slots in the week and the month', async () => {
    atLocal(2026, 4, 15);
    const { state, load, header, notices } = setup();
    await load(history());
    // The value is 0, not null, when the history is empty; null is what the state holds before the
    // first result.
    expect(header()).toEqual([0, '2026-04-15 00:00:00.000Z']);
    expect(notices).toEqual(['common.messages.no_measures_found']);
    state.onTimeChange(SorvTimeMenuValues.WEEK);
    expect(state.chartMeasures?.map((slot) => slot.measure)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    state.onTimeChange(SorvTimeMenuValues.MONTH);
    expect(state.chartMeasures).toHaveLength(30);
  });

  it('stops its spinner with a notice when the store does not answer in time, and takes a late answer', async () => {
    atLocal(2026, 3, 5);
    const { state, load, notices, header } = setup();
    // One millisecond short of the limit the spinner must still run, so the two steps pin the
    // limit exactly.
    await vi.advanceTimersByTimeAsync(LOAD_LIMIT_MS - 1);
    expect(state.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.isLoading).toBe(false);
    expect(notices).toEqual(['common.messages.load_timed_out']);
    await load(history(reading(70, '2026-03-05 09:00:00.000')));
    expect(header()).toEqual([70, '2026-03-05 09:00:00.000']);
  });

  it('changes nothing once the page has closed', async () => {
    atLocal(2026, 3, 5);
    const { state, load, notices } = setup();
    state.dispose();
    await load(history());
    expect([state.shownValue, notices]).toEqual([null, []]);
  });
});

describe('the heart screen by week and month', () => {
  // 4 March is a Wednesday with three readings: 80 is its newest and 95 its highest, so the tests
  // can tell which one a tab shows. 26 February falls in the week before, and 2 March stands after
  // it, so the list is not strictly newest first.
  const week = [
    reading(64, '2026-03-06 09:00:00.000'),
    reading(80, '2026-03-04 18:00:00.000'),
    reading(95, '2026-03-04 12:00:00.000'),
    reading(70, '2026-03-04 08:00:00.000'),
    reading(58, '2026-02-26 08:00:00.000'),
    reading(61, '2026-03-02 07:00:00.000'),
  ];

  it('picks today in the week, steps to the same weekday of the week before, slides to Monday', async () => {
    atLocal(2026, 3, 4);
    const { state, load, header } = setup();
    await load(history(...week));
    state.onTimeChange(SorvTimeMenuValues.WEEK);
    expect(header()).toEqual([95, '2026-03-04 00:00:00.000Z']);
    state.changeTimePeriod(-1);
    // One week back from Wednesday 4 March is Wednesday 25 February, which has no reading and so
    // shows 0. Sliding to 4 then picks Thursday the 26th, with 58.
    expect([state.timeOffset, ...header()]).toEqual([-1, 0, '2026-02-25 00:00:00.000Z']);
    state.onWeekSlide(4);
    expect(header()).toEqual([58, '2026-02-26 00:00:00.000Z']);
    state.changeTimePeriod(1);
    state.onWeekSlide(1);
    expect(header()).toEqual([61, '2026-03-02 00:00:00.000Z']);
  });

  it('keeps the offset on the same tab and starts again at today on another', async () => {
    atLocal(2026, 3, 4, 15);
    const { state, load, header } = setup();
    await load(history(...week));
    state.onTimeChange(SorvTimeMenuValues.WEEK);
    state.changeTimePeriod(-1);
    state.onTimeChange(SorvTimeMenuValues.WEEK);
    expect(state.timeOffset).toBe(-1);
    state.onTimeChange(SorvTimeMenuValues.DAY);
    // The day tab shows the newest reading of today, 80, where the week tab showed the day's
    // highest, 95. Its chart list is the whole history, not just today's part.
    expect([state.timeOffset, ...header()]).toEqual([0, 80, '2026-03-04 18:00:00.000']);
    expect(state.chartMeasures).toHaveLength(week.length);
  });

  it('shows the last day of a shorter month in place of today, with the slider there', async () => {
    atLocal(2026, 5, 31);
    const { state, load, header } = setup();
    await load(
      history(reading(77, '2026-04-30 08:00:00.000'), reading(66, '2026-04-01 08:00:00.000')),
    );
    state.onTimeChange(SorvTimeMenuValues.MONTH);
    expect([state.monthSliderCount, state.monthSliderStart]).toEqual([31, null]);
    state.changeTimePeriod(-1);
    expect(header()).toEqual([77, '2026-04-30 00:00:00.000Z']);
    // April has no 31st, so the selection falls back to the 30th and the slider is told to start
    // there. In May the start was null.
    expect([state.monthSliderCount, state.monthSliderStart]).toEqual([30, 30]);
    state.onMonthSlide(1);
    expect(header()).toEqual([66, '2026-04-01 00:00:00.000Z']);
    state.onMonthSlide(31);
    // Day 31 does not exist in April: the value drops to 0 while the date stays on the day chosen
    // before.
    expect(header()).toEqual([0, '2026-04-01 00:00:00.000Z']);
  });

  it('builds the shown week again when a result comes while it is shown', async () => {
    atLocal(2026, 3, 4);
    const { state, load, header } = setup();
    state.onTimeChange(SorvTimeMenuValues.WEEK);
    await load(history(...week));
    // The slots run from Sunday back to Monday: Friday's 64 is third, Wednesday's 95 fifth and
    // Monday's 61 last.
    expect(state.chartMeasures?.map((slot) => slot.measure)).toEqual([0, 0, 64, 0, 95, 0, 61]);
    expect(header()).toEqual([95, '2026-03-04 00:00:00.000Z']);
  });
});

describe('the heart screen by day', () => {
  // Stepping by a fixed 24 hours would fail here. In a zone where 29 March has 23 hours, midnight
  // on the 30th less 24 hours is 23:00 on the 28th, which skips a day. Where 25 October has 25
  // hours, its midnight plus 24 hours is still the 25th.
  it.each([
    ['back over the spring clock change', [2026, 3, 30], -1, ['03-29', '03-28']],
    ['forward over the autumn clock change', [2026, 10, 24], 1, ['10-25', '10-26']],
  ] as const)('steps one calendar day at a time %s', async (_name, [y, m, d], delta, days) => {
    atLocal(y, m, d, 12);
    const { state, load } = setup();
    // Steps -2 to 2 give days `d + 2` down to `d - 2`, newest first, so both directions find a
    // reading on each day they reach.
    const answer = history(
      ...[-2, -1, 0, 1, 2].map((step) => {
        const day = DateTime.local(y, m, d - step, 0, 30);
        return reading(60 + step, day.toString());
      }),
    );
    await load(answer);
    const shown: string[] = [];
    for (const _ of days) {
      state.changeTimePeriod(delta);
      shown.push(state.shownDate?.toString().slice(5, 10) ?? '');
    }
    expect(shown).toEqual(days);
    expect(state.timeOffset).toBe(2 * delta);
  });

  it('shows "--" dated the day before when it has no reading, and stays there on a new result', async () => {
    atLocal(2026, 3, 5, 20);
    const { state, load, header } = setup();
    await load(history(reading(70, '2026-03-05 10:00:00.000')));
    state.changeTimePeriod(-1);
    expect([state.timeOffset, ...header()]).toEqual([-1, 0, '2026-03-04 00:00:00.000Z']);
    state._getHeartData();
    await load(history(reading(81, '2026-03-04 09:00:00.000')), 1);
    // A new result keeps the chosen offset and fills in the day being shown, rather than jumping
    // back to today.
    expect([state.timeOffset, ...header()]).toEqual([-1, 81, '2026-03-04 09:00:00.000']);
    state._getHeartData();
    await load(history(), 2);
    expect([state.timeOffset, ...header()]).toEqual([-1, 0, '2026-03-04 00:00:00.000Z']);
  });

  it('does not step before the first result', () => {
    atLocal(2026, 3, 5);
    const { state } = setup();
    state.changeTimePeriod(-1);
    expect([state.timeOffset, state.shownDate]).toEqual([0, null]);
  });
});

describe('the heart-rate measurement', () => {
  it('before the readiness delay: only the toast, and database mode is off', async () => {
    atLocal(2026, 3, 5);
    const { state, bridge, notices, dialogs } = setup({
      isDeviceConnected: true,
      areMeasurementsReady: false,
    });
    state._startHeart();
    // The start switches database mode off even when it is then refused, so this holds although no
    // request was sent.
    expect(bridge.getFromDb).toBe(false);
    expect(notices).toEqual(['common.messages.measurements_not_ready']);
    expect([dialogs, bridge.starts.length]).toEqual([[], 0]);
  });

  it('shows the new reading, the completed toast and closes its dialog', async () => {
    atLocal(2026, 3, 5, 20);
    const { state, bridge, notices, dialogs, load, measure, header } = setup();
    const older = reading(70, '2026-03-05 10:00:00.000');
    await load(history(older));
    state._startHeart();
    expect(dialogs).toEqual([{ key: 'heart.heart_measure_started', closed: false }]);
    expect(bridge.starts).toHaveLength(1);
    // The wristband's answer is the whole history with the new reading in front. It replaces the
    // old list, which is why two measures are expected below and not three.
    await measure(history(reading(83, '2026-03-05 19:58:00.000'), older));
    expect(notices).toEqual(['heart.heart_measure_completed']);
    expect(header()).toEqual([83, '2026-03-05 19:58:00.000']);
    expect(state.allMeasures).toHaveLength(2);
    expect(dialogs[0]?.closed).toBe(true);
  });

  // The second case builds a new object with the same value and date, so an unchanged history
  // cannot be recognised by object identity. The answers are functions, so each is built when its
  // test runs.
  it.each([
    ['an empty answer', () => history()],
    ['the history as it was', () => history(reading(70, '2026-03-05 10:00:00.000'))],
  ])('says it failed on %s, and changes nothing', async (_name, answer) => {
    atLocal(2026, 3, 5, 20);
    const { state, notices, dialogs, load, measure, header } = setup();
    await load(history(reading(70, '2026-03-05 10:00:00.000')));
    state._startHeart();
    await measure(answer());
    expect(notices).toEqual(['heart.heart_measure_failed']);
    expect(header()).toEqual([70, '2026-03-05 10:00:00.000']);
    expect(dialogs[0]?.closed).toBe(true);
  });

  it('waits for the readiness delay after the connection, then measures on the wristband', async () => {
    const { wUtil, simulation } = setupBridge();
    // The notifier below is built without a bridge argument, so the shared instance is pointed at
    // this bridge first.
    vi.spyOn(WUtil, 'instance', 'get').mockReturnValue(wUtil);
    const connecting = connectFirst(wUtil, simulation);
    // The connection is awaited only after the timers have been advanced, since a faked timer it
    // waits on would not fire by itself.
    await vi.advanceTimersByTimeAsync(0);
    await connecting;
    const wearableState = new WearableStateNotifier();
    wearableState.mount();
    onTestFinished(() => wearableState.dispose());
    await vi.advanceTimersByTimeAsync(0);
    const notices: string[] = [];
    const closed: boolean[] = [];
    const state = new _HeartViewState({
      wUtil,
      wearableState,
      notice: (key) => notices.push(key),
      loaderDialog: () => () => closed.push(true),
    });
    state.mount();
    onTestFinished(() => state.dispose());
    await vi.advanceTimersByTimeAsync(5_000);
    state._startHeart();
    expect([wUtil.getFromDb, notices.at(-1)]).toEqual([
      false,
      'common.messages.measurements_not_ready',
    ]);
    // After 5 seconds the start was refused; after 20 in all it must be accepted. The readiness
    // delay therefore has to end between the two.
    await vi.advanceTimersByTimeAsync(15_000);
    state._startHeart();
    // With fake timers, `vi.waitFor` advances them at each check, so the simulated measurement can
    // run to its end.
    await vi.waitFor(() => expect(notices.at(-1)).toBe('heart.heart_measure_completed'));
    // One entry means one close: the refused start had no dialog to close.
    expect(closed).toEqual([true]);
    expect(state.shownValue).toBe(state.allMeasures?.[0]?.measure);
  });

  it('offers no start while the wristband is disconnected', () => {
    atLocal(2026, 3, 5);
    const { state, connection } = setup();
    expect(state.canStart).toBe(true);
    connection.isDeviceConnected = false;
    expect(state.canStart).toBe(false);
  });

  it('prints the week it builds', async () => {
    atLocal(2026, 3, 5);
    const prints = capturePrints();
    onTestFinished(prints.stop);
    const { state, load } = setup();
    await load(history());
    state.onTimeChange(SorvTimeMenuValues.WEEK);
    // `arrayContaining` ignores order and further lines, so other prints do not break this. The
    // week of Thursday 5 March runs from Monday the 2nd to Sunday the 8th.
    expect(prints.lines).toEqual(
      expect.arrayContaining([
        'This week starts at: 2026-03-02 00:00:00.000Z',
        'This week ends at: 2026-03-08 23:00:00.000Z',
        'weekday is 4',
        'After grouping: []',
        ' Length before check is 0',
      ]),
    );
  });
});

/** A heart screen whose history has loaded, with the wristband's next answer to start lost. */
async function measuring() {
  const kit = await connectedBridge();
  const screen = screenOnBridge((props) => new _HeartViewState(props), kit.wUtil);
  await vi.advanceTimersByTimeAsync(0);
  // The drop has to be set before the start, because it swallows the next answer to that command.
  // The history load has been given its turn by then.
  kit.simulation.dropNext('startHeart');
  screen.state._startHeart();
  await vi.advanceTimersByTimeAsync(0);
  return { ...kit, ...screen };
}

/** Measures again and answers whether the screen shows the new reading, its dialog closed. */
async function measuresAgain(kit: Awaited<ReturnType<typeof measuring>>) {
  kit.state._startHeart();
  await vi.advanceTimersByTimeAsync(0);
  await vi.waitFor(() => expect(kit.notices.at(-1)).toBe('heart.heart_measure_completed'));
  expect(kit.dialogs.at(-1)?.closed).toBe(true);
  // The simulated wristband appends, so its newest reading is last, whereas the screen's own list
  // has it first.
  expect(kit.state.shownValue).toBe(kit.simulation.wristband.history.heart.at(-1)?.['measure']);
}

describe('the heart-rate measurement on the simulated wristband', () => {
  it('a measurement without an answer ends at its limit with a notice; the next one shows its own', async () => {
    const kit = await measuring();
    await vi.advanceTimersByTimeAsync(MEASURE_LIMIT_MS - 1);
    expect(kit.dialogs[0]?.closed).toBe(false);
    // The last millisecond closes the dialog and also frees the bridge, without which the next
    // measurement could not get an answer of its own.
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.dialogs[0]?.closed).toBe(true);
    expect(kit.notices).toContain('common.messages.measure_timed_out');
    expect(kit.wUtil.isWaiting).toBe(false);
    await measuresAgain(kit);
  });

  it('a cancelled wait withdraws its measurement; the next one shows its own reading', async () => {
    const kit = await measuring();
    // Cancelling the dialog must end the wait at once, with no timer advanced in between.
    kit.dialogs[0]?.cancel();
    expect(kit.wUtil.isWaiting).toBe(false);
    await measuresAgain(kit);
  });

  it('taps while it measures send nothing; closing the page closes its dialog and withdraws it', async () => {
    const kit = await measuring();
    for (let tap = 0; tap < 5; tap += 1) kit.state._startHeart();
    // The dropped command still counts as sent, so one entry means that none of the five taps
    // reached the wristband.
    expect(sentArguments(kit.simulation, 'startHeart')).toHaveLength(1);
    expect(kit.notices).toEqual(Array(5).fill('common.messages.measure_under_way'));
    kit.state.dispose();
    expect(kit.dialogs.map((dialog) => dialog.closed)).toEqual([true]);
    expect(kit.wUtil.isWaiting).toBe(false);
  });
});

/** Hourly readings from today back over `days` days, newest first. */
function hourly(days: number): SimpleMeasure[] {
  const now = DateTime.now();
  return Array.from({ length: days * 24 }, (_, hour) => {
    // An hour is 3,600,000,000 microseconds, and hour 0 is the present moment. Values cycle from
    // 60 to 99 and never reach 0, so a slot of 0 can only mean a day without readings.
    const at = DateTime.fromMicrosecondsSinceEpoch(
      now.microsecondsSinceEpoch - hour * 3_600_000_000,
    );
    return reading(60 + (hour % 40), at.toString());
  });
}

/** The dates read while the tabs, the arrows and the slider go round once. */
function datesReadBySwitches(state: _HeartViewState): number {
  const parse = vi.spyOn(DateTime, 'parse');
  try {
    state.onTimeChange(SorvTimeMenuValues.MONTH);
    state.changeTimePeriod(-1);
    state.onMonthSlide(3);
    state.onTimeChange(SorvTimeMenuValues.DAY);
    state.generateBarData();
    state.changeTimePeriod(-1);
    state.onTimeChange(SorvTimeMenuValues.WEEK);
    state.onWeekSlide(2);
    // The count is taken before `finally` restores the method; restoring there keeps the spy out
    // of later tests even if a switch throws.
    return parse.mock.calls.length;
  } finally {
    parse.mockRestore();
  }
}

describe("the heart screen's switches", () => {
  it('read as many dates with a year of readings as with a day', async () => {
    atLocal(2026, 3, 5, 20);
    const counts = [];
    for (const days of [1, 365]) {
      const { state, load } = setup();
      await load(history(...hourly(days)));
      // Dates read while loading and building the first bars may grow with the history, so that
      // work is done before counting starts.
      state.generateBarData();
      counts.push(datesReadBySwitches(state));
    }
    expect(counts[1]).toBe(counts[0]);
  });

  it('show the same slots as a fresh screen on the same history', async () => {
    atLocal(2026, 3, 5, 20);
    const readings = hourly(60);
    const { state, load } = setup();
    await load(history(...readings));
    datesReadBySwitches(state);
    state.onTimeChange(SorvTimeMenuValues.MONTH);
    // The round of switches ended on the week tab, so choosing the month starts again at March,
    // and one step back gives February.
    state.changeTimePeriod(-1);
    const seen = state.chartMeasures?.map((slot) => [slot.measure, slot.date]);
    const fresh = setup();
    // The readings are copied into new objects, so the fresh screen cannot profit from anything
    // the first one may have kept on them.
    await fresh.load(history(...readings.map((one) => reading(one.measure ?? 0, one.date ?? ''))));
    fresh.state.onTimeChange(SorvTimeMenuValues.MONTH);
    fresh.state.changeTimePeriod(-1);
    expect(fresh.state.chartMeasures?.map((slot) => [slot.measure, slot.date])).toEqual(seen);
    // Sixty days of hourly readings reach back from 5 March to 4 January, so each of February's 28
    // days has a value.
    expect(seen?.filter(([measure]) => measure !== 0)).toHaveLength(28);
  });
});
