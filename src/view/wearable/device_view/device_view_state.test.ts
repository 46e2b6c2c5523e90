import { battery, disconnected, FakeDeviceBridge } from '../../../test/fake_device_bridge';
import { ConnectionStatus } from '../../../util/models/connection_status';
import { BATTERY_LIMIT_MS, DISCONNECT_LIMIT_MS, _DeviceViewState } from './device_view_state';

function makeState({ connected = true, os = 'android' as const } = {}) {
  const bridge = new FakeDeviceBridge();
  bridge.isConnected = connected;
  const notices: string[] = [];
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
    await vi.advanceTimersByTimeAsync(BATTERY_LIMIT_MS - 1);
    expect(state.batteryLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.batteryLoading).toBe(false);
    expect(notices).toEqual(['device.battery_timed_out']);
    bridge.answer('batteryLevel', battery(30));
    await vi.advanceTimersByTimeAsync(0);
    expect(state.shownBatteryLevel).toBeNull();
    expect(notices).toHaveLength(1);
  });

  it('forgets a connected wristband only after its disconnect answer', async () => {
    const { state, bridge, notices, forgotten } = makeState();
    bridge.answer('batteryLevel', battery(50));
    const forgetting = state._disconnect();
    expect(bridge.asked('disconnectDevice')).toHaveLength(1);
    expect(state.isDisconnecting).toBe(true);
    await vi.advanceTimersByTimeAsync(DISCONNECT_LIMIT_MS - 1);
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
    expect(bridge.requests).toEqual([]);
    expect(forgotten).toEqual([false]);
    expect(notices).toEqual(['common.messages.device_was_disconnected']);
  });

  it('asks for notification forwarding on Android only', () => {
    const android = makeState();
    android.state._enableNotification();
    expect(android.bridge.notificationsEnabled).toBe(1);
    const ios = makeState({ os: 'ios' as 'android' });
    ios.state._enableNotification();
    expect(ios.bridge.notificationsEnabled).toBe(0);
  });
});
