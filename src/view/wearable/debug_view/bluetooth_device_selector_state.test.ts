/*
 * Checks the selector's state against a simulated client, without drawing the page. `openSelector`
 * mounts the state, which starts the scan at once; each test then moves fake time forward and
 * reads the results, the scanning flag and the toasts.
 */
import { capturePrints } from '../../../lib/console/print';
import { SimulatedBleClient } from '../../../platform/ble_client/simulated_ble_client';
import {
  _BluetoothDeviceSelectorState,
  BLUETOOTH_OFF_NOTICE,
  SCAN_MS,
} from './bluetooth_device_selector_state';

function openSelector(client = new SimulatedBleClient()) {
  const toasts: string[] = [];
  const state = new _BluetoothDeviceSelectorState({
    bleClient: client,
    toast: (text) => toasts.push(text),
  });
  state.mount();
  // Also runs for a test that has closed the state itself, so `dispose` must bear a second call.
  onTestFinished(() => state.dispose());
  return { state, toasts, client };
}

// Installed before the client and the state exist, so that their timers are fake ones.
beforeEach(() =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }),
);

/** Long enough for the simulated devices to advertise twice. */
const TWO_ADVERTISEMENTS_MS = 1000;
afterEach(() => vi.useRealTimers());

describe('the device selector', () => {
  it('lists each device found once, and stops saying it scans after 4 s', async () => {
    const { state, client } = openSelector();
    expect(state.scanInProgress).toBe(true);
    await vi.advanceTimersByTimeAsync(TWO_ADVERTISEMENTS_MS);
    expect(state.scanResults).toEqual(client.others);
    // 1000 + 2999 = 3999 ms: the last moment at which the scan still counts as running.
    await vi.advanceTimersByTimeAsync(SCAN_MS - TWO_ADVERTISEMENTS_MS - 1);
    expect(state.scanInProgress).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.scanInProgress).toBe(false);
  });

  it('stops the scan when closed, and takes no results after it', async () => {
    const client = new SimulatedBleClient();
    client.others.splice(0);
    const { state } = openSelector(client);
    await vi.advanceTimersByTimeAsync(TWO_ADVERTISEMENTS_MS);
    state.dispose();
    client.others.push({ deviceId: 'AA:BB', name: 'late' });
    await vi.advanceTimersByTimeAsync(SCAN_MS);
    expect(state.scanResults).toEqual([]);
    // `dispose` cleared the timer that would have lowered the flag, so it keeps its value.
    expect(state.scanInProgress).toBe(true);
  });

  it('asks for Bluetooth when the scan cannot start', async () => {
    const prints = capturePrints();
    onTestFinished(prints.stop);
    const { state, toasts } = openSelector(new SimulatedBleClient(false));
    await vi.advanceTimersByTimeAsync(SCAN_MS);
    expect(toasts).toEqual([BLUETOOTH_OFF_NOTICE]);
    expect(state.scanResults).toEqual([]);
    // The flag falls by the timer, even when the scan was refused.
    expect(state.scanInProgress).toBe(false);
  });
});
