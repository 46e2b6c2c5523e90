/*
 * Tests the wristband's connection state on a held clock: remembering and forgetting the
 * wristband, the pace of the connection poll, the readiness delay and the return to the dashboard.
 * `setup` replaces the bridge behind `WUtil.instance` and installs a route stack; its `make` then
 * mounts notifiers that read the stored keys and check at once. The tests drive a simulated
 * wristband, move the clock and compare flags, routes, printed lines and notification counts. The
 * retry counter and the navigator key outlive a single notifier, so the hooks reset them around
 * each test.
 */
import { MemoryPreferences } from '../platform/preferences/memory_preferences';
import { connectFirst, setupBridge } from '../test/wristband_kit';
import { WUtil } from '../util/bridge/w_util';
import { setWearableNavigatorKey, type WearableNavigator } from './wearable_navigator';
import { BUSY_RECHECK_MS, WearableStateNotifier } from './wearable_state_notifier';

/** A navigator stack of route names, as the logged-in navigator keeps it. */
class StackNavigator implements WearableNavigator {
  /**
   * The methods look `routes` up when called, so a test may assign a new stack after setup. The
   * stack must not be empty, because a replacement overwrites the last entry.
   */
  constructor(public routes: string[]) {}
  canPop = () => this.routes.length > 1;
  pop = () => void this.routes.pop();
  pushReplacementNamed = (name: string) => {
    this.routes[this.routes.length - 1] = name;
  };
}

/** The paired wristband's keys in `preferences`: the bridge keeps keys of its own there too. */
const wristbandKeys = (preferences: MemoryPreferences) =>
  Object.fromEntries([...preferences.values].filter(([key]) => key.startsWith('currentDevice')));

function setup(options: Parameters<typeof setupBridge>[0] = {}) {
  const bridge = setupBridge(options);
  // The notifier reads `WUtil.instance` in a field initialiser, so the getter has to be replaced
  // before `make` constructs one.
  vi.spyOn(WUtil, 'instance', 'get').mockReturnValue(bridge.wUtil);
  const navigator = new StackNavigator(['dashboard', 'heart']);
  setWearableNavigatorKey({ currentState: navigator });
  const notifiers: WearableStateNotifier[] = [];
  const make = () => {
    const notifier = new WearableStateNotifier();
    notifier.mount();
    notifiers.push(notifier);
    let notifications = 0;
    // Listening after `mount()` misses nothing: `start()` awaits the preferences before it can
    // notify for the first time.
    notifier.addListener(() => (notifications += 1));
    return { notifier, notifications: () => notifications };
  };
  onTestFinished(() => notifiers.forEach((notifier) => notifier.dispose()));
  // Counts the checks that really ask the wristband; one put off by a pending request prints a
  // different line.
  const checks = () => bridge.prints.filter((line) => line === 'Checking device connection').length;
  return { ...bridge, navigator, make, checks };
}

/** Lets the instant simulation answer while the clock is held. */
async function connected<T>(request: Promise<T>): Promise<T> {
  // Advancing by 0 ms runs the timers already due and the promise callbacks. Awaiting the request
  // alone could wait forever, since the fake clock does not move by itself.
  await vi.advanceTimersByTimeAsync(0);
  return request;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // The counter is static, so quick re-checks used up in one test would otherwise push the next
  // one straight to the 60 s pace.
  WearableStateNotifier.firstConnectionRetries = 0;
});
afterEach(() => {
  vi.useRealTimers();
  // The key lives in a module variable and would carry this test's navigator into the next.
  setWearableNavigatorKey(null);
});

