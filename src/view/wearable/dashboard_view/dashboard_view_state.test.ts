/*
 * Tests `DashboardViewState` without React: when its store and wristband passes start, in what
 * order they ask, which answers they keep, and how limits, refreshes and disposal end them.
 * `setup` wires the state to a fake bridge, which logs each request and answers after a set delay,
 * and to a fake notifier holding the connection flags. Date and timers are fake, so the tests move
 * to the exact millisecond at which something is due and often look one millisecond earlier too.
 * Expected times are sums of the passes' pauses and the bridge's delays.
 */
import { capturePrints } from '../../../lib/console/print';
import type { JsonMap } from '../../../lib/json/json';
import { PageRoute } from '../../../ui/navigator/page_route';
import { RouteObserver } from '../../../ui/navigator/route_observer';
import { ChangeNotifier } from '../../../ui/notifier/change_notifier';
import { ConnectionStatus } from '../../../util/models/connection_status';
import { DeviceParameters } from '../../../util/models/device_parameters';
import type { RouteName } from '../../../util/route_names';
import { checkStructure } from '../../../util/store/record_structure';
import { STORED_RECORDS } from '../../../util/bridge/wristband_records';
import type { NewestReadable, WristbandIdentity } from '../../../util/bridge/w_util';
import {
  CONNECTION_CHECK_LIMIT_MS,
  DashboardViewState,
  LOADER_LIMIT_MS,
  parametersMissing,
  STORE_LIMIT_MS,
  TEMPERATURE_REFRESH_MS,
  WRISTBAND_STEPS_LIMIT_MS,
  type DashboardBridge,
} from './dashboard_view_state';

beforeEach(() => {
  // `Date` is faked along with the timers because one test below dates each shown value with
  // `Date.now()`.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  // Months count from zero, so 11 is December: 21 December 2026 at 09:30 local time, the same day
  // as the wristband's readings.
  vi.setSystemTime(new Date(2026, 11, 21, 9, 30));
});
afterEach(() => vi.useRealTimers());

const elapse = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/** A pull to refresh of `state` ends after its one-second pause, and not a moment before. */
async function refreshEndsAfterPause(state: DashboardViewState) {
  let done = false;
  // Not awaited: the promise can resolve only once the `elapse` calls below move the clock.
  void state._fetchAllData().then(() => (done = true));
  await elapse(999);
  expect(done).toBe(false);
  await elapse(1);
  expect(done).toBe(true);
}
/** A request whose answer never comes. */
const never = () => new Promise<never>(() => {});

type RecordName = keyof typeof STORED_RECORDS;
/**
 * Derived from the record's parser, so the fake's methods return parsed models although it holds
 * raw maps.
 */
type Answer<R extends RecordName> = ReturnType<(typeof STORED_RECORDS)[R]>;

/**
 * A bridge whose store answers in 10 ms from what it holds and whose wristband answers in 100 ms
 * from its own records, which it then stores. `silent` wristband commands never answer.
 */
const PARAMETERS: JsonMap = {
  method: 'getParameters',
  height: '170',
  weight: '65',
  unit: 'CM KG',
  time: 1,
  age: 40,
  gender: 1,
};

/**
 * `getFromDb` is read when a request is made and picks the store or the wristband for it;
 * switching the mode later does not move a request under way. Store requests do not enter
 * `pending`, so they leave the waiting flag down.
 */
class FakeBridge implements DashboardBridge {
  name: string | null = null;
  mac: string | null = null;
  uuid: string | null = null;
  isConnected = false;
  getFromDb = false;
  readonly silent = new Set<string>();
  /** Each request as "db:<record>" or "band:<record>", in order. */
  readonly calls: string[] = [];
  /**
   * Starts with the parameters alone. A wristband answer puts its record here, so later store
   * passes find it.
   */
  readonly stored = new Map<RecordName, JsonMap>();
  connection: JsonMap = { connectionState: 0 };
  /** How long the store takes to answer. */
  storeMs = 10;
  /** The wristband requests waiting; each holds the waiting flag until a caller clears it. */
  private readonly pending = new Set<{ holdsFlag: boolean }>();

