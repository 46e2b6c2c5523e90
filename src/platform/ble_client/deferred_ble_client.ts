/*
 * Forwards each call to a client obtained from a function: the method awaits that function, then
 * passes its arguments on unchanged and returns the adapter's result. Nothing is kept between
 * calls, neither the client nor a failure.
 */
import type { BleClient, BleDevice, BleService } from './ble_client';

/**
 * The Bluetooth LE client whose adapter (the phone's plugin or the simulated radio) loads at the
 * first call, so that neither is on the first screen's path.
 */
export class DeferredBleClient implements BleClient {
  /**
   * Called anew by every method, so it must keep handing back the same client; otherwise
   * `stopScan` or `disconnect` could reach a different adapter from the one that scanned or
   * connected. If it rejects, that call rejects with the same error, and the next call asks again.
   */
  constructor(private readonly client: () => Promise<BleClient>) {}

  async isAvailable(): Promise<boolean> {
    return (await this.client()).isAvailable();
  }

  async isEnabled(): Promise<boolean> {
    return (await this.client()).isEnabled();
  }

  async connectedDevices(services: readonly string[]): Promise<BleDevice[]> {
    return (await this.client()).connectedDevices(services);
  }

  async scan(options: { timeoutMs: number }, onFound: (device: BleDevice) => void): Promise<void> {
    return (await this.client()).scan(options, onFound);
  }

  async stopScan(): Promise<void> {
    // Asks for the client even when no scan was ever started, so a stop can also be the call that
    // triggers the load.
    return (await this.client()).stopScan();
  }

  async connect(deviceId: string, options: { timeoutMs: number }): Promise<void> {
    return (await this.client()).connect(deviceId, options);
  }

  async disconnect(deviceId: string): Promise<void> {
    return (await this.client()).disconnect(deviceId);
  }

  async discoverServices(deviceId: string): Promise<BleService[]> {
    return (await this.client()).discoverServices(deviceId);
  }

  async read(deviceId: string, service: string, characteristic: string): Promise<Uint8Array> {
    return (await this.client()).read(deviceId, service, characteristic);
  }

  async write(
    deviceId: string,
    service: string,
    characteristic: string,
    value: Uint8Array,
  ): Promise<void> {
    return (await this.client()).write(deviceId, service, characteristic, value);
  }

  async startNotifications(
    deviceId: string,
    service: string,
    characteristic: string,
    onValue: (value: Uint8Array) => void,
  ): Promise<void> {
    // `onValue` is handed over as it is, so values go from the adapter straight to the caller
    // without passing through here.
    return (await this.client()).startNotifications(deviceId, service, characteristic, onValue);
  }

  async stopNotifications(
    deviceId: string,
    service: string,
    characteristic: string,
  ): Promise<void> {
    return (await this.client()).stopNotifications(deviceId, service, characteristic);
  }
}
