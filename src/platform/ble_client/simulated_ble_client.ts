import type { BleClient, BleDevice } from './ble_client';

/** A radio for browsers and tests, which have none: an adapter or not, and its connected devices. */
export class SimulatedBleClient implements BleClient {
  constructor(
    public available = true,
    public connected: BleDevice[] = [],
  ) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async connectedDevices(): Promise<BleDevice[]> {
    return this.available ? [...this.connected] : [];
  }
}
