import { BleClient as CapacitorBle, numbersToDataView } from '@capacitor-community/bluetooth-le';
import type { BleClient, BleDevice, BleService } from './ble_client';
import { BluetoothAdapter, type BluetoothAdapterPlugin } from './bluetooth_adapter_plugin';

/** The Bluetooth LE plugin's calls that this client makes. */
export type BlePlugin = Pick<
  typeof CapacitorBle,
  | 'initialize'
  | 'isEnabled'
  | 'getConnectedDevices'
  | 'requestLEScan'
  | 'stopLEScan'
  | 'connect'
  | 'disconnect'
  | 'getServices'
  | 'read'
  | 'write'
  | 'startNotifications'
  | 'stopNotifications'
>;

const bytesOf = (view: DataView) => new Uint8Array(view.buffer, view.byteOffset, view.byteLength);

export class CapacitorBleClient implements BleClient {
  private initialised: Promise<boolean> | null = null;
  /** Ends the scan in progress: the time-out or `stopScan`, whichever comes first. */
  private endScan: (() => void) | null = null;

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

  async isEnabled(): Promise<boolean> {
    return (await this.initialise()) && this.ble.isEnabled();
  }

  /** The connected devices the app may see; none while the plugin has not been initialised. */
  async connectedDevices(services: readonly string[]): Promise<BleDevice[]> {
    if (this.initialised === null || !(await this.initialised)) return [];
    const devices = await this.ble.getConnectedDevices([...services]);
    return devices.map((device) => ({ deviceId: device.deviceId, name: device.name ?? null }));
  }

  async scan(options: { timeoutMs: number }, onFound: (device: BleDevice) => void): Promise<void> {
    await this.ready();
    await this.stopScan();
    await this.ble.requestLEScan({ allowDuplicates: true }, (result) =>
      onFound({
        deviceId: result.device.deviceId,
        name: result.localName ?? result.device.name ?? null,
      }),
    );
    const timedOut = await new Promise<boolean>((resolve) => {
      // Each scan ends by its own timer, or by `stopScan` while it is the current one.
      const end = (byTimer: boolean) => {
        clearTimeout(timer);
        if (this.endScan === stop) this.endScan = null;
        resolve(byTimer);
      };
      const stop = () => end(false);
      const timer = setTimeout(() => end(true), options.timeoutMs);
      this.endScan = stop;
    });
    // A scan stopped by `stopScan` has had the radio stopped there.
    if (timedOut) await this.ble.stopLEScan();
  }

  async stopScan(): Promise<void> {
    const end = this.endScan;
    if (end === null) return;
    end();
    await this.ble.stopLEScan();
  }

  async connect(deviceId: string, options: { timeoutMs: number }): Promise<void> {
    await this.ready();
    await this.ble.connect(deviceId, undefined, { timeout: options.timeoutMs });
  }

  disconnect(deviceId: string): Promise<void> {
    return this.ble.disconnect(deviceId);
  }

  async discoverServices(deviceId: string): Promise<BleService[]> {
    const services = await this.ble.getServices(deviceId);
    return services.map((service) => ({
      uuid: service.uuid,
      characteristics: service.characteristics.map((characteristic) => ({
        service: service.uuid,
        uuid: characteristic.uuid,
        properties: {
          read: characteristic.properties.read,
          write: characteristic.properties.write,
          notify: characteristic.properties.notify,
        },
      })),
    }));
  }

  async read(deviceId: string, service: string, characteristic: string): Promise<Uint8Array> {
    return bytesOf(await this.ble.read(deviceId, service, characteristic));
  }

  write(deviceId: string, service: string, characteristic: string, value: Uint8Array) {
    return this.ble.write(deviceId, service, characteristic, numbersToDataView([...value]));
  }

  startNotifications(
    deviceId: string,
    service: string,
    characteristic: string,
    onValue: (value: Uint8Array) => void,
  ): Promise<void> {
    return this.ble.startNotifications(deviceId, service, characteristic, (view) =>
      onValue(bytesOf(view)),
    );
  }

  stopNotifications(deviceId: string, service: string, characteristic: string): Promise<void> {
    return this.ble.stopNotifications(deviceId, service, characteristic);
  }

  private initialise(): Promise<boolean> {
    this.initialised ??= this.ble.initialize().then(
      () => true,
      () => false,
    );
    return this.initialised;
  }

  /** The plugin initialised (on Android this asks for the permissions the link needs). */
  private async ready(): Promise<void> {
    if (!(await this.initialise())) throw new Error('Bluetooth LE is not available');
  }
}