  readonly wristband: Partial<Record<RecordName, JsonMap>>;

  constructor(wristband: Partial<Record<RecordName, JsonMap>>) {
    // Cloned because a test replaces a record of its own bridge, and the shared `WRISTBAND` must
    // not change with it.
    this.wristband = structuredClone(wristband);
    this.stored.set('getParameters', PARAMETERS);
  }

  /**
   * A silent request keeps this true until its signal aborts or a caller assigns false.
   */
  get isWaiting(): boolean {
    return [...this.pending].some((request) => request.holdsFlag);
  }

  setStoreMode(fromStore: boolean): void {
    this.getFromDb = fromStore;
  }

  adoptConnection({ name, mac, uuid }: WristbandIdentity): void {
    // A null name keeps the present one, while address and uuid take whatever is passed, null
    // included. A caller that wants to keep those two must pass them again.
    Object.assign(this, { name: name ?? this.name, mac, uuid, isConnected: true });
  }

  set isWaiting(value: boolean) {
    // Assigning true does nothing. Assigning false lowers the flags of the requests waiting now;
    // one sent afterwards raises the flag again.
    if (!value) for (const request of this.pending) request.holdsFlag = false;
  }

  private answer<R extends RecordName>(record: R, signal?: AbortSignal): Promise<Answer<R>> {
    // Looking the parser up by a generic key loses the link between record and answer type, which
    // the cast restores.
    const parse = STORED_RECORDS[record] as (map: JsonMap) => Answer<R>;
    if (this.getFromDb) {
      this.calls.push(`db:${record}`);
      // A record not stored is answered as an empty one put through `checkStructure`, not with a
      // rejection. `silent` has no effect on the store.
      const map =
        this.stored.get(record) ??
        checkStructure({ method: record, measures: [], oldValues: [] }, record);
      return new Promise((done) => setTimeout(() => done(parse(map)), this.storeMs));
    }
    this.calls.push(`band:${record}`);
    // A new object for each request, so two requests for the same record are tracked apart in the
    // set.
    const request = { holdsFlag: true };
    this.pending.add(request);
    // A withdrawn request waits no more, as the bridge's own.
    signal?.addEventListener('abort', () => this.pending.delete(request), { once: true });
    const map = this.wristband[record];
    // This promise does not settle even on abort, so the caller's own limit has to end the wait.
    // The request stays in `pending` until its signal aborts.
    if (this.silent.has(record) || map === undefined) return new Promise(() => {});
    return new Promise((done) =>
      setTimeout(() => {
        // Removed before the promise resolves, so a caller that goes on at the answer finds the
        // waiting flag down. An abort does not clear this timer: a withdrawn request that is not
        // silent is still stored.
        this.pending.delete(request);
        this.stored.set(record, map);
        done(parse(map));
      }, 100),
    );
  }

  getParameters = (signal?: AbortSignal) => this.answer('getParameters', signal);
  getAllFunctionalities = (signal?: AbortSignal) => this.answer('allCurrentData', signal);
  heartData = (signal?: AbortSignal) => this.answer('heartData', signal);
  bloodPressureData = (signal?: AbortSignal) => this.answer('bloodPressureData', signal);
  pedometerData = (signal?: AbortSignal) => this.answer('pedometerData', signal);
  /**
   * The hours are ignored, as the fake holds a single sleep record.
   */
  sleepData = (_start: string, _end: string, signal?: AbortSignal) =>
    this.answer('sleepData', signal);
  oxygenData = (signal?: AbortSignal) => this.answer('oxygenData', signal);
  temperatureData = (signal?: AbortSignal) => this.answer('temperatureData', signal);
  // Read through the request of its record, so that a test's stand-in for that one answers.
  newestReading = ((command: NewestReadable, signal?: AbortSignal) =>
    (this[command] as (signal?: AbortSignal) => Promise<unknown>)(
      signal,
    )) as DashboardBridge['newestReading'];

