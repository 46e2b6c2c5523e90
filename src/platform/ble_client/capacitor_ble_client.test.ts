import type { BluetoothAdapterPlugin } from './bluetooth_adapter_plugin';
import { fakeBlePlugin } from '../../test/fake_ble_plugin';
import { CapacitorBleClient, type BlePlugin } from './capacitor_ble_client';

/** The Bluetooth LE plugin, whose initialisation asks for the permissions and answers `granted`. */
function blePlugin(granted: boolean) {
  const plugin = {
    ...fakeBlePlugin(),
    initialize: vi.fn<BlePlugin['initialize']>(async () => {
      if (!granted) throw new Error('Permission denied.');
    }),
    getConnectedDevices: vi.fn<BlePlugin['getConnectedDevices']>(async () => [
      { deviceId: 'AA:BB', name: 'hub' },
    ]),
  };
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
    const client = new CapacitorBleClient('android', blePlugin(true), adapter);
    expect(await client.isAvailable()).toBe(false);
  });

  it('iOS: the plugin is initialised once, then lists the connected devices', async () => {
    const ble = blePlugin(true);
    const adapter = adapterPlugin(true);
    const client = new CapacitorBleClient('ios', ble, adapter);
    expect(await client.connectedDevices(['180d'])).toEqual([]);
    expect(await client.isAvailable()).toBe(true);
    expect(await client.isAvailable()).toBe(true);
    expect(await client.connectedDevices(['180d'])).toEqual([{ deviceId: 'AA:BB', name: 'hub' }]);
    expect(ble.initialize).toHaveBeenCalledTimes(1);
    expect(ble.getConnectedDevices).toHaveBeenCalledWith(['180d']);
    expect(adapter.isAvailable).not.toHaveBeenCalled();
  });
});

function readyPlugin() {
  const ble = {
    ...fakeBlePlugin(),
    initialize: vi.fn<BlePlugin['initialize']>(async () => {}),
    requestLEScan: vi.fn<BlePlugin['requestLEScan']>(async (_options, onResult) => {
      onResult({ device: { deviceId: 'AA', name: 'cached' }, localName: 'Sorvena Box' });
      onResult({ device: { deviceId: 'BB' } });
    }),
    stopLEScan: vi.fn<BlePlugin['stopLEScan']>(async () => {}),
  };
  return { ble, client: new CapacitorBleClient('ios', ble, adapterPlugin(true)) };
}

describe('the Bluetooth LE client calls on a phone', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a scan reports every result by its advertised name and stops at its time-out', async () => {
    const { ble, client } = readyPlugin();
    const found: unknown[] = [];
    let ended = false;
    void client
      .scan({ timeoutMs: 5000 }, (device) => found.push(device))
      .then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(4999);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ended).toBe(true);
    expect(found).toEqual([
      { deviceId: 'AA', name: 'Sorvena Box' },
      { deviceId: 'BB', name: null },
    ]);
    expect(ble.requestLEScan).toHaveBeenCalledWith({ allowDuplicates: true }, expect.any(Function));
    expect(ble.stopLEScan).toHaveBeenCalled();
  });

  it('stopping a scan ends it at once', async () => {
    const { client } = readyPlugin();
    let ended = false;
    void client.scan({ timeoutMs: 5000 }, () => {}).then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(10);
    await client.stopScan();
    await vi.advanceTimersByTimeAsync(0);
    expect(ended).toBe(true);
  });

  it('reads, writes and notifications carry bytes', async () => {
    const { ble, client } = readyPlugin();
    ble.read = vi.fn<BlePlugin['read']>(
      async () => new DataView(new Uint8Array([9, 2, 7]).buffer, 1),
    );
    ble.write = vi.fn<BlePlugin['write']>(async () => {});
    ble.startNotifications = vi.fn<BlePlugin['startNotifications']>(async (_d, _s, _c, onValue) =>
      onValue(new DataView(new Uint8Array([5, 3]).buffer)),
    );
    expect([...(await client.read('AA', 's', 'c'))]).toEqual([2, 7]);
    await client.write('AA', 's', 'c', new Uint8Array([7, 5]));
    const written = vi.mocked(ble.write).mock.calls[0]?.[3];
    expect([written?.getUint8(0), written?.getUint8(1), written?.byteLength]).toEqual([7, 5, 2]);
    const values: number[][] = [];
    await client.startNotifications('AA', 's', 'c', (value) => values.push([...value]));
    expect(values).toEqual([[5, 3]]);
  });

  it('without the plugin ready, a scan or a connection fails', async () => {
    const ble = {
      ...fakeBlePlugin(),
      initialize: vi.fn<BlePlugin['initialize']>(() => Promise.reject(new Error('no'))),
    };
    const client = new CapacitorBleClient('ios', ble, adapterPlugin(false));
    await expect(client.scan({ timeoutMs: 10 }, () => {})).rejects.toThrow('not available');
    await expect(client.connect('AA', { timeoutMs: 10 })).rejects.toThrow('not available');
  });
});
