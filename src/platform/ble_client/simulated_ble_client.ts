import type { BleClient, BleDevice } from './ble_client';

/** How long after its start the simulated scan finds each of its devices, one after the other. */
export const SIMULATED_FIND_MS = 300;

/**
 * A radio for browsers and tests, which have none: an adapter or not, its connected devices, and
 * the devices a scan finds.
 */
export class SimulatedBleClient implements BleClient {
  private scanTimers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    public available = true,
    public connected: BleDevice[] = [],
    public nearby: BleDevice[] = [
      { deviceId: 'C4:7D:2A:10:00:01', name: 'K-M3' },
      { deviceId: 'C4:7D:2A:10:00:02', name: 'RV700' },
    ],
  ) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async connectedDevices(): Promise<BleDevice[]> {
    return this.available ? [...this.connected] : [];
  }

  async scan(timeoutMs: number, onResults: (devices: BleDevice[]) => void): Promise<void> {
    if (!this.available) throw new Error('Bluetooth is not available');
    this.clearScan();
    const found: BleDevice[] = [];
    this.nearby.forEach((device, index) => {
      const at = SIMULATED_FIND_MS * (index + 1);
      if (at > timeoutMs) return;
      this.scanTimers.push(
        setTimeout(() => {
          found.push(device);
          onResults([...found]);
        }, at),
      );
    });
    this.scanTimers.push(setTimeout(() => this.clearScan(), timeoutMs));
  }

  async stopScan(): Promise<void> {
    this.clearScan();
  }

  /** Whether a scan is running. */
  get scanning(): boolean {
    return this.scanTimers.length > 0;
  }

  private clearScan(): void {
    for (const timer of this.scanTimers) clearTimeout(timer);
    this.scanTimers = [];
  }
}