  checkConnection = (): Promise<ConnectionStatus> => {
    // Logged as a wristband call whatever `getFromDb` says, and kept out of `pending`, so a check
    // does not raise the waiting flag.
    this.calls.push('band:isConnected');
    if (this.silent.has('isConnected')) return new Promise(() => {});
    return new Promise((done) =>
      setTimeout(() => done(ConnectionStatus.fromMap(this.connection)), 100),
    );
  };
}

const reading = (fields: JsonMap) => ({ date: '2026-12-21 08:00:00.000', ...fields });

/** What the connected wristband answers. */
const WRISTBAND: Partial<Record<RecordName, JsonMap>> = {
  allCurrentData: { method: 'allCurrentData', macAddress: 1, temperature: 1, oxygen: 1 },
  heartData: { method: 'heartData', measures: [reading({ measure: 72 })] },
  bloodPressureData: {
    method: 'bloodPressureData',
    measures: [reading({ measureMin: 80, measureMax: 120 })],
  },
  oxygenData: { method: 'oxygenData', measures: [reading({ measure: 97 })] },
  temperatureData: { method: 'temperatureData', measures: [reading({ measure: 36.5 })] },
  pedometerData: {
    method: 'pedometerData',
    lastValue: { stepCount: 4200, distance: 3.1, energy: 180, date: '2026-12-21' },
    oldValues: [],
  },
  sleepData: {
    method: 'sleepData',
    lastValue: { totalDuration: '7:45', date: '2026-12-21' },
    oldValues: [{ totalDuration: '7:45', date: '2026-12-21' }],
  },
};

/**
 * Two ways to change the connection: `setDeviceConnectionStatus` is the one the state calls, and
 * it is recorded; `setConnected` plays a change from elsewhere, so it is not recorded and leaves
 * the paired flag as it was. Both notify the listeners.
 */
class FakeWearableState extends ChangeNotifier {
  isDeviceConnected = false;
  isDevicePaired = false;
  readonly recorded: boolean[] = [];

  async setDeviceConnectionStatus(connected: boolean): Promise<void> {
    this.recorded.push(connected);
    this.isDeviceConnected = connected;
    this.isDevicePaired = connected;
    this.notifyListeners();
  }

  setConnected(connected: boolean): void {
    this.isDeviceConnected = connected;
    this.notifyListeners();
  }
}

/** A page opened from a card; `close` pops it. */
interface OpenedPage {
  route: RouteName;
  close: () => void;
}

/**
 * Returns a state that is not mounted yet, so a test can still change the bridge before anything
 * is asked. With `connected`, the bridge's identity and the notifier's flags are set before the
 * state exists, so no notification announces them.
 */
function setup(options: { connected?: boolean; silent?: string[] } = {}) {
  const prints = capturePrints();
  onTestFinished(prints.stop);
  const wUtil = new FakeBridge(WRISTBAND);
  for (const name of options.silent ?? []) wUtil.silent.add(name);
  const wearableState = new FakeWearableState();
  if (options.connected === true) {
    Object.assign(wUtil, { name: 'SW-B57', mac: 'AA:BB', uuid: 'id-1', isConnected: true });
    wearableState.isDeviceConnected = true;
    wearableState.isDevicePaired = true;
  }
  const opened: OpenedPage[] = [];
  const notices: string[] = [];
  const state = new DashboardViewState({
    wUtil,
    wearableState,
    routeObserver: new RouteObserver(),
    route: new PageRoute('dashboard', null),
    screen: {
      // The promise stays open until the test calls `close`, which is how a return to the
      // dashboard is played.
      push: (route) =>
        new Promise((close) => opened.push({ route, close: () => close(undefined) })),
      notice: (key) => notices.push(key),
    },
  });
  onTestFinished(() => {
    // Some tests dispose the state themselves, and this avoids a second disposal.
    if (state.mounted) state.dispose();
  });
  // The names without their prefix, in the order asked: `db:heartData` becomes `heartData`.
  // Connection checks count among the `band` ones.
  const requests = (mode: 'db' | 'band') =>
    wUtil.calls
      .filter((call) => call.startsWith(`${mode}:`))
      .map((call) => call.slice(mode.length + 1));
  return { wUtil, wearableState, state, opened, notices, prints: prints.lines, requests };
}

