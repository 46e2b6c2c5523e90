export interface BleDevice {
  deviceId: string;
  /** The advertised name, when the device gives one. */
  name: string | null;
}

/** A characteristic as the service discovery lists it, with the service that holds it. */
export interface BleCharacteristic {
  service: string;
  uuid: string;
  properties: { read: boolean; write: boolean; notify: boolean };
}

export interface BleService {
  uuid: string;
  characteristics: BleCharacteristic[];
}

/** The Bluetooth LE central client. Every call fails with the radio's error when it cannot be done. */
export interface BleClient {
  /** Whether the phone has a Bluetooth LE adapter (switched on or not). */
  isAvailable(): Promise<boolean>;
  /** Whether the adapter is switched on. */
  isEnabled(): Promise<boolean>;
  /** The devices already connected that offer one of `services`. */
  connectedDevices(services: readonly string[]): Promise<BleDevice[]>;
  /**
   * Scans until `timeoutMs` has passed or `stopScan` is called, then completes; `onFound` gets every
   * advertisement that arrives meanwhile, so a device may come many times.
   */
  scan(options: { timeoutMs: number }, onFound: (device: BleDevice) => void): Promise<void>;
  /** Stops the scan in progress, if any. */
  stopScan(): Promise<void>;
  /** Completes once the device reports connected; fails after `timeoutMs` without an answer. */
  connect(deviceId: string, options: { timeoutMs: number }): Promise<void>;
  disconnect(deviceId: string): Promise<void>;
  /** The device's services, in the order the device gives them. */
  discoverServices(deviceId: string): Promise<BleService[]>;
  read(deviceId: string, service: string, characteristic: string): Promise<Uint8Array>;
  /** Writes with response: completes when the device has confirmed the write. */
  write(
    deviceId: string,
    service: string,
    characteristic: string,
    value: Uint8Array,
  ): Promise<void>;
  /** Switches the characteristic's notifications on; `onValue` then gets each value it sends. */
  startNotifications(
    deviceId: string,
    service: string,
    characteristic: string,
    onValue: (value: Uint8Array) => void,
  ): Promise<void>;
  stopNotifications(deviceId: string, service: string, characteristic: string): Promise<void>;
}
