/*
 * Drives the pairing screen's state object against a simulated wristband bridge, with fake time
 * and a screen that only writes down what it is told. `setup` wires the bridge, the recorder and
 * the state together; a test then mounts the state, moves the clock, and reads the recorded lines,
 * the requests sent and the values in `paired`. Order matters: `mount` starts the first scan,
 * `scanned` waits for its answer, and only then is there a device to pick. With the usual 100 ms
 * latency a scan answers 100 ms after mounting, and a connection 1,100 ms after the tap.
 */
import type { OperatingSystem } from '../../../platform/device/operating_system';
import type { PermissionName, PermissionStatus } from '../../../platform/permissions/permissions';
import type { SimulationOptions } from '../../../platform/wristband_channel/simulation/simulation_options';
import { sentArguments, setupBridge } from '../../../test/wristband_kit';
import {
  AddDeviceViewState,
  CONNECT_PAUSE_MS,
  SCAN_LIMIT_MS,
  type AddDeviceScreen,
  type ScannedDevice,
} from './add_device_view_state';

beforeEach(() => {
  // Promises are not faked, so awaited steps still run by themselves; only waits built on these
  // timers need the clock moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(2026, 11, 21, 9, 30));
});
afterEach(() => vi.useRealTimers());

/** Records what the screen shows; the wait dialog can be cancelled as the user would. */
function recordingScreen() {
  // One array keeps every call in order, so tests can check sequence as well as content, such as
  // the wait dialog closing before the connected dialog opens.
  const shown: string[] = [];
  let cancelWait: (() => void) | null = null;
  let confirm: (() => void) | null = null;
  const screen: AddDeviceScreen = {
    alert: (message, title) => shown.push(`alert ${message} ${title}`),
    clearNotices: () => shown.push('clear'),
    notice: (key) => shown.push(`notice ${key}`),
    waitDialog: (key, onCancel) => {
      shown.push(`wait ${key}`);
      cancelWait = onCancel;
      return () => shown.push('wait closed');
    },
    connectedDialog: (device, onConfirm) => {
      shown.push(`connected ${device.name}`);
      confirm = onConfirm;
    },
    returnToDashboard: () => shown.push('dashboard'),
  };
  return {
    screen,
    shown,
    // Looks up the callback when called: it is null until `waitDialog` runs, so handing out the
    // variable itself would fix it at null.
    cancelWait: () => cancelWait?.(),
    confirm: () => confirm?.(),
  };
}

function setup(
  options: {
    simulation?: Partial<SimulationOptions>;
    os?: OperatingSystem;
    refused?: Partial<Record<PermissionName, PermissionStatus>>;
    bluetooth?: { available: boolean; enabled: boolean };
  } = {},
) {
  // The spread comes last, so a test may replace the 100 ms latency as well as add options of its
  // own.
  const bridge = setupBridge({ latencyMs: 100, ...options.simulation });
  for (const [name, status] of Object.entries(options.refused ?? {})) {
    bridge.permissions.set(name as PermissionName, status);
  }
  bridge.bleClient.available = options.bluetooth?.available ?? true;
  bridge.bleClient.enabled = options.bluetooth?.enabled ?? true;
  // Collects each value passed to `setDeviceConnectionStatus`; an empty array at the end of a test
  // means no pairing was recorded.
  const paired: boolean[] = [];
  const recorder = recordingScreen();
  const state = new AddDeviceViewState({
    wUtil: bridge.wUtil,
    wearableState: { setDeviceConnectionStatus: async (value) => void paired.push(value) },
    bleClient: bridge.bleClient,
    permissions: bridge.permissions,
    os: options.os ?? 'android',
    screen: recorder.screen,
  });
  onTestFinished(() => state.dispose());
  // A function rather than a number, because the count must be taken when the test asks, after its
  // scans have gone out.
  const scans = () => sentArguments(bridge.simulation, 'scanDevice').length;
  return { ...bridge, ...recorder, state, paired, scans };
}