const STORE_PASS = [
  'getParameters',
  'allCurrentData',
  'heartData',
  'bloodPressureData',
  'pedometerData',
  'sleepData',
  'oxygenData',
  'temperatureData',
];
/**
 * Unlike the store pass, this one asks no parameters and leaves steps and sleep to the end,
 * following each kind's `place`.
 */
const WRISTBAND_PASS = [
  'allCurrentData',
  'heartData',
  'bloodPressureData',
  'oxygenData',
  'temperatureData',
  'pedometerData',
  'sleepData',
];
/** A store pass takes its 1 s pause and 10 ms a request. */
const STORE_PASS_MS = 1_000 + 8 * 10;
/** A wristband pass takes its 5 s pause and 100 ms a request. */
const WRISTBAND_PASS_MS = 5_000 + 7 * 100;

describe('the load cycle', () => {
  it('first start without a wristband: one store pass, nothing kept, the unpaired card after 1.5 s', async () => {
    const { state, requests, prints, wUtil } = setup();
    // Nothing is stored: the store answers the parameters' defaults.
    wUtil.stored.delete('getParameters');
    state.mount();
    // The clock has not moved yet, so the line is printed and store mode turned on by the mount
    // itself, not after the pass's pause.
    expect(prints).toEqual(['initial fetch started']);
    expect(wUtil.getFromDb).toBe(true);
    await elapse(STORE_PASS_MS);
    expect(requests('db')).toEqual(STORE_PASS);
    expect(prints).toContain('================== SAVED Parameters ===================');
    expect([state.isLoading, wUtil.getFromDb, state.isFirstFetch]).toEqual([false, false, false]);
    // 1,080 ms have passed, so the card is still held; the next step adds the 420 ms that are
    // left.
    expect(state.holdUnpairedCard).toBe(true);
    await elapse(1_500 - STORE_PASS_MS);
    expect(state.holdUnpairedCard).toBe(false);
    // One more minute, to show that no wristband pass follows while nothing is connected.
    await elapse(60_000);
    expect(requests('band')).toEqual([]);
    // The empty records have no first reading and no last value, so no card's field is written.
    expect([state.lastHeart, state.lastPressure, state.lastSteps, state.functionalities]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(state.parametersMissing).toBe(false);
    expect(state.holdUnreachableCard).toBe(false);
  });

  it('already connected: the second store pass is followed by a wristband pass 5 s after it ends', async () => {
    const { state, requests, prints } = setup({ connected: true });
    state.mount();
    expect(prints).toContain('<><><> false');
    expect(state.isLoading).toBe(true);
    // The first store pass ended at 1,080 ms and the reload starts at 2,000. It ends at 3,080, and
    // the wristband pass first asks 5 s later, at 8,080.
    await elapse(2_000);
    expect(prints).toContain('==============');
    await elapse(STORE_PASS_MS);
    expect(requests('db')).toEqual([...STORE_PASS, ...STORE_PASS]);
    expect(prints).toContain('<><><> ok');
    await elapse(4_999);
    expect(requests('band')).toEqual([]);
    await elapse(1);
    expect(requests('band')).toEqual(['allCurrentData']);
    // The pause is already over, so this leaves ample time for the 700 ms of the seven requests.
    await elapse(WRISTBAND_PASS_MS);
    expect(requests('band')).toEqual(WRISTBAND_PASS);
    expect(prints).toContain('pedo true');
    expect(state.lastHeart?.measure).toBe(72);
    expect(state.lastPressure?.measures?.[0]?.measureMax).toBe(120);
    expect(state.lastSteps?.stepCount).toBe(4200);
    expect(state.lastSleepDuration).toBe('7:45');
    expect(state.functionalities?.temperature).toBe(1);
    expect([state.isLoading, state.temperatureTimer === null]).toEqual([false, false]);
  });

  it('a card opened during a pass stops it; its return starts a store pass and, connected, a wristband pass', async () => {
    const { state, requests, opened, wUtil } = setup({ connected: true });
    state.mount();
    // 50 ms into the wristband pass: the flags request takes 100 ms, so it is still open when the
    // card is tapped.
    await elapse(2_000 + STORE_PASS_MS + 5_000 + 50);
    state.goTo('heart');
    expect(state.isDashboardActive).toBe(false);
    await elapse(10_000);
    // The flags request was under way; the heart request carries no activity test; then it stops.
    expect(requests('band')).toEqual(['allCurrentData', 'heartData']);
    // The flags' answer came with the dashboard inactive and is dropped, whereas the heart answer
    // below is kept.
    expect(state.functionalities).toBeNull();
    expect(state.lastHeart?.measure).toBe(72);
    expect(state.temperatureTimer).toBeNull();
    expect(wUtil.getFromDb).toBe(false);
    expect(opened.map((page) => page.route)).toEqual(['heart']);
    opened[0]?.close();
    // No time passes; this lets the promise returned by `push` settle, so that the state learns of
    // the return.
    await elapse(0);
    expect(state.isDashboardActive).toBe(true);
    await elapse(STORE_PASS_MS + WRISTBAND_PASS_MS);
    // Two store passes from the start and one from the return.
    expect(requests('db')).toHaveLength(3 * STORE_PASS.length);
    // The first two entries belong to the pass that the opened card stopped.
    expect(requests('band').slice(2)).toEqual(WRISTBAND_PASS);
  });

  it('the wristband steps limit: the steps shown stay, sleep follows', async () => {
    const { state, wUtil, requests } = setup({ connected: true });
    state.mount();
    await elapse(2_000 + STORE_PASS_MS + WRISTBAND_PASS_MS);
    const stepsBefore = state.lastSteps;
    expect(stepsBefore?.stepCount).toBe(4200);
    // Silenced after a full pass, so there is a steps reading that could be lost.
    wUtil.silent.add('pedometerData');
    state._fetchAllRealData();
    // The pause, then the five requests ahead of the steps: flags, heart, pressure, oxygen and
    // temperature. The steps request goes out at this very moment, so its limit counts from here.
    await elapse(5_000 + 5 * 100);
    expect(requests('band').at(-1)).toBe('pedometerData');
    await elapse(WRISTBAND_STEPS_LIMIT_MS - 1);
    expect(requests('band').at(-1)).toBe('pedometerData');
    await elapse(1);
    expect(requests('band').at(-1)).toBe('sleepData');
    await elapse(100);
    // `toBe` compares identity, so even a replacement by an equal reading would fail.
    expect(state.lastSteps).toBe(stepsBefore);
  });

  it('the store steps and sleep limits of 60 s let the pass go on', async () => {
    const { state, wUtil, requests } = setup();
    // The replaced methods log nothing, so the last `db:` entry stays `bloodPressureData` while
    // steps, and then sleep, wait.
    wUtil.pedometerData = never;
    wUtil.sleepData = never;
    state.mount();
    // Steps are asked at 1,040 ms. With limits of 60 s, sleep follows at 61,040 and oxygen at
    // 121,040, so the checks at 5,000, 65,000 and 125,000 ms fall inside each stage.
    await elapse(5_000);
    expect(requests('db').at(-1)).toBe('bloodPressureData');
    await elapse(STORE_LIMIT_MS);
    expect(requests('db').at(-1)).toBe('bloodPressureData');
    await elapse(STORE_LIMIT_MS);
    expect(requests('db').slice(-2)).toEqual(['oxygenData', 'temperatureData']);
    expect(state.isLoading).toBe(false);
  });

  it('keeps store flags only with their address; wristband flags replace them', async () => {
    const { state, wUtil } = setup({ connected: true });
    // Flags without `macAddress`: the store passes read them but must not keep them.
    wUtil.stored.set('allCurrentData', { method: 'allCurrentData', heart: 0 });
    state.mount();
    await elapse(2_000 + STORE_PASS_MS);
    expect(state.functionalities).toBeNull();
    await elapse(WRISTBAND_PASS_MS);
    expect(state.functionalities?.macAddress).toBe(1);
    wUtil.wristband.allCurrentData = { method: 'allCurrentData', heart: 1 };
    // The earlier wristband pass stored its own flags with their address, so the store's record is
    // set back to one without it.
    wUtil.stored.set('allCurrentData', { method: 'allCurrentData', heart: 0 });
    void state._fetchAllData();
    await elapse(STORE_PASS_MS);
    expect(state.functionalities?.macAddress).toBe(1);
    await elapse(WRISTBAND_PASS_MS);
    // The address is asked of the store's flags alone. The wristband's answer replaces the old
    // flags whole, so its missing address shows as null and is not filled in from before.
    expect([state.functionalities?.macAddress, state.functionalities?.heart]).toEqual([null, 1]);
  });

  it('one temperature refresh each period, a silent one withdrawn in time for the next, ended with the dashboard', async () => {
    const { state, wUtil, requests } = setup({ connected: true });
    state.mount();
    await elapse(2_000 + STORE_PASS_MS + WRISTBAND_PASS_MS);
    const first = state.temperatureTimer;
    expect(first).not.toBeNull();
    state._fetchAllRealData();
    await elapse(WRISTBAND_PASS_MS);
    // The new pass starts a new timer in place of the old one. If both ran, the next period would
    // send two requests and the count below would be too high.
    expect(state.temperatureTimer).not.toBe(first);
    const count = () => requests('band').filter((name) => name === 'temperatureData').length;
    const before = count();
    await elapse(TEMPERATURE_REFRESH_MS);
    expect(count()).toBe(before + 1);
    wUtil.silent.add('temperatureData');
    await elapse(TEMPERATURE_REFRESH_MS);
    expect(count()).toBe(before + 2);
    // A silent request still waiting would make this tick skip, so the third request proves that
    // the second was withdrawn in time.
    await elapse(TEMPERATURE_REFRESH_MS);
    expect(count()).toBe(before + 3);
    state.dispose();
    // Two whole periods, so a timer that outlived the disposal would show in the count.
    await elapse(TEMPERATURE_REFRESH_MS * 2);
    expect(count()).toBe(before + 3);
  });

  it('the temperature tick is skipped while another request waits, and sends once it is answered', async () => {
    const { state, wUtil, requests } = setup({ connected: true });
    state.mount();
    await elapse(2_000 + STORE_PASS_MS + WRISTBAND_PASS_MS);
    const count = () => requests('band').filter((name) => name === 'temperatureData').length;
    const before = count();
    // Another caller's battery read, say, that the wristband has not answered yet.
    const other = new AbortController();
    wUtil.silent.add('heartData');
    // With the wristband silent for this record, the request holds the waiting flag until its
    // signal aborts.
    void wUtil.heartData(other.signal);
    await elapse(TEMPERATURE_REFRESH_MS * 2);
    expect(count()).toBe(before);
    // The abort takes the request out of the fake's set, which lowers the flag; the skipped ticks
    // are not made up, and one request follows at the next.
    other.abort();
    await elapse(TEMPERATURE_REFRESH_MS);
    expect(count()).toBe(before + 1);
  });

  it('a disposed dashboard sends nothing more and leaves database mode off', async () => {
    const { state, wUtil, wearableState, prints, requests } = setup();
    state.mount();
    // Halfway through the first pass's pause of 1 s: the pass is due but has asked nothing yet.
    await elapse(500);
    // The flag comes just before the disposal, so the reload it brings must be cancelled too; its
    // `==============` line is looked for below.
    wearableState.setConnected(true);
    state.dispose();
    expect(prints).toContain('disposed');
    expect(wUtil.getFromDb).toBe(false);
    await elapse(60_000);
    expect(wUtil.calls).toEqual([]);
    expect(requests('db')).toEqual([]);
    expect(prints).not.toContain('==============');
  });

  it('the reload after the connected flag takes the slow first pass over: each value shows once, at its answer', async () => {
    const { state, wUtil, requests } = setup({ connected: true });
    // The store already holds what the wristband will answer, so each value can show from the
    // store and has no reason to change later.
    for (const [record, map] of Object.entries(WRISTBAND))
      wUtil.stored.set(record as RecordName, map);
    // Eight requests of 400 ms last until 4,200 ms, so the first pass is still running when the
    // reload comes at 2,000.
    wUtil.storeMs = 400;
    const shown = {
      heart: () => state.lastHeart?.measure,
      pressure: () => state.lastPressure?.measures?.[0]?.measureMax,
      steps: () => state.lastSteps?.stepCount,
      sleep: () => state.lastSleepDuration,
      oxygen: () => state.lastOxygen?.measure,
      temperature: () => state.lastTemperature?.measure,
    };
    const changes: string[] = [];
    // Begins with the values before the mount, so a notification that changes none of them adds no
    // entry.
    const last = new Map<string, unknown>(
      Object.entries(shown).map(([name, value]) => [name, value()]),
    );
    state.addListener(() => {
      for (const [name, value] of Object.entries(shown)) {
        if (value() === last.get(name)) continue;
        last.set(name, value());
        changes.push(`${name} ${String(value())} at ${Date.now() - start}`);
      }
    });
    // The listener above reads `start`, so this must be set before the mount brings the first
    // notification.
    const start = Date.now();
    state.mount();
    // The first pass asks from 1 s on, one record each 400 ms; the reload comes at 2 s.
    await elapse(1_000 + 8 * 400);
    // A single pass of requests: the reload takes over the one running and does not ask again from
    // the beginning.
    expect(requests('db')).toEqual(STORE_PASS);
    // The parameters are answered at 1,400 ms and the flags at 1,800, neither of them listed here;
    // heart follows at 2,200 and the others at steps of 400.
    expect(changes).toEqual([
      'heart 72 at 2200',
      'pressure 120 at 2600',
      'steps 4200 at 3000',
      'sleep 7:45 at 3400',
      'oxygen 97 at 3800',
      'temperature 36.5 at 4200',
    ]);
    expect([state.isLoading, wUtil.getFromDb]).toEqual([false, false]);
    // The reload's wristband pass follows, 5 s after the pass it took over; its answers change nothing.
    await elapse(4_999);
    expect(requests('band')).toEqual([]);
    await elapse(1 + 7 * 100);
    expect(requests('band')).toEqual(WRISTBAND_PASS);
    expect(changes).toHaveLength(6);
  });

  it('pull to refresh during a store pass asks nothing twice; its indicator closes after the pause', async () => {
    const { state, wUtil, requests } = setup();
    wUtil.storeMs = 400;
    state.mount();
    // At 2,200 ms three of the eight answers are in, so the pull comes in the middle of the pass.
    await elapse(1_000 + 3 * 400);
    await refreshEndsAfterPause(state);
    // The pull took 1 s, so this runs from 3,200 to 5,200 ms, past the pass's end at 4,200.
    await elapse(5 * 400);
    expect(requests('db')).toEqual(STORE_PASS);
    expect(state.isLoading).toBe(false);
    // A second pass put off by the pull would show within this minute.
    await elapse(60_000);
    expect(requests('db')).toEqual(STORE_PASS);
  });

  it('pull to refresh completes after the pause and the first request, the pass going on', async () => {
    const { state, requests } = setup();
    state.mount();
    await elapse(STORE_PASS_MS);
    await refreshEndsAfterPause(state);
    // The refresh has already resolved here, with its first request sent and the answer, due 10 ms
    // later, still to come.
    expect(requests('db').slice(STORE_PASS.length)).toEqual(['getParameters']);
    await elapse(STORE_PASS_MS);
    expect(requests('db')).toHaveLength(2 * STORE_PASS.length);
  });

  it('stops the loader with a notice when a request never answers', async () => {
    const { state, notices, wUtil } = setup({ connected: true });
    // Several requests in a row hang, so the pass is still under way when the loader's limit
    // comes, even if single requests are given up before it.
    wUtil.getParameters = never;
    wUtil.getAllFunctionalities = never;
    wUtil.heartData = never;
    wUtil.bloodPressureData = never;
    state.mount();
    await elapse(LOADER_LIMIT_MS - 1);
    expect(state.isLoading).toBe(true);
    await elapse(1);
    expect(state.isLoading).toBe(false);
    expect(notices).toEqual(['dashboard.loading_stopped']);
  });
});

describe('the unreachable card’s connection check', () => {
  it('an answer connected without names keeps the paired wristband and records it', async () => {
    const { state, wUtil, wearableState, notices } = setup();
    // A wristband that is paired but not connected: the identity is set while `isConnected` stays
    // false until the check is answered.
    Object.assign(wUtil, { name: 'SW-B57', mac: 'AA:BB', uuid: 'id-1' });
    // The answer carries no name, address or uuid, so those expected below must come from what the
    // bridge already held.
    wUtil.connection = { connectionState: 1 };
    state.mount();
    void state.checkConnection();
    // True before any time passes, so the button is busy from the tap on, not from the answer.
    expect(state.isCheckingConnection).toBe(true);
    await elapse(100);
    expect([wUtil.name, wUtil.mac, wUtil.uuid, wUtil.isConnected]).toEqual([
      'SW-B57',
      'AA:BB',
      'id-1',
      true,
    ]);
    expect(wearableState.recorded).toEqual([true]);
    expect(notices).toEqual(['add_device.connection_started']);
    expect(state.isCheckingConnection).toBe(false);
  });

  // Each row gives the silent commands and the time by which the check must have ended: 100 ms for
  // the fake's negative answer, or the check's own limit when none comes.
  it.each([
    ['not connected', [], 100],
    ['no answer', ['isConnected'], CONNECTION_CHECK_LIMIT_MS],
  ])('%s: the failure notice and the button free again', async (_case, silent, wait) => {
    const { state, wearableState, notices } = setup({ silent });
    state.mount();
    void state.checkConnection();
    await elapse(wait);
    expect(notices).toEqual(['add_device.connection_started', 'add_device.connection_failed']);
    expect(state.isCheckingConnection).toBe(false);
    // A failed check reports nothing to the notifier, not even a `false`.
    expect(wearableState.recorded).toEqual([]);
  });
});

// Both rows get the same default parameters from the store; the address alone decides whether the
// card asks for them.
it.each([
  ['no wristband address', null, false],
  ['a paired wristband', 'AA:BB', true],
])('nothing stored, %s: the parameters card shows: %s', async (_case, mac, shows) => {
  const { state, wUtil } = setup();
  wUtil.stored.delete('getParameters');
  wUtil.mac = mac;
  state.mount();
  await elapse(STORE_PASS_MS);
  expect(state.parametersMissing).toBe(shows);
});

// The first four rows each give one unacceptable value and nothing else, so one is enough. The
// empty row shows that values not given do not count as missing.
it.each([
  [{ height: '0' }, true],
  [{ gender: 3 }, true],
  [{ age: 0 }, true],
  [{ weight: '0' }, true],
  [{}, false],
  [{ height: '170', weight: '60', age: 30, gender: 1 }, false],
])('parameters %o count as missing: %s', (values, missing) => {
  expect(parametersMissing(new DeviceParameters(values))).toBe(missing);
});
