import { BleClient as CapacitorBle } from '@capacitor-community/bluetooth-le';
import type { BleClient, BleDevice } from './ble_client';
import { BluetoothAdapter, type BluetoothAdapterPlugin } from './bluetooth_adapter_plugin';

/** The Bluetooth LE plugin's calls that this client makes. */
export type BlePlugin = Pick<typeof CapacitorBle, 'initialize' | 'getConnectedDevices'>;

export class CapacitorBleClient implements BleClient {
  private initialised: Promise<boolean> | null = null;

  constructor(
    private readonly os: 'android' | 'ios',
    private readonly ble: BlePlugin = CapacitorBle,
    private readonly adapter: BluetoothAdapterPlugin = BluetoothAdapter,
  ) {}

  /**
   * On Android the plugin's initialisation asks for the Bluetooth permissions first and fails when
   * they are refused, so the adapter is looked up by the app's own plugin, which asks nothing. On
   * iOS the initialisation fails where there is no adapter; once is enough.
   */
  isAvailable(): Promise<boolean> {
    if (this.os === 'android') {
      return this.adapter.isAvailable().then(
        (answer) => answer.value,
        () => false,
      );
    }
    return this.initialise();
  }

  /** The connected devices the app may see; none while the plugin has not been initialised. */
  async connectedDevices(services: readonly string[]): Promise<BleDevice[]> {
    if (this.initialised === null || !(await this.initialised)) return [];
    const devices = await this.ble.getConnectedDevices([...services]);
    return devices.map((device) => ({ deviceId: device.deviceId, name: device.name ?? null }));
  }

  private initialise(): Promise<boolean> {
    this.initialised ??= this.ble.initialize().then(
      () => true,
      () => false,
    );
    return this.initialised;
  }

  async isEnabled(): Promise<boolean> {
    return (await this.isAvailable()) && CapacitorBle.isEnabled();
  }
}
