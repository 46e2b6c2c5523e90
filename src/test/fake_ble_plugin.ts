import type { BlePlugin } from '../platform/ble_client/capacitor_ble_client';

/** The Bluetooth LE plugin with every call failing, for a test to replace the calls it needs. */
const unused = () => Promise.reject(new Error('not used by this test'));

export function fakeBlePlugin(): BlePlugin {
  return {
    initialize: vi.fn(unused),
    isEnabled: vi.fn(unused),
    getConnectedDevices: vi.fn(unused),
    requestLEScan: vi.fn(unused),
    stopLEScan: vi.fn(unused),
    connect: vi.fn(unused),
    disconnect: vi.fn(unused),
    getServices: vi.fn(unused),
    read: vi.fn(unused),
    write: vi.fn(unused),
    startNotifications: vi.fn(unused),
    stopNotifications: vi.fn(unused),
  };
}
