/*
 * Follows the temperature state through its two sources: one reading asked of the wristband on
 * opening, and the stored history read at once and again at each refresh. The first suite answers
 * both requests by hand on a fake bridge, so a test chooses which comes first or stays away. The
 * later tests run on a simulated wristband, where latency, dropped and silent commands show how a
 * waiting reading affects the bridge, the next screen and the connection poll. Time is mocked
 * throughout, so limits and intervals are met to the millisecond.
 */
import { BUSY_RECHECK_MS, WearableStateNotifier } from '../../../notifier/wearable_state_notifier';
import { WUtil } from '../../../util/bridge/w_util';
import { DoubleMeasure, type Measurement } from '../../../util/models/measures';
import {
  atLocal,
  fakeScreenTimers,
  screenOnBridge,
  setupScreen,
} from '../../../test/measurement_screen_kit';
import {
  connectedBridge,
  connectFirst,
  sentArguments,
  setupBridge,
} from '../../../test/wristband_kit';
import { SorvTimeMenuValues } from '../../../widget/measurement/SorvTimeMenuValues';
import { MEASURE_LIMIT_MS } from '../../../widget/measurement_screen/MeasurementScreenState';
import { TEMPERATURE_REFRESH_MS } from './temperature_screen_row';
import { _TemperatureViewState } from './temperature_view_state';

const reading = (measure: number, date: string) => new DoubleMeasure({ measure, date });
const START = 'startTemperature';
const REFRESH = 'temperatureData';

function setup() {
  const screen = setupScreen((props) => new _TemperatureViewState(props), [START, REFRESH]);
  const header = () => [screen.state.shownValue, screen.shownDate()];
  // Each request is listed with its store flag, which tells a reading from the wristband (false)
  // from one out of the store (true).
  const sent = () => screen.bridge.requests.map((request) => [request.name, request.fromDb]);
  return { ...screen, header, sent };
}

/**
 * Newest first, and the newest is also the highest, so the day view and the week and month slots
 * agree on 37.1.
 */
const today = [reading(37.1, '2026-03-05 18:00:00.000'), reading(36.4, '2026-03-05 09:00:00.000')];

fakeScreenTimers({ allTimers: true });

