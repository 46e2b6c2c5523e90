import { BleClient as CapacitorBle } from '@capacitor-community/bluetooth-le';
import type { BleClient, BleDevice } from './ble_client';
import { BluetoothAdapter, type BluetoothAdapterPlugin } from './bluetooth_adapter_plugin';

/** The Bluetooth LE plugin's calls that this client makes. */
export type BlePlugin = Pick<typeof CapacitorBle, 'initialize' | 'getConnectedDevices'>;
/** The plugin's scan calls. */
export type BleScanPlugin = Pick<typeof CapacitorBle, 'requestLEScan' | 'stopLEScan'>;

export class CapacitorBleClient implements BleClient {
  private initialised: Promise<boolean> | null = null;
  private scanTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly os: 'android' | 'ios',
    private readonly ble: BlePlugin = CapacitorBle,
    private readonly adapter: BluetoothAdapterPlugin = BluetoothAdapter,
    private readonly scanner: BleScanPlugin = CapacitorBle,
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

  /** A scan initialises the plugin, which on Android asks for the Bluetooth permissions first. */
  async scan(timeoutMs: number, onResults: (devices: BleDevice[]) => void): Promise<void> {
    if (!(await this.initialise())) throw new Error('Bluetooth could not be initialised');
    await this.stopScan();
    const found = new Map<string, BleDevice>();
    const timer = setTimeout(() => void this.stopScan(), timeoutMs);
    this.scanTimer = timer;
    try {
      await this.scanner.requestLEScan({}, (result) => {
        if (this.scanTimer !== timer || found.has(result.device.deviceId)) return;
        found.set(result.device.deviceId, {
          deviceId: result.device.deviceId,
          name: result.device.name ?? result.localName ?? null,
        });
        onResults([...found.values()]);
      });
    } catch (error) {
      clearTimeout(timer);
      if (this.scanTimer === timer) this.scanTimer = null;
      throw error;
    }
  }

  async stopScan(): Promise<void> {
    if (this.scanTimer === null) return;
    clearTimeout(this.scanTimer);
    this.scanTimer = null;
    await this.scanner.stopLEScan();
  }

  private initialise(): Promise<boolean> {
    this.initialised ??= this.ble.initialize().then(
      () => true,
      () => false,
    );
    return this.initialised;
  }
}
