import { print } from '../../../lib/console/print';
import type { PageRoute } from '../../../ui/navigator/page_route';
import type { RouteAware, RouteObserver } from '../../../ui/navigator/route_observer';
import { ViewState } from '../../../ui/notifier/view_state';
import type { WearableStateNotifier } from '../../../notifier/wearable_state_notifier';
import type { DeviceFunctionalities } from '../../../util/models/device_functionalities';
import type { DeviceParameters } from '../../../util/models/device_parameters';
import type {
  DoubleMeasure,
  Measurement,
  RangeMeasure,
  SimpleMeasure,
} from '../../../util/models/measures';
import type { PedometerMeasure } from '../../../util/models/pedometer';
import type { SleepMeasure } from '../../../util/models/sleep';
import type { RouteName } from '../../../util/route_names';
import { askWithin, type Limited } from '../../../util/bridge/ask_within';
import { Completer } from '../../../util/bridge/completer';
import type { WUtil } from '../../../util/bridge/w_util';
import {
  DASHBOARD_KINDS,
  type DashboardReadings,
  type KindBridge,
  type ReadingsChange,
} from './dashboard_kinds';

/** The store pass's pause before its first request. */
export const STORE_PASS_PAUSE_MS = 1_000;
/** The wristband pass's pause before its first request. */
export const WRISTBAND_PASS_PAUSE_MS = 5_000;
/** The store pass's limit on the requests of its history records (steps and sleep). */
export const STORE_LIMIT_MS = 60_000;
/** The wristband pass's limit on each of its requests. */
export const WRISTBAND_STEPS_LIMIT_MS = 10_000;
/** The store pass's limit on each of its other requests. */
const STORE_STEP_LIMIT_MS = 10_000;
/** From a change of the connected flag to the store pass it starts. */
export const CONNECTED_WATCH_PAUSE_MS = 2_000;
export const TEMPERATURE_REFRESH_MS = 30_000;
export const UNPAIRED_HOLD_MS = 1_500;
export const UNREACHABLE_HOLD_MS = 21_000;
/** How long the loader shows while the wristband does not answer. */
export const LOADER_LIMIT_MS = 30_000;
/** How long the unreachable card's button waits for the connection check. */
export const CONNECTION_CHECK_LIMIT_MS = 20_000;

/** Where the dashboard goes and what it shows beside its own state; the component gives it. */
export interface DashboardScreen {
  /** Opens `route` above the dashboard; completes when it pops. */
  push(route: RouteName): Promise<unknown>;
  notice(key: string): void;
}

/** What the dashboard uses of the bridge. */
export type DashboardBridge = KindBridge &
  Pick<
    WUtil,
    | 'name'
    | 'mac'
    | 'uuid'
    | 'isConnected'
    | 'getFromDb'
    | 'setStoreMode'
    | 'adoptConnection'
    | 'getParameters'
    | 'getAllFunctionalities'
    | 'checkConnection'
    | 'isWaiting'
  >;

export interface DashboardProps {
  wUtil: DashboardBridge;
  wearableState: Pick<
    WearableStateNotifier,
    'isDeviceConnected' | 'setDeviceConnectionStatus' | 'addListener' | 'removeListener'
  >;
  routeObserver: RouteObserver;
  /** The dashboard's own page. */
  route: PageRoute | null;
  screen: DashboardScreen;
}

type Timer = ReturnType<typeof setTimeout>;

/** A store pass under way, which a reload may take over. */
interface StorePassRun {
  /** No wristband pass follows it: the dashboard's first pass, with no reload taken over. */
  first: boolean;
  /** Its pause has passed and its first request has gone out, or it has ended before. */
  started: Promise<void>;
}

/** The kinds in the order the store pass asks for them: the cards' order. */
const STORE_ORDER = Object.values(DASHBOARD_KINDS);
/** The kinds in the order the wristband pass asks for them. */
const WRISTBAND_ORDER = STORE_ORDER.toSorted((a, b) => a.wristband.place - b.wristband.place);

/** The user parameters count as missing when one of them holds its unset value. */
export function parametersMissing(parameters: DeviceParameters): boolean {
  return (
    parameters.age === 0 ||
    parameters.gender === 3 ||
    parameters.height === '0' ||
    parameters.weight === '0'
  );
}

