/*
 * Checks the device page's state without rendering it, on a fake clock so that the 15-second
 * limits pass at once. The first group answers each bridge request by hand and records notices and
 * forgotten connections. The second runs the real bridge code against a simulated wristband, where
 * a dropped answer must not spoil the request that follows it.
 */
import { connectedBridge } from '../../../test/wristband_kit';
import { battery, disconnected, FakeDeviceBridge } from '../../../test/fake_device_bridge';
import { ConnectionStatus } from '../../../util/models/connection_status';
import { BATTERY_LIMIT_MS, DISCONNECT_LIMIT_MS, _DeviceViewState } from './device_view_state';

/**
 * Builds a mounted state together with the lists its effects land in. Mounting already sends the
 * battery request when connected, so tests that advance the clock have to reckon with that read as
 * well.
 */
function makeState({ connected = true, os = 'android' as const } = {}) {
  const bridge = new FakeDeviceBridge();
  bridge.isConnected = connected;
  const notices: string[] = [];
  // Gets each value passed to setDeviceConnectionStatus. An empty list means the wristband is
  // still kept; [false] means it was forgotten exactly once.
  const forgotten: boolean[] = [];
  const wearableState = {
    isDeviceConnected: connected,
    isDevicePaired: true,
    setDeviceConnectionStatus: async (value: boolean) => {
      forgotten.push(value);
    },
  };
  const state = new _DeviceViewState({
    wUtil: bridge.asBridge,
    wearableState,
    os,
    notice: (key) => notices.push(key),
  });
  state.mount();
  return { state, bridge, notices, forgotten };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('_DeviceViewState', () => {
  it('reads the battery while connected and shows the answer', async () => {
    const { state, bridge } = makeState();
    expect(state.batteryLoading).toBe(true);
    bridge.answer('batteryLevel', battery(62));
    // Advancing by zero moves no time but lets the pending promise callbacks run, which is where
    // the state takes in the answer.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.batteryLoading).toBe(false);
    expect(state.shownBatteryLevel?.batteryLevel).toBe(62);
  });

  it('reads nothing while the bridge reports no connection', () => {
    const { state, bridge } = makeState({ connected: false });
    expect(state.batteryLoading).toBe(false);
    expect(bridge.requests).toEqual([]);
  });

  it('stops the battery loader after its limit with a notice; the withdrawn read shows nothing late', async () => {
    const { state, bridge, notices } = makeState();
    // One millisecond short of the limit the loader must still run, and the next single
    // millisecond ends it, which pins the limit exactly.
    await vi.advanceTimersByTimeAsync(BATTERY_LIMIT_MS - 1);
    expect(state.batteryLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.batteryLoading).toBe(false);
    expect(notices).toEqual(['device.battery_timed_out']);
    // This answer comes after the read was given up, so neither the level nor a second notice may
    // appear.
    bridge.answer('batteryLevel', battery(30));
    await vi.advanceTimersByTimeAsync(0);
    expect(state.shownBatteryLevel).toBeNull();
    expect(notices).toHaveLength(1);
  });

  it('forgets a connected wristband only after its disconnect answer', async () => {
    const { state, bridge, notices, forgotten } = makeState();
    bridge.answer('batteryLevel', battery(50));
    const forgetting = state._disconnect();
    // The request goes out before _disconnect first yields, so it can be checked without advancing
    // the clock.
    expect(bridge.asked('disconnectDevice')).toHaveLength(1);
    expect(state.isDisconnecting).toBe(true);
    await vi.advanceTimersByTimeAsync(DISCONNECT_LIMIT_MS - 1);
    // Even at 14,999 ms nothing is forgotten, because the wristband has not answered yet.
    expect(forgotten).toEqual([]);
    bridge.answer('disconnectDevice', disconnected());
    await forgetting;
    expect(forgotten).toEqual([false]);
    expect(notices).toEqual(['common.messages.device_was_disconnected']);
    expect(state.isDisconnecting).toBe(false);
  });

  it.each([
    ['no answer', null, 'device.disconnect_no_answer'],
    [
      'a connected answer',
      new ConnectionStatus({ connectionState: 1 }),
      'device.disconnect_refused',
    ],
  ])('keeps the wristband paired on %s, and says so', async (_case, answer, notice) => {
    const { state, bridge, notices, forgotten } = makeState();
    // Settles the read begun at mounting. It would otherwise reach its own 15,000 ms limit during
    // the advance below and add a battery notice to the expected one.
    bridge.answer('batteryLevel', battery(50));
    const forgetting = state._disconnect();
    if (answer !== null) bridge.answer('disconnectDevice', answer);
    await vi.advanceTimersByTimeAsync(DISCONNECT_LIMIT_MS);
    await forgetting;
    expect(forgotten).toEqual([]);
    expect(notices).toEqual([notice]);
    expect(state.isDisconnecting).toBe(false);
  });

  it('removes a wristband that is not connected without sending anything', async () => {
    const { state, bridge, notices, forgotten } = makeState({ connected: false });
    await state._disconnect();
    // With no connection there is neither a battery read nor a disconnect request, so removal
    // depends on no answer.
    expect(bridge.requests).toEqual([]);
    expect(forgotten).toEqual([false]);
    expect(notices).toEqual(['common.messages.device_was_disconnected']);
  });

  it('asks for notification forwarding on Android only', () => {
    const android = makeState();
    android.state._enableNotification();
    expect(android.bridge.notificationsEnabled).toBe(1);
    // The parameter's type is narrowed to 'android' by its default, hence the cast to pass another
    // system.
    const ios = makeState({ os: 'ios' as 'android' });
    ios.state._enableNotification();
    expect(ios.bridge.notificationsEnabled).toBe(0);
  });
});

/**
 * Prepares one simulated wristband and an open function that can be called repeatedly, so that
 * several visits to the page share the bridge and whatever an earlier visit left in it.
 */
async function visits() {
  const kit = await connectedBridge();
  const notices: string[] = [];
  const recorded: boolean[] = [];
  const open = () => {
    const state = new _DeviceViewState({
      wUtil: kit.wUtil,
      os: 'android',
      notice: (key) => notices.push(key),
      wearableState: {
        isDeviceConnected: true,
        isDevicePaired: true,
        setDeviceConnectionStatus: async (connected) => void recorded.push(connected),
      },
    });
    state.mount();
    // A test may close its visit itself, so only a state still mounted is disposed here, which
    // avoids disposing it twice.
    onTestFinished(() => {
      if (state.mounted) state.dispose();
    });
    return state;
  };
  return { ...kit, notices, recorded, open };
}

describe('the device page on the simulated wristband', () => {
  it('a battery read past its limit leaves the next visit its own level', async () => {
    const kit = await visits();
    // Swallows one battery answer, so the first visit runs into its limit. The second visit's
    // request must then get its own answer and not be mistaken for the abandoned one.
    kit.simulation.dropNext('batteryLevel');
    const first = kit.open();
    await vi.advanceTimersByTimeAsync(BATTERY_LIMIT_MS);
    expect([first.batteryLoading, kit.notices]).toEqual([false, ['device.battery_timed_out']]);
    first.dispose();
    const second = kit.open();
    await vi.advanceTimersByTimeAsync(0);
    expect(second.shownBatteryLevel?.batteryLevel).toBe(kit.simulation.wristband.batteryLevel);
    expect(second.batteryLoading).toBe(false);
  });

  it('a disconnect tried again after a try without an answer reports the wristband’s answer', async () => {
    const kit = await visits();
    const state = kit.open();
    // Lets the battery answer arrive first, so that its timeout cannot add a notice while the
    // disconnect waits.
    await vi.advanceTimersByTimeAsync(0);
    kit.simulation.dropNext('disconnectDevice');
    // Not awaited, because the promise settles only once the clock is advanced on the next line.
    void state._disconnect();
    await vi.advanceTimersByTimeAsync(DISCONNECT_LIMIT_MS);
    expect(kit.notices).toEqual(['device.disconnect_no_answer']);
    void state._disconnect();
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.notices).toEqual([
      'device.disconnect_no_answer',
      'common.messages.device_was_disconnected',
    ]);
    // Two tries, but forgotten once: the unanswered one records nothing.
    expect(kit.recorded).toEqual([false]);
  });
});