async function scanned(state: AddDeviceViewState): Promise<ScannedDevice> {
  // 500 ms is well past the 100 ms latency. The state must be mounted first, or no scan is under
  // way and this throws.
  await vi.advanceTimersByTimeAsync(500);
  const device = state.scannedDevices[0];
  if (device === undefined) throw new Error('The scan found nothing');
  return device;
}

describe('the scan', () => {
  it('lists what the scan finds and runs the search picture only while it waits', async () => {
    const { state, simulation, shown, prints } = setup();
    state.mount();
    // Moving by 0 ms lets the awaited permission and Bluetooth checks finish without reaching the
    // scan's answer, so the state is seen in mid-scan.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.isScanning).toBe(true);
    expect(state.searchAnimation.running).toBe(true);
    expect(state.searchAnimation.round).toBe(1);
    expect(shown).toEqual(['clear', 'notice add_device.started_search']);
    expect(prints).toContain('Scan started');
    // Completes the 100 ms latency, which brings the answer and ends the scan.
    await vi.advanceTimersByTimeAsync(100);
    expect(state.isScanning).toBe(false);
    expect(state.searchAnimation.running).toBe(false);
    expect(state.scannedDevices).toEqual(simulation.wristband.devices);
  });

  it.each([
    ['Bluetooth missing', { available: false, enabled: false }],
    ['Bluetooth off', { available: true, enabled: false }],
  ])('%s: the warning, an empty list and no scan request', async (_case, bluetooth) => {
    const { state, shown, scans } = setup({ bluetooth });
    state.mount();
    await vi.advanceTimersByTimeAsync(1_000);
    // No 'clear' comes first: the Bluetooth branch calls `alert` alone, and notices are cleared
    // only once a scan really begins.
    expect(shown).toEqual(['alert add_device.bluetooth_not_active common.warning']);
    expect(state.scannedDevices).toEqual([]);
    expect(scans()).toBe(0);
  });

  it('a second scan while one waits only says so, and sends nothing', async () => {
    const { state, shown, scans } = setup();
    state.mount();
    await vi.advanceTimersByTimeAsync(10);
    // Emptied in place, because the recorder goes on pushing to this same array.
    shown.length = 0;
    await state._startScan();
    expect(shown.slice(-2)).toEqual(['clear', 'notice add_device.search_already_started']);
    expect(scans()).toBe(1);
    // Still 1, since the second call returns before it reaches `restart`, and the picture does not
    // jump back to its beginning.
    expect(state.searchAnimation.round).toBe(1);
  });

  it('a scan answer without a list shows the list empty', async () => {
    // Silencing the method keeps the simulation from answering, so the message emitted below is
    // the only answer the scan gets.
    const { state, simulation } = setup({ simulation: { silent: ['scanDevice'] } });
    state.mount();
    await vi.advanceTimersByTimeAsync(10);
    simulation.emit(JSON.stringify({ method: 'scanDevice' }));
    await vi.advanceTimersByTimeAsync(10);
    expect(state.isScanning).toBe(false);
    expect(state.scannedDevices).toEqual([]);
  });

  it('stops waiting for a scan that never answers, says so, and lets the next one go out', async () => {
    const { state, shown, scans, simulation } = setup({ simulation: { silent: ['scanDevice'] } });
    state.mount();
    // The limit timer starts at the fake time of mounting, so it fires exactly at the end of this
    // step.
    await vi.advanceTimersByTimeAsync(SCAN_LIMIT_MS);
    expect(state.isScanning).toBe(false);
    expect(state.searchAnimation.running).toBe(false);
    expect(shown.slice(-1)).toEqual(['notice add_device.search_no_answer']);
    // Lets the simulation answer again, so the second scan can show that nothing of the first one
    // blocks it.
    simulation.options.silent = [];
    void state._startScan();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.isScanning).toBe(true);
    expect(scans()).toBe(2);
    await vi.advanceTimersByTimeAsync(100);
    expect(state.scannedDevices).toEqual(simulation.wristband.devices);
  });

  // Every status other than 'granted' counts as missing, which is why 'permanentlyDenied' and
  // 'restricted' appear beside 'denied'. Two refusals on Android give one combined notice, not
  // two.
  it.each<[OperatingSystem, Partial<Record<PermissionName, PermissionStatus>>, string]>([
    ['android', { location: 'denied' }, 'add_device.permission_missing_location'],
    ['android', { storage: 'permanentlyDenied' }, 'add_device.permission_missing_storage'],
    [
      'android',
      { location: 'denied', storage: 'denied' },
      'add_device.permission_missing_location_storage',
    ],
    ['ios', { storage: 'restricted' }, 'add_device.permission_missing_storage'],
  ])('%s with %o refused: names what is missing and scans not', async (os, refused, notice) => {
    const { state, shown, scans } = setup({ os, refused });
    state.mount();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(shown).toEqual(['clear', `notice ${notice}`]);
    expect(scans()).toBe(0);
  });

  it('asks iOS for storage only', async () => {
    // Location is refused here, yet the scan goes out: on iOS it is not among the permissions
    // needed, so its status is not looked at.
    const { state, scans } = setup({ os: 'ios', refused: { location: 'denied' } });
    state.mount();
    await vi.advanceTimersByTimeAsync(0);
    expect(scans()).toBe(1);
  });
});

