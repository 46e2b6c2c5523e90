/*
 * Covers the notifier's start: the adapter check its constructor launches, the same check through
 * the Capacitor client on Android, and the provider that creates it. The check runs unawaited, so
 * the tests poll for the status.
 */
import { render } from '@testing-library/react';
import type { BluetoothAdapterPlugin } from '../platform/ble_client/bluetooth_adapter_plugin';
import { CapacitorBleClient, type BlePlugin } from '../platform/ble_client/capacitor_ble_client';
import { SimulatedBleClient } from '../platform/ble_client/simulated_ble_client';
import { capturePrints } from '../lib/console/print';
import { fakeBlePlugin } from '../test/fake_ble_plugin';
import { BleSorvenaDeviceStatus, BleStateNotifier } from './ble_state_notifier';
import { bleStateProvider } from './ble_state_provider';

describe('BleStateNotifier', () => {
  it.each([
    [true, BleSorvenaDeviceStatus.SORVENA_NOT_CONNECTED],
    [false, BleSorvenaDeviceStatus.BLE_NOT_AVAIBLE],
  ])('adapter available %s: the status ends as %s', async (available, expected) => {
    const client = new SimulatedBleClient(available);
    // Spied before the notifier exists, because the constructor starts the check at once.
    const connected = vi.spyOn(client, 'connectedDevices');
    const notifier = new BleStateNotifier(client);
    // The check has not answered yet when the constructor returns, so the initial status is still
    // visible.
    expect(notifier.sorvenaDeviceStatus).toBe(BleSorvenaDeviceStatus.INFO_NOT_AVAIBLE);
    await vi.waitFor(() => expect(notifier.sorvenaDeviceStatus).toBe(expected));
    expect(connected).toHaveBeenCalledTimes(available ? 1 : 0);
  });

  it('on Android with the Bluetooth permissions refused, an adapter still counts, and nothing asks', async () => {
    // `initialize` rejects as it would with permissions refused; the status must come from the
    // adapter plugin's answer instead.
    const ble = {
      ...fakeBlePlugin(),
      initialize: vi.fn<BlePlugin['initialize']>(() =>
        Promise.reject(new Error('Permission denied.')),
      ),
      getConnectedDevices: vi.fn<BlePlugin['getConnectedDevices']>(async () => []),
    };
    const adapter = {
      isAvailable: vi.fn<BluetoothAdapterPlugin['isAvailable']>(async () => ({ value: true })),
    };
    const notifier = new BleStateNotifier(new CapacitorBleClient('android', ble, adapter));
    await vi.waitFor(() =>
      expect(notifier.sorvenaDeviceStatus).toBe(BleSorvenaDeviceStatus.SORVENA_NOT_CONNECTED),
    );
    expect(ble.initialize).not.toHaveBeenCalled();
  });

  it('the first lookup creates it and prints; later lookups give the same one', () => {
    // Capturing begins before the render, as the line counted below is printed by the constructor.
    const prints = capturePrints();
    const seen: BleStateNotifier[] = [];
    function Reader() {
      seen.push(bleStateProvider.useRead());
      return null;
    }
    render(
      <bleStateProvider.Provider create={() => new BleStateNotifier(new SimulatedBleClient())}>
        <Reader />
        <Reader />
      </bleStateProvider.Provider>,
    );
    // Two readers push one entry per render, and a set of size one proves they share the same
    // instance.
    expect(new Set(seen).size).toBe(1);
    expect(prints.lines.filter((line) => line === 'BleStateNotifier()')).toHaveLength(1);
    prints.stop();
  });
});
