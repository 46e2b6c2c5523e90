import { BleClient as CapacitorBle } from '@capacitor-community/bluetooth-le';
import type { BleClient, BleDevice } from './ble_client';

export class CapacitorBleClient implements BleClient {
  private initialised: Promise<boolean> | null = null;

  /** The plugin's initialisation fails where there is no adapter; once is enough. */
  isAvailable(): Promise<boolean> {
    this.initialised ??= CapacitorBle.initialize().then(
      () => true,
      () => false,
    );
    return this.initialised;
  }

  async isEnabled(): Promise<boolean> {
    return (await this.isAvailable()) && CapacitorBle.isEnabled();
  }

  async connectedDevices(services: readonly string[]): Promise<BleDevice[]> {
    const devices = await CapacitorBle.getConnectedDevices([...services]);
    return devices.map((device) => ({ deviceId: device.deviceId, name: device.name ?? null }));
  }
}
