import type { BleClient, BleDevice } from './ble_client';

/**
 * A radio for browsers and tests, which have none: an adapter or not, switched on or not, and its
 * connected devices.
 */
export class SimulatedBleClient implements BleClient {
  constructor(
    public available = true,
    public connected: BleDevice[] = [],
    public enabled = true,
  ) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async isEnabled(): Promise<boolean> {
    return this.available && this.enabled;
  }

  async connectedDevices(): Promise<BleDevice[]> {
    return this.available ? [...this.connected] : [];
  }
}
