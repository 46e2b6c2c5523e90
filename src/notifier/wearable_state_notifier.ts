import { print } from '../lib/console/print';
import { ChangeNotifier } from '../ui/notifier/change_notifier';
import { installedPlatform, type PlatformServices } from '../platform/services';
import { PreferenceKeys } from '../util/preference_keys';
import { askWithin } from '../util/bridge/ask_within';
import { RouteNames, type RouteName } from '../util/route_names';
import { WUtil } from '../util/bridge/w_util';
import { wearableNavigator } from './wearable_navigator';

const QUICK_CHECK_MS = 4_000;
export const SLOW_CHECK_MS = 60_000;
const MAX_QUICK_CHECKS = 5;
const READINESS_MS = 20_000;
/** The next try while a request waits for the wristband, whose answer the check would follow. */
export const BUSY_RECHECK_MS = 5_000;
/** A check without an answer by then is withdrawn and tried again soon. */
export const CHECK_LIMIT_MS = 10_000;

const MAC_KEY = PreferenceKeys.currentDeviceMacAddress;
const UUID_KEY = PreferenceKeys.currentDeviceUuid;
const NAME_KEY = PreferenceKeys.currentDeviceName;

type Timer = ReturnType<typeof setTimeout>;

/** The platform services the connection state uses: the preferences that remember the wristband. */
export type WearableStateServices = Pick<PlatformServices, 'preferences'>;

/**
 * The paired wristband's state for the logged-in app: remembers the wristband, follows its
 * connection with a poll, and says when measurements may start.
 */
export class WearableStateNotifier extends ChangeNotifier {
  /** Failed checks answered with a quick re-check since start-up or the last gained connection. */
  static firstConnectionRetries = 0;

  isDeviceConnected = false;
  readonly wUtil = WUtil.instance;
  connectionChecked = false;
  isDevicePaired = false;
  areMeasurementsReady = false;

  private checkTimer: Timer | null = null;
  /** Withdraws the poll's request when the state goes. */
  private readonly requests = new AbortController();
  private readonly readinessTimers = new Set<Timer>();
  private started: Promise<void> | null = null;

  constructor(private readonly services: WearableStateServices = installedPlatform) {
    super();
  }

  /** Starts the connection poll; its provider calls it once on screen, and again does nothing. */
  mount(): void {
    this.started ??= this.start();
  }

  private async start(): Promise<void> {
    const preferences = this.services.preferences;
    try {
      const [mac, uuid, name] = await Promise.all(
        [MAC_KEY, UUID_KEY, NAME_KEY].map((key) => preferences.getString(key)),
      );
      if (this.isDisposed) return;
      this.wUtil.setWristband({ name: name ?? null, mac: mac ?? null, uuid: uuid ?? null });
    } catch (error) {
      print(`Reading the paired wristband failed: ${String(error)}`);
    }
    if (this.isDisposed) return;
    const paired = this.wUtil.mac !== null || this.wUtil.uuid !== null;
    print(`Is device paired? ${paired}`);
    if (paired) {
      this.isDevicePaired = true;
      this.notifyListeners();
    }
    void this.checkConnection();
    print('WearableStateNotifier is initialised');
  }

  /** One check of the connection poll; it schedules the next one. */
  async checkConnection(): Promise<void> {
    if (this.isDisposed) return;
    if (this.wUtil.isWaiting) {
      print('Connection check delayed by pending activity');
      this.scheduleCheck(BUSY_RECHECK_MS);
      return;
    }
    print('Checking device connection');
    const ask = (signal: AbortSignal) => this.wUtil.checkConnection(signal);
    const answer = await askWithin(ask, CHECK_LIMIT_MS, this.requests.signal);
    if (this.isDisposed) return;
    if (!answer.answered) {
      print('The connection check got no answer');
      this.scheduleCheck(QUICK_CHECK_MS);
      return;
    }
    const status = answer.value;
    const connected = status.connectionState === 1;
    let delay = SLOW_CHECK_MS;
    if (!connected && WearableStateNotifier.firstConnectionRetries < MAX_QUICK_CHECKS) {
      WearableStateNotifier.firstConnectionRetries += 1;
      delay = QUICK_CHECK_MS;
    }
    if (connected !== this.isDeviceConnected) {
      if (connected) {
        WearableStateNotifier.firstConnectionRetries = 0;
        this.wUtil.setWristband({ name: status.name, mac: status.mac, uuid: status.id });
        this.startMeasurementsTimeout();
      } else {
        this.goTo(RouteNames.dashboard);
      }
      this.isDeviceConnected = connected;
      this.wUtil.setConnected(connected);
      this.notifyListeners();
    }
    if (!this.connectionChecked) {
      this.connectionChecked = true;
      this.notifyListeners();
    }
    this.scheduleCheck(delay);
  }

  private scheduleCheck(delay: number): void {
    // Keeps at most one check waiting, so the poll can't split into two chains of timers.
    if (this.checkTimer !== null) clearTimeout(this.checkTimer);
    this.checkTimer = setTimeout(() => {
      this.checkTimer = null;
      void this.checkConnection();
    }, delay);
  }

  /** Measurements wait 20 s after a connection; a delay already running goes on as well. */
  startMeasurementsTimeout(): void {
    this.areMeasurementsReady = false;
    // Calls at 0 s and 5 s leave two timers: the first sets the flag at 20 s, and the second sets
    // it again and notifies at 25 s.
    const timer = setTimeout(() => {
      this.readinessTimers.delete(timer);
      this.areMeasurementsReady = true;
      this.notifyListeners();
    }, READINESS_MS);
    this.readinessTimers.add(timer);
  }

  /** Records a pairing (true) or forgets the wristband (false). */
  async setDeviceConnectionStatus(connected: boolean): Promise<void> {
    this.mount();
    await this.started;
    const preferences = this.services.preferences;
    const keep = (key: string, value: string | null) => {
      const write = value === null ? preferences.remove(key) : preferences.setString(key, value);
      write.catch(() => {});
    };
    if (connected) {
      keep(NAME_KEY, this.wUtil.name);
      keep(MAC_KEY, this.wUtil.mac);
      keep(UUID_KEY, this.wUtil.uuid);
      this.startMeasurementsTimeout();
    } else {
      for (const key of [MAC_KEY, UUID_KEY, NAME_KEY]) keep(key, null);
      this.wUtil.forgetWristband();
      this.goTo(RouteNames.dashboard);
    }
    this.isDeviceConnected = connected;
    this.isDevicePaired = connected;
    this.notifyListeners();
  }

  /** Closes every page of the logged-in navigator above the first and replaces it with `routeName`. */
  goTo(routeName: RouteName): void {
    const navigator = wearableNavigator();
    if (navigator === null) return;
    // Stops at the first page, which is then replaced and not popped, so the navigator is never
    // left empty.
    while (navigator.canPop()) navigator.pop();
    navigator.pushReplacementNamed(routeName);
  }

  override dispose(): void {
    this.requests.abort();
    if (this.checkTimer !== null) clearTimeout(this.checkTimer);
    this.checkTimer = null;
    for (const timer of this.readinessTimers) clearTimeout(timer);
    this.readinessTimers.clear();
    super.dispose();
  }
}
