export interface BleDevice {
  deviceId: string;
  name: string | null;
}

/** The Bluetooth LE central client, as far as the app uses it. */
export interface BleClient {
  /** Whether the phone has a Bluetooth LE adapter (switched on or not). */
  isAvailable(): Promise<boolean>;
  /** The devices already connected that offer one of `services`. */
  connectedDevices(services: readonly string[]): Promise<BleDevice[]>;
  /**
   * Scans for `timeoutMs`, then stops by itself; `onResults` gets every device found so far, at
   * each new one. Rejects when the scan cannot start (no adapter, Bluetooth off, no permission).
   */
  scan(timeoutMs: number, onResults: (devices: BleDevice[]) => void): Promise<void>;
  /** Ends the running scan, if any; no results are reported after it. */
  stopScan(): Promise<void>;
}
