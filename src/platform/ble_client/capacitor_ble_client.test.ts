/*
 * Drives `CapacitorBleClient` with fake plugins passed to its constructor, so no phone is needed.
 * One group checks which plugin answers on each system and when initialisation happens; the other
 * runs scans by capturing the callback given to the plugin and feeding it devices by hand. Fake
 * timers let the scan's time-out pass at once.
 */
import type { BluetoothAdapterPlugin } from './bluetooth_adapter_plugin';
import { CapacitorBleClient, type BlePlugin, type BleScanPlugin } from './capacitor_ble_client';

/** The Bluetooth LE plugin, whose initialisation asks for the permissions and answers `granted`. */
function blePlugin(granted: boolean) {
  const plugin = {
    initialize: vi.fn<BlePlugin['initialize']>(async () => {
      if (!granted) throw new Error('Permission denied.');
    }),
    getConnectedDevices: vi.fn<BlePlugin['getConnectedDevices']>(async () => [
      { deviceId: 'AA:BB', name: 'hub' },
    ]),
  };
  // `satisfies` checks the shape against the real plugin but keeps the mock types, which the call
  // assertions need.
  return plugin satisfies BlePlugin;
}

function adapterPlugin(present: boolean) {
  return {
    isAvailable: vi.fn<BluetoothAdapterPlugin['isAvailable']>(async () => ({ value: present })),
  };
}

describe('the Bluetooth LE client on a phone', () => {
  it.each([true, false])(
    'Android, adapter present %s: answered by the adapter check, with no permission asked',
    async (present) => {
      // Initialisation would be refused here, so a `true` answer can only come from the adapter
      // check.
      const ble = blePlugin(false);
      const adapter = adapterPlugin(present);
      const client = new CapacitorBleClient('android', ble, adapter);
      expect(await client.isAvailable()).toBe(present);
      expect(await client.connectedDevices([])).toEqual([]);
      expect(ble.initialize).not.toHaveBeenCalled();
      expect(ble.getConnectedDevices).not.toHaveBeenCalled();
    },
  );

  it('Android: a failing adapter check counts as no adapter', async () => {
    const adapter = {
      isAvailable: vi.fn<BluetoothAdapterPlugin['isAvailable']>(() =>
        Promise.reject(new Error('not implemented')),
      ),
    };
    // The Bluetooth plugin would grant everything, so `false` can only stem from the rejected
    // adapter check.
    const client = new CapacitorBleClient('android', blePlugin(true), adapter);
    expect(await client.isAvailable()).toBe(false);
  });

  it('iOS: the plugin is initialised once, then lists the connected devices', async () => {
    const ble = blePlugin(true);
    const adapter = adapterPlugin(true);
    const client = new CapacitorBleClient('ios', ble, adapter);
    // Empty although the plugin has a device: listing does not start the initialisation itself,
    // and only the `isAvailable()` calls below do.
    expect(await client.connectedDevices(['180d'])).toEqual([]);
    expect(await client.isAvailable()).toBe(true);
    expect(await client.isAvailable()).toBe(true);
    expect(await client.connectedDevices(['180d'])).toEqual([{ deviceId: 'AA:BB', name: 'hub' }]);
    // Both `isAvailable()` calls share the one stored initialisation promise.
    expect(ble.initialize).toHaveBeenCalledTimes(1);
    expect(ble.getConnectedDevices).toHaveBeenCalledWith(['180d']);
    expect(adapter.isAvailable).not.toHaveBeenCalled();
  });
});

type ScanCallback = (result: { device: { deviceId: string; name?: string } }) => void;

/** The plugin's scan, whose results the test reports with `find`. */
function scanner() {
  let report: ScanCallback | null = null;
  const plugin = {
    requestLEScan: vi.fn<BleScanPlugin['requestLEScan']>(async (_options, callback) => {
      // The cast narrows the plugin's full scan result to the device part that `find` supplies.
      // Until a scan has started, `report` is null and `find` does nothing.
      report = callback as ScanCallback;
    }),
    stopLEScan: vi.fn<BleScanPlugin['stopLEScan']>(async () => {}),
  };
  return {
    plugin,
    find: (deviceId: string, name?: string) => report?.({ device: { deviceId, name } }),
  };
}

describe('the scan on a phone', () => {
  // Only these two timer functions are faked; promises go on settling as usual, so the awaits in
  // the tests still work.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('reports each device once, and stops by itself at the time-out', async () => {
    const { plugin, find } = scanner();
    const client = new CapacitorBleClient('ios', blePlugin(true), adapterPlugin(true), plugin);
    const lists: string[][] = [];
    // The promise resolves when the scan has started, not when it ends, which is why devices can
    // be reported after the await.
    await client.scan(4000, (devices) => lists.push(devices.map((device) => device.deviceId)));
    find('A', 'K-M3');
    find('A', 'K-M3');
    find('B');
    // Three reports give two lists: the repeated `A` is dropped, and each list holds everything
    // found so far.
    expect(lists).toEqual([['A'], ['A', 'B']]);
    await vi.advanceTimersByTimeAsync(4000);
    // Exactly one stop: the `stopScan()` that `scan` makes before starting returns early, as no
    // scan was running.
    expect(plugin.stopLEScan).toHaveBeenCalledTimes(1);
    // The time-out has cleared the client's timer, so this late result no longer matches a running
    // scan and is ignored.
    find('C');
    expect(lists).toHaveLength(2);
  });

  it('refuses to scan when the permissions are refused', async () => {
    const { plugin } = scanner();
    const client = new CapacitorBleClient('android', blePlugin(false), adapterPlugin(true), plugin);
    // The plugin's own "Permission denied." does not surface: the client turns a failed
    // initialisation into `false`, and `scan` then throws its own message.
    await expect(client.scan(4000, () => {})).rejects.toThrow('Bluetooth could not be initialised');
    expect(plugin.requestLEScan).not.toHaveBeenCalled();
  });
});