/**
 * The dashboard's state and the cycle that fills it: a store pass reads every record from the
 * store, and while the wristband is connected a wristband pass then asks the wristband itself.
 *
 * One pass runs at a time: a pass that starts ends the one before at its next step, except that a
 * reload during a store pass goes on with that pass. A pass stops while a page opened from a card
 * covers the dashboard, and every timer and pass ends with the dashboard. A request that does not
 * answer ends the wait of the loader after `LOADER_LIMIT_MS`.
 */
export class DashboardViewState
  extends ViewState<DashboardProps>
  implements RouteAware, DashboardReadings
{
  functionalities: DeviceFunctionalities | null = null;
  lastHeart: SimpleMeasure | null = null;
  lastPressure: Measurement<RangeMeasure> | null = null;
  lastOxygen: SimpleMeasure | null = null;
  lastTemperature: DoubleMeasure | null = null;
  lastSteps: PedometerMeasure | null = null;
  lastSleepDuration: string | null = null;
  sleepHistory: (SleepMeasure | null)[] = [];
  parametersMissing = false;
  isLoading = false;
  wasConnected = false;
  isFirstFetch = true;
  isDashboardActive = true;
  holdUnpairedCard = true;
  holdUnreachableCard = true;
  temperatureTimer: ReturnType<typeof setInterval> | null = null;
  /** The unreachable card's connection check waits for its answer. */
  isCheckingConnection = false;

  /** The pass that may go on; a new pass or the end of the dashboard moves it on. */
  private pass = 0;
  /** Withdraws the requests of the pass under way when it ends. */
  private passRequests = new AbortController();
  /** Withdraws the unreachable card's and the refresh's requests with the dashboard. */
  private readonly ownRequests = new AbortController();
  private passRunning = false;
  /** The store pass under way; none while a wristband pass runs or no pass does. */
  private storeRun: StorePassRun | null = null;
  private readonly timers = new Set<Timer>();
  private loaderLimit: Timer | null = null;
  private readonly onWearableState = () => this.watchConnectedFlag();

  get wUtil(): DashboardBridge {
    return this.props.wUtil;
  }

  /** The activity test: the dashboard is the page on screen. */
  private get active(): boolean {
    return this.isDashboardActive && this.mounted;
  }

  override initState(): void {
    const { wUtil } = this;
    if (wUtil.mac !== null || wUtil.uuid !== null || wUtil.isConnected || this.isFirstFetch) {
      print('initial fetch started');
      void this._fetchAllData();
      this._setFirstDelay();
    }
    this.didChangeDependencies();
    this.props.wearableState.addListener(this.onWearableState);
    this.watchConnectedFlag();
  }

  didChangeDependencies(): void {
    if (this.props.route !== null) this.props.routeObserver.subscribe(this, this.props.route);
  }

  didPush(): void {
    this.isDashboardActive = true;
  }

  override dispose(): void {
    print('disposed');
    this.isDashboardActive = false;
    this.props.routeObserver.unsubscribe(this);
    this.props.wearableState.removeListener(this.onWearableState);
    if (this.temperatureTimer !== null) clearInterval(this.temperatureTimer);
    this.temperatureTimer = null;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.stopLoaderLimit();
    this.pass += 1;
    this.passRequests.abort();
    this.ownRequests.abort();
    if (this.storePassRunning) this.wUtil.setStoreMode(false);
    super.dispose();
  }

  /** A timer that ends with the dashboard. */
  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private pause(ms: number): Promise<void> {
    return new Promise((resolve) => this.later(ms, resolve));
  }

  /** One request of the pass under way, withdrawn when its limit passes or the pass ends. */
  private step<T>(ask: (signal: AbortSignal) => Promise<T>, ms: number): Promise<Limited<T>> {
    return askWithin(ask, ms, this.passRequests.signal);
  }

  _setFirstDelay(): void {
    this.later(UNREACHABLE_HOLD_MS, () => {
      if (this.mounted) this.setState(() => (this.holdUnreachableCard = false));
    });
    this.later(UNPAIRED_HOLD_MS, () => {
      if (this.mounted) this.setState(() => (this.holdUnpairedCard = false));
    });
  }

  /** Opens `route` from a card; the dashboard reloads when that page pops. */
  goTo(route: RouteName): void {
    const popped = this.props.screen.push(route);
    this.isDashboardActive = false;
    void popped.then(() => {
      if (!this.mounted) return;
      this.isDashboardActive = true;
      // The page above may have changed the store: every record is read again.
      void this.startStorePass();
    });
  }

  /** At every change of the wristband state: a change of the connected flag reloads 2 s later. */
  watchConnectedFlag(): void {
    if (!this.mounted) return;
    const connected = this.props.wearableState.isDeviceConnected;
    if (connected === this.wasConnected) return;
    print(`<><><> ${String(this.wasConnected)}`);
    this.wasConnected = connected;
    this.setLoading(true);
    this.later(CONNECTED_WATCH_PAUSE_MS, () => {
      print('==============');
      void this._fetchAllData();
    });
  }

  private setLoading(loading: boolean): void {
    if (loading && this.loaderLimit === null) {
      this.loaderLimit = setTimeout(() => {
        this.loaderLimit = null;
        if (!this.mounted) return;
        this.setState(() => (this.isLoading = false));
        if (this.active) this.props.screen.notice('dashboard.loading_stopped');
      }, LOADER_LIMIT_MS);
    }
    if (!loading) this.stopLoaderLimit();
    this.setState(() => (this.isLoading = loading));
  }

  private stopLoaderLimit(): void {
    if (this.loaderLimit !== null) clearTimeout(this.loaderLimit);
    this.loaderLimit = null;
  }

  /** Starts a pass, ending the one before; answers its number. */
  private beginPass(store: StorePassRun | null): number {
    this.pass += 1;
    this.passRequests.abort();
    this.passRequests = new AbortController();
    this.passRunning = true;
    this.storeRun = store;
    return this.pass;
  }

  private get storePassRunning(): boolean {
    return this.passRunning && this.storeRun !== null;
  }

  private isCurrent(pass: number): boolean {
    return pass === this.pass && this.mounted;
  }

  /** The pass ends before its last step; database mode is not left on for the pages above. */
  private endEarly(pass: number): void {
    if (!this.isCurrent(pass)) return;
    if (this.storePassRunning) this.wUtil.setStoreMode(false);
    this.passRequests.abort();
    this.passRunning = false;
    this.storeRun = null;
  }

  /**
   * Starts a store pass; completes once its pause has passed and its first request has gone out
   * (or it has ended before). A store pass under way takes the reload over: what it has read
   * stays, and it reads the rest, so no answer is asked for twice nor waits for a second pass.
   */
  _fetchAllData(): Promise<void> {
    const run = this.storeRun;
    if (run === null || !this.storePassRunning) return this.startStorePass();
    run.first = false;
    this.wUtil.setStoreMode(true);
    return Promise.all([this.pause(STORE_PASS_PAUSE_MS), run.started]).then(() => undefined);
  }

  /** Starts a store pass of its own, ending the pass under way. */
  private startStorePass(): Promise<void> {
    const started = new Completer<void>();
    const run: StorePassRun = {
      // Only the dashboard's very first pass is followed by no wristband pass.
      first: this.isFirstFetch,
      started: started.promise,
    };
    const pass = this.beginPass(run);
    this.isFirstFetch = false;
    this.wUtil.setStoreMode(true);
    void this.storePass(pass, run, () => started.complete());
    return run.started;
  }

  private async storePass(pass: number, run: StorePassRun, started: () => void): Promise<void> {
    const { wUtil } = this;
    await this.pause(STORE_PASS_PAUSE_MS);
    if (!this.isCurrent(pass)) return started();
    wUtil.setStoreMode(true);
    const parametersAnswer = this.step((s) => wUtil.getParameters(s), STORE_STEP_LIMIT_MS);
    started();
    const parameters = await parametersAnswer;
    if (!this.isCurrent(pass)) return;
    if (parameters.answered) {
      print('================== SAVED Parameters ===================');
      print(parameters.value.toString());
      print(String(parameters.value.gender));
      print(String(parameters.value.age));
      // Without a wristband address nothing is stored: the defaults answered then are not the
      // user's parameters, and setting them needs a wristband.
      const missing = wUtil.mac !== null && parametersMissing(parameters.value);
      this.setState(() => (this.parametersMissing = missing));
    }
    if (!this.active) return this.endEarly(pass);
    this.setLoading(true);

    const flags = await this.step((s) => wUtil.getAllFunctionalities(s), STORE_STEP_LIMIT_MS);
    if (!this.isCurrent(pass)) return;
    if (this.active && flags.answered && flags.value.macAddress !== null) {
      this.setState(() => (this.functionalities = flags.value));
    }
    for (const [at, { history, store }] of STORE_ORDER.entries()) {
      // The first kind's request follows the flags with no activity test.
      if (at > 0 && !this.active) return this.endEarly(pass);
      const limit = history ? STORE_LIMIT_MS : STORE_STEP_LIMIT_MS;
      const answer = await this.step((s) => store.ask(wUtil, s), limit);
      if (!this.isCurrent(pass)) return;
      if (answer.answered) this.keep(store.keep(answer.value));
    }
    this.setLoading(false);
    wUtil.setStoreMode(false);
    this.passRunning = false;
    this.storeRun = null;
    if (this.wasConnected && !run.first) this._fetchAllRealData();
  }

  /** Starts a wristband pass: the wristband's own answers, with database mode off. */
  _fetchAllRealData(): void {
    void this.wristbandPass(this.beginPass(null));
  }

  /**
   * The wristband pass. A request without an answer in time is withdrawn and its value stays as
   * shown: an unanswered request tells nothing new. The pass goes on with the next one.
   */
  private async wristbandPass(pass: number): Promise<void> {
    const { wUtil } = this;
    const limit = WRISTBAND_STEPS_LIMIT_MS;
    print('<><><> ok');
    await this.pause(WRISTBAND_PASS_PAUSE_MS);
    if (!this.isCurrent(pass)) return;
    if (!this.active) return this.endEarly(pass);

    const flags = await this.step((s) => wUtil.getAllFunctionalities(s), limit);
    if (!this.isCurrent(pass)) return;
    if (this.active && flags.answered) this.setState(() => (this.functionalities = flags.value));
    for (const [at, { wristband }] of WRISTBAND_ORDER.entries()) {
      // The first kind's request follows the flags with no activity test.
      if (at > 0 && !this.active) return this.endEarly(pass);
      const answer = await this.step((s) => wristband.ask(wUtil, s), limit);
      if (!this.isCurrent(pass)) return;
      if (wristband.trace !== undefined) print(`${wristband.trace} ${String(this.mounted)}`);
      if (answer.answered) this.keep(wristband.keep(answer.value));
    }
    const flagsNow = this.functionalities;
    if (flagsNow === null || flagsNow.temperature === 1) this._updateTemperature();
    this.setLoading(false);
    this.passRunning = false;
  }

  /** The 30 s temperature refresh; one runs at a time, and each request ends before the next. */
  _updateTemperature(): void {
    if (this.temperatureTimer !== null) clearInterval(this.temperatureTimer);
    let asking = false;
    this.temperatureTimer = setInterval(() => {
      // A pass under way asks for the temperature itself; a request of another caller is let be.
      if (!this.active || asking || this.passRunning || this.wUtil.isWaiting) return;
      asking = true;
      const { wristband } = DASHBOARD_KINDS.temperature;
      const ask = (s: AbortSignal) => wristband.ask(this.wUtil, s);
      void askWithin(ask, WRISTBAND_STEPS_LIMIT_MS, this.ownRequests.signal).then((answer) => {
        asking = false;
        if (this.mounted && answer.answered) this.keep(wristband.keep(answer.value));
      });
    }, TEMPERATURE_REFRESH_MS);
  }

  /** The unreachable card's check: a wristband that answers connected counts as paired again. */
  async checkConnection(): Promise<void> {
    if (this.isCheckingConnection) return;
    const { wUtil } = this;
    const { screen, wearableState } = this.props;
    screen.notice('add_device.connection_started');
    this.setState(() => (this.isCheckingConnection = true));
    const ask = (s: AbortSignal) => wUtil.checkConnection(s);
    const answer = await askWithin(ask, CONNECTION_CHECK_LIMIT_MS, this.ownRequests.signal);
    if (!this.mounted) return;
    this.setState(() => (this.isCheckingConnection = false));
    if (!answer.answered || answer.value.connectionState !== 1) {
      screen.notice('add_device.connection_failed');
      return;
    }
    const status = answer.value;
    // An answer without the wristband's names leaves those known: the paired wristband stays.
    wUtil.adoptConnection({
      name: status.name,
      mac: status.mac ?? wUtil.mac,
      uuid: status.id ?? wUtil.uuid,
    });
    await wearableState.setDeviceConnectionStatus(true);
  }

  /** Shows what an answer changes of the readings. */
  private keep(change: ReadingsChange): void {
    if (change !== null) this.setState(() => Object.assign(this, change));
  }
}