describe('the pairing', () => {
  it('connects a second after the tap, records the picked wristband and returns on confirm', async () => {
    const { state, shown, paired, wUtil, simulation, confirm } = setup();
    state.mount();
    const device = await scanned(state);
    shown.length = 0;
    state._onSelect(device);
    expect(shown).toEqual(['clear', 'wait add_device.connection_started']);
    // Stops at 999 ms, one short of the pause, to show that the request does not leave early; the
    // next single millisecond releases it.
    await vi.advanceTimersByTimeAsync(CONNECT_PAUSE_MS - 1);
    expect(sentArguments(simulation, 'connectDevice')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sentArguments(simulation, 'connectDevice')).toEqual([
      { name: device.name, mac: device.mac, id: device.id },
    ]);
    await vi.advanceTimersByTimeAsync(100);
    expect(paired).toEqual([true]);
    expect([wUtil.name, wUtil.mac, wUtil.uuid, wUtil.isConnected]).toEqual([
      device.name,
      device.mac,
      device.id,
      true,
    ]);
    // Skips the 'clear' and 'wait' lines already checked right after the tap.
    expect(shown.slice(2)).toEqual(['wait closed', `connected ${device.name}`]);
    confirm();
    expect(shown.slice(-1)).toEqual(['dashboard']);
  });

  it('a refused connection records nothing, keeps the wristband paired before and says so', async () => {
    const { state, shown, paired, wUtil, simulation } = setup();
    state.mount();
    const device = await scanned(state);
    // Must be set before the pause ends, because `connect` notes the current wristband just before
    // its request and puts that one back after a refusal.
    wUtil.setWristband({ name: 'SW-OLD', mac: 'AA:BB', uuid: 'old-id' });
    simulation.setInReach(false);
    state._onSelect(device);
    await vi.advanceTimersByTimeAsync(CONNECT_PAUSE_MS + 100);
    expect(paired).toEqual([]);
    expect([wUtil.name, wUtil.mac, wUtil.uuid]).toEqual(['SW-OLD', 'AA:BB', 'old-id']);
    expect(shown.slice(-2)).toEqual(['wait closed', 'notice add_device.connection_failed']);
  });

  it('pairs with the picked wristband even when the answer lacks its address', async () => {
    const { state, paired, wUtil, simulation } = setup({
      simulation: { silent: ['connectDevice'] },
    });
    state.mount();
    const device = await scanned(state);
    // Gives the bridge an address unlike the picked one, so the final check can pass only if
    // pairing writes the picked address over it.
    wUtil.setWristband({ name: wUtil.name, mac: 'AA:BB', uuid: wUtil.uuid });
    state._onSelect(device);
    await vi.advanceTimersByTimeAsync(CONNECT_PAUSE_MS + 10);
    // `connectionState` 1 is the value read as connected; the message carries no `mac`, so the
    // address has to come from the picked device.
    simulation.emit(JSON.stringify({ method: 'connectDevice', connectionState: 1 }));
    await vi.advanceTimersByTimeAsync(10);
    expect(paired).toEqual([true]);
    expect(wUtil.mac).toBe(device.mac);
  });

  // At 500 ms the pause still runs, so its timer later finds the pairing cancelled and sends
  // nothing. At 1,050 ms the request left 50 ms ago and its answer is 50 ms away, so one request
  // is counted.
  it.each([
    ['cancelled during the pause', 500, true],
    ['cancelled while connecting', CONNECT_PAUSE_MS + 50, false],
  ])('%s: the late answer records nothing', async (_case, cancelAt, noRequest) => {
    const { state, shown, paired, wUtil, simulation, cancelWait } = setup();
    state.mount();
    const device = await scanned(state);
    state._onSelect(device);
    await vi.advanceTimersByTimeAsync(cancelAt);
    cancelWait();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(sentArguments(simulation, 'connectDevice').length).toBe(noRequest ? 0 : 1);
    expect(paired).toEqual([]);
    // No wristband was set before the tap, so putting back the earlier one means null again.
    expect(wUtil.mac).toBeNull();
    expect(shown.filter((line) => line.startsWith('connected'))).toEqual([]);
  });

  it('a pairing whose screen has gone records nothing and shows nothing', async () => {
    const { state, shown, paired } = setup();
    state.mount();
    const device = await scanned(state);
    state._onSelect(device);
    // Falls between the request at 1,000 ms and its answer at 1,100 ms, so the screen goes while
    // the connection is pending.
    await vi.advanceTimersByTimeAsync(CONNECT_PAUSE_MS + 50);
    state.dispose();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(paired).toEqual([]);
    expect(shown.filter((line) => line.startsWith('connected'))).toEqual([]);
  });
});

