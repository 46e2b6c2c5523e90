import type { BleClient, BleDevice, BleService } from './ble_client';
import type { SimulatedHub } from './simulation/simulated_hub';

const ADVERTISING_EVERY_MS = 400;

/**
 * A radio for browsers and tests, which have none: an adapter or not, its connected devices, and
 * the hubs in reach, which advertise, connect and answer after `latencyMs`.
 */
export class SimulatedBleClient implements BleClient {
  enabled = true;
  /** Devices in reach that are no hub (a wristband, one without a name). */
  readonly others: BleDevice[] = [
    { deviceId: '11:22:33:44:55:66', name: 'W-Band' },
    { deviceId: '66:55:44:33:22:11', name: null },
  ];
  latencyMs = 30;
  private endScan: (() => void) | null = null;

  constructor(
    public available = true,
    public connected: BleDevice[] = [],
    public readonly hubs: SimulatedHub[] = [],
  ) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async isEnabled(): Promise<boolean> {
    return this.available && this.enabled;
  }

  async connectedDevices(): Promise<BleDevice[]> {
    return this.available ? [...this.connected] : [];
  }

  async scan(options: { timeoutMs: number }, onFound: (device: BleDevice) => void): Promise<void> {
    await this.radioOn();
    await this.stopScan();
    const advertise = () => {
      for (const device of [...this.hubs.map((hub) => hub.device), ...this.others]) {
        onFound({ ...device });
      }
    };
    await new Promise<void>((resolve) => {
      const ticker = setInterval(advertise, ADVERTISING_EVERY_MS);
      const end = () => {
        clearInterval(ticker);
        clearTimeout(timer);
        if (this.endScan === end) this.endScan = null;
        resolve();
      };
      const timer = setTimeout(end, options.timeoutMs);
      this.endScan = end;
    });
  }

  async stopScan(): Promise<void> {
    this.endScan?.();
  }

  async connect(deviceId: string, options: { timeoutMs: number }): Promise<void> {
    const hub = await this.hubOf(deviceId, false);
    if (hub.unresponsive) {
      await new Promise((resolve) => setTimeout(resolve, options.timeoutMs));
      throw new Error(`Connection to ${deviceId} timed out`);
    }
    if (!hub.acceptConnection()) throw new Error(`Connection to ${deviceId} refused`);
  }

  async disconnect(deviceId: string): Promise<void> {
    const hub = await this.hubOf(deviceId, false);
    hub.disconnect();
  }

  async discoverServices(deviceId: string): Promise<BleService[]> {
    return (await this.hubOf(deviceId)).services();
  }

  async read(deviceId: string, _service: string, characteristic: string): Promise<Uint8Array> {
    return new Uint8Array((await this.hubOf(deviceId)).read(characteristic));
  }

  async write(deviceId: string, _service: string, characteristic: string, value: Uint8Array) {
    (await this.hubOf(deviceId)).write(characteristic, new Uint8Array(value));
  }

  async startNotifications(
    deviceId: string,
    _service: string,
    characteristic: string,
    onValue: (value: Uint8Array) => void,
  ): Promise<void> {
    (await this.hubOf(deviceId)).subscribe(characteristic, onValue);
  }

  async stopNotifications(deviceId: string, _service: string, characteristic: string) {
    (await this.hubOf(deviceId, false)).unsubscribe(characteristic);
  }

  private async radioOn(): Promise<void> {
    if (!(await this.isEnabled())) throw new Error('Bluetooth is off');
  }

  /** The hub after the radio's delay; fails when it is out of reach or, if asked, not connected. */
  private async hubOf(deviceId: string, mustBeConnected = true): Promise<SimulatedHub> {
    await this.radioOn();
    await new Promise((resolve) => setTimeout(resolve, this.latencyMs));
    const hub = this.hubs.find((candidate) => candidate.device.deviceId === deviceId);
    if (hub === undefined) throw new Error(`Device ${deviceId} not found`);
    if (mustBeConnected && !hub.connected) throw new Error(`Device ${deviceId} not connected`);
    return hub;
  }
}
