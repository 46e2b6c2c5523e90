import fc from 'fast-check';
import type { JsonMap } from '../../lib/json/json';
import {
  WearableStateNotifier,
  CHECK_LIMIT_MS,
  SLOW_CHECK_MS,
} from '../../notifier/wearable_state_notifier';
import { SeededRandom } from '../../platform/wristband_channel/simulation/seeded_random';
import { ready, recordingProps, type RecordedDialog } from '../../test/measurement_screen_kit';
import { clockStep, connectedBridge, fakeWristbandTime } from '../../test/wristband_kit';
import { DbUtil } from '../../util/store/db_util';
import { WUtil } from '../../util/bridge/w_util';
import {
  LOAD_LIMIT_MS,
  MEASURE_LIMIT_MS,
} from '../../widget/measurement_screen/MeasurementScreenState';
import {
  VERSION_LIMIT_MS,
  _DeviceFirmwareViewState,
} from './device_firmware_view/device_firmware_view_state';
import { BATTERY_LIMIT_MS, _DeviceViewState } from './device_view/device_view_state';
import { _HeartViewState } from './heart_view/heart_view_state';

fakeWristbandTime();

type PageName = 'heart' | 'device' | 'firmware';

type Action =
  | { kind: 'open'; page: PageName }
  | { kind: 'close' | 'measure' | 'cancel'; pick: number }
  | { kind: 'wait'; ms: number };

const action: fc.Arbitrary<Action> = fc.oneof(
  fc.record({
    kind: fc.constant('open' as const),
    page: fc.constantFrom<PageName>('heart', 'device', 'firmware'),
  }),
  fc.record({
    kind: fc.constantFrom('close' as const, 'measure' as const, 'cancel' as const),
    pick: fc.nat(9),
  }),
  fc.record({ kind: fc.constant('wait' as const), ms: fc.integer({ min: 0, max: 20_000 }) }),
);

/** The longest wait any of these screens has. */
const LONGEST_LIMIT_MS = Math.max(
  LOAD_LIMIT_MS,
  MEASURE_LIMIT_MS,
  BATTERY_LIMIT_MS,
  VERSION_LIMIT_MS,
);
/** The longest the simulation holds an answer back. */
const MAX_DELAY_MS = 3_000;

/**
 * Moves the held clock on in steps; the store's database answers on the real event loop, which
 * each step lets run.
 */
async function elapse(ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 250) {
    await vi.advanceTimersByTimeAsync(Math.min(250, left));
    await new Promise((resolve) => setImmediate(resolve));
  }
  await vi.advanceTimersByTimeAsync(0);
}

interface Visit {
  page: PageName;
  state: _HeartViewState | _DeviceViewState | _DeviceFirmwareViewState;
  openedAt: number;
  notices: string[];
  dialogs: RecordedDialog[];
  closed: boolean;
}