describe('a scan and its screen', () => {
  it('a scan left by a closed screen leaves the next visit its own answer', async () => {
    const kit = setup();
    kit.simulation.dropNext('scanDevice');
    kit.state.mount();
    await vi.advanceTimersByTimeAsync(50);
    kit.state.dispose();
    // Reuses the first state's props, so both visits share one bridge and only the screen differs;
    // a leftover of the first scan could therefore reach the second.
    const next = new AddDeviceViewState({ ...kit.state.props, screen: recordingScreen().screen });
    onTestFinished(() => next.dispose());
    next.mount();
    const device = await scanned(next);
    expect(device.mac).toBe(kit.simulation.wristband.devices[0]?.mac);
    expect(next.isScanning).toBe(false);
    // One request for each visit: the second sends its own instead of waiting on the one left
    // behind.
    expect(kit.scans()).toBe(2);
  });

  it('taps while the permission request is open start no second scan', async () => {
    const kit = setup();
    let grant!: (statuses: Map<PermissionName, PermissionStatus>) => void;
    const granted = new Map<PermissionName, PermissionStatus>([
      ['location', 'granted'],
      ['storage', 'granted'],
    ]);
    // Holds the request open until `grant` is called. In that time `isScanning` is still false, so
    // only the `scanStarting` flag can turn the taps away.
    vi.spyOn(kit.permissions, 'request').mockImplementation(
      () => new Promise((resolve) => (grant = resolve)),
    );
    kit.state.mount();
    void kit.state._startScan();
    void kit.state._startScan();
    // `grant` is already assigned: mounting runs as far as the permission request before its first
    // wait, and a promise's executor runs at once.
    grant(granted);
    await scanned(kit.state);
    expect(kit.scans()).toBe(1);
    expect(kit.shown.filter((line) => line.includes('search_already_started'))).toHaveLength(2);
  });
});
