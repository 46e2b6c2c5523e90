export interface BleDevice {
  deviceId: string;
  name: string | null;
}

/** The Bluetooth LE central client, as far as the app's start-up uses it. */
export interface BleClient {
  /** Whether the phone has a Bluetooth LE adapter (switched on or not). */
  isAvailable(): Promise<boolean>;
  /** Whether Bluetooth is switched on. */
  isEnabled(): Promise<boolean>;
  /** The devices already connected that offer one of `services`. */
  connectedDevices(services: readonly string[]): Promise<BleDevice[]>;
}