describe('the temperature screen', () => {
  it('asks the wristband and reads the store on opening, reads the store every 30 s, and stops when it goes away', async () => {
    atLocal(2026, 3, 5, 19);
    const { state, sent } = setup();
    expect(sent()).toEqual([
      [START, false],
      [REFRESH, true],
    ]);
    await vi.advanceTimersByTimeAsync(TEMPERATURE_REFRESH_MS - 1);
    expect(sent()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent()).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(2 * TEMPERATURE_REFRESH_MS);
    // Four store reads: one at opening and three at 30, 60 and 90 s.
    expect(sent().slice(1)).toEqual([
      [REFRESH, true],
      [REFRESH, true],
      [REFRESH, true],
      [REFRESH, true],
    ]);
    state.dispose();
    await vi.advanceTimersByTimeAsync(5 * TEMPERATURE_REFRESH_MS);
    expect(sent()).toHaveLength(5);
    // Disposing also clears the limits of the requests that were never answered, not just the
    // refresh interval.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the stored history at once, while the wristband measures, in the day, week and month', async () => {
    atLocal(2026, 3, 5, 19);
    const { state, answer, header, notices } = setup();
    await answer(REFRESH, [...today, reading(36.6, '2026-03-02 08:00:00.000')]);
    expect([...header(), state.showsReading, state.isLoading]).toEqual([
      37.1,
      '2026-03-05 18:00:00.000',
      true,
      false,
    ]);
    state.onTimeChange(SorvTimeMenuValues.WEEK);
    // Thursday is slot 3 and Monday slot 6. Thursday has 37.1 and 36.4, and the higher one fills
    // its slot.
    expect(state.chartMeasures?.map((slot) => slot.measure)).toEqual([0, 0, 0, 37.1, 0, 0, 36.6]);
    state.onTimeChange(SorvTimeMenuValues.MONTH);
    expect(state.chartMeasures?.filter((slot) => slot.measure !== 0)).toHaveLength(2);
    // Out of the day view the header shows a slot, so its date is the day key and not the
    // reading's own 18:00.
    expect(header()).toEqual([37.1, '2026-03-05 00:00:00.000Z']);
    expect(notices).toEqual([]);
  });

  it.each([
    ['week', SorvTimeMenuValues.WEEK],
    ['month', SorvTimeMenuValues.MONTH],
  ])('an answer that comes in the %s view fills its slots and shows today', async (_, period) => {
    atLocal(2026, 3, 5, 19);
    const { state, answer, header } = setup();
    state.onTimeChange(period);
    await answer(START, [...today, reading(36.6, '2026-03-02 08:00:00.000')]);
    // The zero slots are dropped; what is left runs from the later day to the earlier, the 5th
    // before the 2nd.
    expect(
      state.chartMeasures?.filter((slot) => slot.measure !== 0).map((slot) => slot.measure),
    ).toEqual([37.1, 36.6]);
    expect(header()).toEqual([37.1, '2026-03-05 00:00:00.000Z']);
  });

  it("shows today's newest reading from the wristband's answer or the store's", async () => {
    atLocal(2026, 3, 5, 19);
    const { state, answer, header } = setup();
    await answer(START, today);
    expect(header()).toEqual([37.1, '2026-03-05 18:00:00.000']);
    expect([state.showsReading, state.isLoading]).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(TEMPERATURE_REFRESH_MS);
    await answer(REFRESH, [reading(37.4, '2026-03-05 19:00:00.000'), ...today]);
    expect(header()).toEqual([37.4, '2026-03-05 19:00:00.000']);
    // The refresh replaces the history, so today's two readings appear once each and not twice.
    expect(state.generateBarData()?.map((bar) => bar.value)).toEqual([37.4, 37.1, 36.4]);
  });

  it('with no answer from the wristband and an empty store, stops loading with the store and shows its toast once', async () => {
    const now = atLocal(2026, 3, 5, 19);
    const { state, answer, notices, header } = setup();
    expect(state.isLoading).toBe(true);
    // The opening reading is still waiting here; the store's empty answer alone ends the loading
    // and puts a 0 dated now on the screen.
    await answer(REFRESH, []);
    expect([state.isLoading, ...header(), state.showsReading]).toEqual([
      false,
      0,
      now.toString(),
      false,
    ]);
    // Three more empty answers over 90 s add no second toast, and the limit of the opening reading
    // falls within that time.
    for (let tick = 0; tick < 3; tick += 1) {
      await vi.advanceTimersByTimeAsync(TEMPERATURE_REFRESH_MS);
      await answer(REFRESH, []);
    }
    // The opening reading, never answered, is given up at its limit.
    expect(notices).toEqual([
      'common.messages.no_measures_found',
      'common.messages.wristband_no_answer',
    ]);
  });

  it("in the week view, a refresh builds the slots again and picks today's; an empty one empties them", async () => {
    atLocal(2026, 3, 5, 19);
    const { state, answer, header } = setup();
    await answer(START, [...today, reading(36.6, '2026-03-02 08:00:00.000')]);
    state.onTimeChange(SorvTimeMenuValues.WEEK);
    expect(header()).toEqual([37.1, '2026-03-05 00:00:00.000Z']);
    // Moves away from today to Monday, so that the return to today below can come from the refresh
    // alone.
    state.onWeekSlide(1);
    expect(header()).toEqual([36.6, '2026-03-02 00:00:00.000Z']);
    await vi.advanceTimersByTimeAsync(TEMPERATURE_REFRESH_MS);
    await answer(REFRESH, [reading(38.0, '2026-03-05 19:00:00.000'), ...today]);
    expect(header()).toEqual([38, '2026-03-05 00:00:00.000Z']);
    // The new answer has no reading for Monday, so its slot falls back to 0: slots are built from
    // the latest history, not added to.
    expect(state.chartMeasures?.map((slot) => slot.measure)).toEqual([0, 0, 0, 38, 0, 0, 0]);
    expect(state.allMeasures).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(TEMPERATURE_REFRESH_MS);
    await answer(REFRESH, []);
    expect(state.allMeasures).toEqual([]);
    // An empty history still gives seven slots, each with 0.
    expect(state.chartMeasures?.map((slot) => slot.measure)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  it('shows the 31st on a switch to the month on the 31st, and the last day of a shorter month', async () => {
    atLocal(2026, 5, 31, 10);
    const { state, answer, header } = setup();
    await answer(START, [
      reading(36.7, '2026-05-31 08:00:00.000'),
      reading(36.9, '2026-04-30 08:00:00.000'),
    ]);
    state.onTimeChange(SorvTimeMenuValues.MONTH);
    expect(header()).toEqual([36.7, '2026-05-31 00:00:00.000Z']);
    // The row asks for day 31 again, and April holds it to 30.
    state.changeTimePeriod(-1);
    expect(header()).toEqual([36.9, '2026-04-30 00:00:00.000Z']);
    expect(state.monthSliderStart).toBe(30);
  });

  it('steps by day once a result is there, the bars staying on the history', async () => {
    atLocal(2026, 3, 5, 19);
    const { state, answer, header } = setup();
    state.changeTimePeriod(-1);
    // Before a result there is no dated reading to step from, so the step is dropped and does not
    // wait for the answer.
    expect(state.timeOffset).toBe(0);
    await answer(START, today);
    state.changeTimePeriod(-1);
    // The day before has no reading, so the header shows a 0 dated that day's key, while the two
    // bars below remain today's.
    expect([state.timeOffset, ...header()]).toEqual([-1, 0, '2026-03-04 00:00:00.000Z']);
    expect(state.chartMeasures).toHaveLength(2);
  });
});

describe('the temperature screen on the simulated wristband', () => {
  it('shows the reading the wristband takes on opening, then the stored ones every 30 s', async () => {
    const { wUtil, simulation } = setupBridge();
    const connecting = connectFirst(wUtil, simulation);
    // The clock moves between starting the connection and awaiting it, since mocked timers stand
    // still while a test just awaits.
    await vi.advanceTimersByTimeAsync(0);
    await connecting;
    const notices: string[] = [];
    const state = new _TemperatureViewState({
      wUtil,
      notice: (key) => notices.push(key),
      loaderDialog: () => () => {},
    });
    state.mount();
    onTestFinished(() => state.dispose());
    // The empty store answers first; the wristband's reading follows.
    await vi.waitFor(() => expect(state.shownValue).toBeGreaterThan(30));
    expect(sentArguments(simulation, 'startTemperature')).toHaveLength(1);
    const shown = state.shownValue;
    // Spied on after the opening read, so that result 0 below is the refresh at 30 s; the spy
    // still calls the real method.
    const refresh = vi.spyOn(wUtil, 'temperatureData');
    await vi.advanceTimersByTimeAsync(TEMPERATURE_REFRESH_MS);
    // The refresh is answered from the store, which holds the reading taken on opening.
    const stored: (number | null)[] = [];
    // Not awaited, because the answer may need the clock to move. It lands in `stored`, which the
    // `waitFor` below keeps checking while it advances the mocked timers.
    void refresh.mock.results[0]?.value.then((answer: Measurement<DoubleMeasure>) =>
      stored.push(...(answer.measures ?? []).map((record) => record.measure)),
    );
    await vi.waitFor(() => expect(stored).toEqual([shown]));
    // No such command reached the wristband, so the refresh was served by the store.
    expect(sentArguments(simulation, 'temperatureData')).toEqual([]);
    // The one notice comes from the empty store at opening. The store mode is what the last
    // refresh left on the bridge.
    expect([wUtil.getFromDb, state.shownValue, notices]).toEqual([
      true,
      shown,
      ['common.messages.no_measures_found'],
    ]);
  });
});

it('a screen left before its opening answer: the next visit loads with its own answer', async () => {
  const { wUtil, simulation } = await connectedBridge({ latencyMs: 100, measureLatencyMs: 100 });
  simulation.dropNext('startTemperature');
  const left = screenOnBridge((props) => new _TemperatureViewState(props), wUtil);
  // Half the latency of 100 ms, so the first screen goes away before an answer could reach it.
  await vi.advanceTimersByTimeAsync(50);
  left.state.dispose();
  const next = screenOnBridge((props) => new _TemperatureViewState(props), wUtil);
  const opened = Date.now();
  // Read anew at each check, since the wristband adds the reading to its history while the test
  // waits.
  const taken = () => simulation.wristband.history.temperature.at(-1)?.['measure'];
  await vi.waitFor(() => expect(next.state.shownValue).toBe(taken()));
  // Measured from the second screen's own opening, with room for its latencies of 100 ms; the
  // request left behind must not hold it up.
  expect(Date.now() - opened).toBeLessThan(2_000);
  expect(wUtil.isWaiting).toBe(false);
});

it('an opening reading that never comes is withdrawn at its limit with a notice, so the bridge waits no more', async () => {
  const { wUtil } = await connectedBridge({ latencyMs: 100, silent: ['startTemperature'] });
  const { state, notices } = screenOnBridge((props) => new _TemperatureViewState(props), wUtil);
  await vi.advanceTimersByTimeAsync(MEASURE_LIMIT_MS - 1);
  // Checked 1 ms before the limit and again at it, which ties the release of the bridge to the
  // limit itself.
  expect(wUtil.isWaiting).toBe(true);
  await vi.advanceTimersByTimeAsync(1);
  expect(wUtil.isWaiting).toBe(false);
  expect(notices).toContain('common.messages.wristband_no_answer');
  expect(state.isLoading).toBe(false);
});

it('while the opening reading waits the connection poll checks nothing; once its limit ends it checks again', async () => {
  const { wUtil, prints } = setupBridge({ silent: ['startTemperature'] });
  // The notifier is made without a bridge of its own, so the shared instance must point at this
  // one before the poll starts.
  vi.spyOn(WUtil, 'instance', 'get').mockReturnValue(wUtil);
  screenOnBridge((props) => new _TemperatureViewState(props), wUtil);
  const poll = new WearableStateNotifier();
  onTestFinished(() => poll.dispose());
  poll.mount();
  const checks = () => prints.filter((line) => line === 'Checking device connection').length;
  await vi.advanceTimersByTimeAsync(MEASURE_LIMIT_MS - 1);
  expect(checks()).toBe(0);
  // The first millisecond completes the limit and frees the bridge; the rest gives the poll one
  // full recheck interval to notice.
  await vi.advanceTimersByTimeAsync(BUSY_RECHECK_MS + 1);
  expect(checks()).toBeGreaterThan(0);
});