/** One run: the app's screens over one bridge and wristband, the wristband's faults from `seed`. */
async function run(actions: Action[], seed: number): Promise<void> {
  const kit = await connectedBridge({
    latencyMs: 100,
    measureLatencyMs: 2_000,
    seed: (seed % 5) + 1,
  });
  const { wUtil, simulation } = kit;
  vi.spyOn(WUtil, 'instance', 'get').mockReturnValue(wUtil);
  await kit.preferences.setString('currentDeviceMacAddress', kit.device.mac);
  const poll = new WearableStateNotifier();
  poll.mount();

  // Every answer carries a number of its own, so that the visit it reached can be told.
  let serial = 0;
  const handle = simulation.wristband.handle.bind(simulation.wristband);
  vi.spyOn(simulation.wristband, 'handle').mockImplementation((method, args, now) => {
    const answer = handle(method, args, now);
    if (answer === null) return answer;
    serial += 1;
    if (method === 'batteryLevel') return { ...answer, batteryLevel: serial };
    if (method === 'version') return { ...answer, swVersion: `v${serial}` };
    if (method === 'startHeart') {
      return {
        ...answer,
        measures: [
          { measure: 40 + (serial % 150), date: (answer['measures'] as JsonMap[])[0]!['date']! },
        ],
      };
    }
    return answer;
  });
  const emitted: { answer: JsonMap; at: number }[] = [];
  const emit = simulation.emit.bind(simulation);
  vi.spyOn(simulation, 'emit').mockImplementation((text) => {
    if (typeof text === 'string')
      emitted.push({ answer: JSON.parse(text) as JsonMap, at: Date.now() });
    emit(text);
  });
  const random = new SeededRandom(seed);
  simulation.setAnswerFaults(() => {
    const roll = random.next();
    if (roll < 0.15) return { drop: true };
    if (roll < 0.35) return { delayMs: random.int(1, MAX_DELAY_MS) };
    if (roll < 0.5) return { repeat: true };
    return {};
  });

  const visits: Visit[] = [];
  const open = (page: PageName) => {
    const { props, notices, dialogs } = recordingProps(wUtil, ready());
    const { notice } = props;
    let state: Visit['state'];
    if (page === 'heart') {
      state = new _HeartViewState(props);
    } else if (page === 'device') {
      state = new _DeviceViewState({
        wUtil,
        os: 'android',
        notice,
        wearableState: {
          isDeviceConnected: true,
          isDevicePaired: true,
          setDeviceConnectionStatus: async () => {},
        },
      });
    } else {
      state = new _DeviceFirmwareViewState({ wUtil, notice });
    }
    state.mount();
    visits.push({ page, state, openedAt: Date.now(), notices, dialogs, closed: false });
  };
  const live = () => visits.filter((visit) => !visit.closed);

  /** A loader still turning past its limit. */
  const overdue = (visit: Visit): string | null => {
    const age = Date.now() - visit.openedAt;
    const { state } = visit;
    if (state instanceof _DeviceViewState && state.batteryLoading && age > BATTERY_LIMIT_MS)
      return 'battery';
    if (state instanceof _DeviceFirmwareViewState && state.isLoading && age > VERSION_LIMIT_MS)
      return 'versions';
    if (state instanceof _HeartViewState && state.isLoading && age > LOAD_LIMIT_MS)
      return 'history';
    return null;
  };

  for (const step of actions) {
    /** The live visit `pick` chooses among those that `fits`. */
    const choose = (fits: (visit: Visit) => boolean) => {
      const among = live().filter(fits);
      return among.length === 0 || !('pick' in step) ? undefined : among[step.pick % among.length];
    };
    const waiting = (visit: Visit) => visit.dialogs.some((dialog) => !dialog.closed);
    switch (step.kind) {
      case 'open':
        open(step.page);
        break;
      case 'close': {
        const picked = choose(() => true);
        if (picked !== undefined) {
          picked.state.dispose();
          picked.closed = true;
        }
        break;
      }
      case 'measure': {
        const picked = choose((visit) => visit.page === 'heart');
        if (picked?.state instanceof _HeartViewState) picked.state._startHeart();
        break;
      }
      case 'cancel':
        choose(waiting)
          ?.dialogs.find((dialog) => !dialog.closed)
          ?.cancel();
        break;
      case 'wait':
        await elapse(step.ms);
        break;
    }
    await vi.advanceTimersByTimeAsync(0);
    for (const visit of live())
      expect(overdue(visit), `a ${visit.page} loader past its limit`).toBeNull();
  }

  await elapse(LONGEST_LIMIT_MS + MAX_DELAY_MS);
  /** What each live visit shows once every limit has passed: its answer or its notice. */
  const ended = live().map((visit) => {
    const { state, notices } = visit;
    const openDialogs = visit.dialogs.filter((dialog) => !dialog.closed).length;
    let outcome = 'shown';
    if (state instanceof _DeviceViewState && state.shownBatteryLevel === null) {
      outcome = notices.includes('device.battery_timed_out') ? 'notice' : 'nothing';
    }
    if (state instanceof _DeviceFirmwareViewState && state.shownVersion === null) {
      outcome = notices.includes('common.messages.wristband_no_answer') ? 'notice' : 'nothing';
    }
    return { page: visit.page, overdue: overdue(visit), openDialogs, outcome };
  });
  expect(
    ended.filter(
      (visit) => visit.overdue !== null || visit.openDialogs > 0 || visit.outcome === 'nothing',
    ),
  ).toEqual([]);
  // A visit only shows an answer that came after it asked: never one meant for an earlier visit.
  for (const visit of visits) {
    const { state } = visit;
    let shown: JsonMap | null = null;
    if (state instanceof _DeviceViewState && state.shownBatteryLevel !== null) {
      shown = { method: 'batteryLevel', batteryLevel: state.shownBatteryLevel.batteryLevel };
    }
    if (state instanceof _DeviceFirmwareViewState && state.shownVersion !== null) {
      shown = { method: 'version', swVersion: state.shownVersion.swVersion };
    }
    if (shown === null) continue;
    const answers = emitted.filter(({ answer }) =>
      Object.entries(shown).every(([key, value]) => answer[key] === value),
    );
    expect(
      answers.map(({ at }) => at >= visit.openedAt),
      `the ${visit.page} visit's answer`,
    ).toContain(true);
  }

  // The poll sees a wristband that went away within one period after the longest limit.
  simulation.setAnswerFaults(null);
  simulation.dropConnection();
  await elapse(LONGEST_LIMIT_MS + SLOW_CHECK_MS + CHECK_LIMIT_MS);
  expect(poll.isDeviceConnected, 'the poll missed the loss').toBe(false);

  for (const visit of live()) visit.state.dispose();
  poll.dispose();
  expect(wUtil.isWaiting, 'a request outlived its owner').toBe(false);

  // Every reading that reached the phone is stored once. The store keeps one reading per date (a
  // reading of the same second replaces it), so two measurements of one second count as one.
  await elapse(MAX_DELAY_MS);
  const measuredByDate = new Map<string, unknown[]>();
  for (const { answer } of emitted.filter((one) => one.answer['method'] === 'startHeart')) {
    const reading = (answer['measures'] as JsonMap[])[0]!;
    const date = String(reading['date']);
    measuredByDate.set(date, [...(measuredByDate.get(date) ?? []), reading['measure']]);
  }
  const readStored = async () => {
    const db = await DbUtil.open(wUtil.mac, 'heartData', undefined, kit.uid ?? undefined);
    const record = Object.values(await db.retrieveMeasureData(false))[0]?.['heartData'];
    return ((record?.['measures'] ?? []) as JsonMap[]).map(
      (reading) => [String(reading['date']), reading['measure']] as const,
    );
  };
  // The store's database and cipher answer in real time: on a busy machine the last saves may
  // still be under way once the held clock has moved on.
  let stored = await readStored();
  for (
    let tries = 0;
    tries < 200 && [...measuredByDate.keys()].some((date) => !stored.some(([at]) => at === date));
    tries += 1
  ) {
    await clockStep();
    stored = await readStored();
  }
  const storedMeasured = stored.filter(([date]) => measuredByDate.has(date));
  expect(storedMeasured.map(([date]) => date).sort()).toEqual([...measuredByDate.keys()].sort());
  for (const [date, measure] of storedMeasured) {
    expect(measuredByDate.get(date), `the reading of ${date}`).toContain(measure);
  }
  expect(new Set(stored.map(([date]) => date)).size).toBe(stored.length);
}

it('screens opened and left at random over a wristband that loses, holds back and repeats answers', async () => {
  const property = fc.assert(
    fc.asyncProperty(
      fc.array(action, { minLength: 5, maxLength: 30 }),
      fc.nat(),
      async (actions, seed) => {
        await run(actions, seed);
      },
    ),
    // A fixed seed, so that a run in CI can be run again as it was; FC_SEED tries another.
    { numRuns: 20, seed: Number(process.env['FC_SEED'] ?? 20261231) },
  );
  // A failure names the seed and the shortest sequence found that shows it.
  await expect(property).resolves.toBeUndefined();
}, 120_000);