describe('the wristband state', () => {
  it('counts a wristband with a stored address as paired and checks at once', async () => {
    const { make, preferences, prints, wUtil, checks } = setup();
    await preferences.setString('currentDeviceMacAddress', 'AA:01');
    await preferences.setString('currentDeviceName', 'Band');
    const { notifier, notifications } = make();
    await vi.advanceTimersByTimeAsync(0);
    expect(notifier.isDevicePaired).toBe(true);
    // An address alone is enough to count as paired; the identifier that was never stored becomes
    // null.
    expect([wUtil.mac, wUtil.uuid, wUtil.name]).toEqual(['AA:01', null, 'Band']);
    expect(prints).toContain('Is device paired? true');
    expect(prints).toContain('WearableStateNotifier is initialised');
    expect(checks()).toBe(1);
    expect(notifier.connectionChecked).toBe(true);
    expect(notifier.isDeviceConnected).toBe(false);
    // One notification for the pairing and one for the first finished check. The connection flag
    // was false already, so it adds none.
    expect(notifications()).toBe(2);
  });

  it('re-checks 4 s apart five times without a wristband, then every 60 s; again after a loss', async () => {
    const { make, checks, simulation, wUtil } = setup();
    make();
    await vi.advanceTimersByTimeAsync(0);
    // An instant answer still lands a millisecond after its command, hence the slack.
    await vi.advanceTimersByTimeAsync(20_100);
    // Checks run at about 0, 4, 8, 12, 16 and 20 s. The first five failures each raise the counter
    // and choose 4 s; the sixth finds it at 5 and chooses 60 s.
    expect(checks()).toBe(6);
    // The seventh check is due at about 80 s: this step ends at 79.1 s, just before it, and the
    // next at 80.1 s.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(checks()).toBe(6);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(checks()).toBe(7);
    await connected(connectFirst(wUtil, simulation));
    // The poll has to notice the connection itself, as only a check that finds it gained resets
    // the counter.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(WearableStateNotifier.firstConnectionRetries).toBe(0);
    simulation.dropConnection();
    await vi.advanceTimersByTimeAsync(60_000);
    // This count already includes the check that found the loss and used the first quick re-check.
    // Those at 4, 8, 12 and 16 s use the other four, and the one at 20 s makes the difference
    // five.
    const lost = checks();
    await vi.advanceTimersByTimeAsync(20_100);
    expect(checks() - lost).toBe(5);
  });

  it('puts a check off while a live request waits, and sees a loss once its owner withdraws it', async () => {
    const { make, prints, wUtil, simulation, navigator } = setup({ silent: ['startHeart'] });
    await connected(connectFirst(wUtil, simulation));
    const { notifier } = make();
    await vi.advanceTimersByTimeAsync(0);
    expect(notifier.isDeviceConnected).toBe(true);
    const measurement = new AbortController();
    // The simulation never answers this command, so the bridge still counts as waiting when the 60
    // s check comes due.
    void wUtil.startHeart(measurement.signal);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(prints.at(-1)).toBe('Connection check delayed by pending activity');
    // The wristband goes away mid-measurement; the measurement's limit withdraws its request.
    simulation.dropConnection();
    measurement.abort();
    // The delayed check comes back after `BUSY_RECHECK_MS`, not after a full minute; by then the
    // aborted request no longer holds it up.
    await vi.advanceTimersByTimeAsync(BUSY_RECHECK_MS + 100);
    expect(notifier.isDeviceConnected).toBe(false);
    expect(navigator.routes).toEqual(['dashboard']);
  });

  it('follows a gained connection, readiness 20 s later, and a lost one back to the dashboard', async () => {
    const { make, simulation, wUtil, navigator } = setup();
    await connected(connectFirst(wUtil, simulation));
    const device = simulation.wristband.devices[0];
    wUtil.setWristband({ name: wUtil.name, mac: null, uuid: wUtil.uuid });
    const { notifier, notifications } = make();
    await vi.advanceTimersByTimeAsync(0);
    expect(notifier.isDeviceConnected).toBe(true);
    expect(wUtil.isConnected).toBe(true);
    // Nothing is stored, so `start()` sets the address to null; the one seen here comes from the
    // check's answer.
    expect(wUtil.mac).toBe(device?.mac);
    expect(notifier.areMeasurementsReady).toBe(false);
    // The gained connection and the first finished check notify separately; without a stored
    // wristband there is no pairing notification.
    expect(notifications()).toBe(2);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(notifier.areMeasurementsReady).toBe(true);
    expect(notifications()).toBe(3);
    expect(navigator.routes).toEqual(['dashboard', 'heart']);
    simulation.dropConnection();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(notifier.isDeviceConnected).toBe(false);
    expect(wUtil.isConnected).toBe(false);
    expect(navigator.routes).toEqual(['dashboard']);
    // The loss adds a single notification, because `connectionChecked` is already true and stays
    // so.
    expect(notifications()).toBe(4);
  });

  it('records a pairing, removing the identifier it does not have', async () => {
    const { make, preferences, wUtil } = setup();
    await preferences.setString('currentDeviceUuid', 'old-id');
    const { notifier } = make();
    await vi.advanceTimersByTimeAsync(0);
    // `setDeviceConnectionStatus` records whatever `wUtil` holds, so the new wristband must be set
    // first, and after `start()` has loaded the old one.
    wUtil.setWristband({ name: 'Band', mac: 'AA:02', uuid: null });
    await notifier.setDeviceConnectionStatus(true);
    // The preference writes are started but not awaited by the method, so they get a turn to
    // finish here.
    await vi.advanceTimersByTimeAsync(0);
    expect(wristbandKeys(preferences)).toEqual({
      currentDeviceName: 'Band',
      currentDeviceMacAddress: 'AA:02',
    });
    expect([notifier.isDeviceConnected, notifier.isDevicePaired]).toEqual([true, true]);
    expect(notifier.areMeasurementsReady).toBe(false);
    // Only `dispose()` cancels a readiness delay, so it runs out whatever the polls report in the
    // meantime.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(notifier.areMeasurementsReady).toBe(true);
  });

  it('forgets the wristband and shows a new dashboard', async () => {
    const { make, preferences, wUtil, navigator } = setup();
    for (const [key, value] of [
      ['currentDeviceMacAddress', 'AA:03'],
      ['currentDeviceUuid', 'id-3'],
      ['currentDeviceName', 'Band'],
    ]) {
      await preferences.setString(key as string, value as string);
    }
    // With a single page nothing can be popped, and the dashboard is replaced by another one.
    navigator.routes = ['dashboard'];
    const { notifier } = make();
    // Called while `start()` is still reading. The method waits for that read, which could
    // otherwise put the stored wristband back after it was forgotten.
    await notifier.setDeviceConnectionStatus(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(wristbandKeys(preferences)).toEqual({});
    expect([wUtil.mac, wUtil.uuid, wUtil.name]).toEqual([null, null, null]);
    expect([notifier.isDeviceConnected, notifier.isDevicePaired]).toEqual([false, false]);
    expect(navigator.routes).toEqual(['dashboard']);
  });

  it('stops checking when disposed; a new one reads the wristband again and checks at once', async () => {
    const { make, checks, preferences, wUtil } = setup();
    const first = make().notifier;
    await vi.advanceTimersByTimeAsync(0);
    // Leaves a readiness delay running next to the poll timer, so that disposal has both to clear.
    first.startMeasurementsTimeout();
    first.dispose();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(checks()).toBe(1);
    expect(first.areMeasurementsReady).toBe(false);
    await preferences.setString('currentDeviceMacAddress', 'AA:04');
    const second = make().notifier;
    await vi.advanceTimersByTimeAsync(0);
    // One check from each notifier: the second starts its own poll without waiting for the first
    // one's interval.
    expect(checks()).toBe(2);
    expect(second.isDevicePaired).toBe(true);
    expect(wUtil.mac).toBe('AA:04');
  });

  it('remembers the wristband in the preferences it is given, not the installed ones', async () => {
    const { preferences, wUtil } = setup();
    const own = new MemoryPreferences({ currentDeviceMacAddress: 'AA:05' });
    const notifier = new WearableStateNotifier({ preferences: own });
    notifier.mount();
    onTestFinished(() => notifier.dispose());
    await vi.advanceTimersByTimeAsync(0);
    expect([notifier.isDevicePaired, wUtil.mac]).toEqual([true, 'AA:05']);
    wUtil.setWristband({ name: 'Band', mac: wUtil.mac, uuid: wUtil.uuid });
    await notifier.setDeviceConnectionStatus(true);
    expect(own.values.get('currentDeviceName')).toBe('Band');
    // The installed preferences stay empty, which shows that the writes went to the given ones as
    // well as the reads.
    expect(wristbandKeys(preferences)).toEqual({});
  });
});
