import type { BleDevice, BleService } from '../ble_client';

/** A UUID in the Bluetooth base, as the hub's firmware gives them. */
const baseUuid = (short: string) => `0000${short}-0000-1000-8000-00805f9b34fb`;

export const HUB_UUIDS = {
  commandService: baseUuid('ac00'),
  command: baseUuid('ac01'),
  infoService: baseUuid('ad00'),
  info: baseUuid('ad01'),
  eventService: baseUuid('aa00'),
  activity: baseUuid('ab01'),
  acknowledge: baseUuid('ab02'),
  deviceInformation: baseUuid('180a'),
  firmwareRevision: baseUuid('2a26'),
  serialNumber: baseUuid('2a25'),
  manufacturerName: baseUuid('2a29'),
  modelNumber: baseUuid('2a24'),
  hardwareRevision: baseUuid('2a27'),
} as const;

export const HUB_DEVICE_KINDS = { lightBulb: 2, doorWindow: 4 } as const;

const INFO_DEVICE = 7;
const WRITE_DEVICE_CAPABILITY = 69;
const DEVICE_CAME = 3;
const ON_OFF = 1;

const characteristic = (
  service: string,
  uuid: string,
  properties: Partial<BleService['characteristics'][number]['properties']>,
) => ({ service, uuid, properties: { read: false, write: false, notify: false, ...properties } });

const text = (value: string) => new Uint8Array([...value].map((c) => c.charCodeAt(0)));

/**
 * A Sorvena home hub: it advertises, offers the command, info, event and Device Information
 * services, answers the INFO_DEVICE frame, and reports its devices as they come and its bulbs'
 * switches as acknowledges. `refusals` connection attempts are refused before one is accepted;
 * an `unresponsive` hub answers none.
 */
export class SimulatedHub {
  readonly device: BleDevice;
  refusals = 0;
  /** The hub hears no connection attempt: each one waits out its time-out. */
  unresponsive = false;
  connected = false;
  readonly deviceInformation = {
    firmwareRevision: '1.0.3',
    serialNumber: 'SV-0001',
    manufacturerName: 'Sorvena',
    modelNumber: 'Sorvena Box',
    hardwareRevision: 'B',
  };
  /** The kind of each attached device, by its identifier. */
  readonly attached = new Map<number, number>();
  private infoValue = new Uint8Array();
  /** The followers of each notifying characteristic; every one gets each value. */
  private readonly listeners = new Map<string, ((value: Uint8Array) => void)[]>();

  constructor(device: BleDevice = { deviceId: 'C4:5B:BE:10:20:30', name: 'Sorvena Box' }) {
    this.device = device;
  }

  services(): BleService[] {
    const u = HUB_UUIDS;
    return [
      {
        uuid: u.eventService,
        characteristics: [
          characteristic(u.eventService, u.activity, { notify: true, read: true }),
          characteristic(u.eventService, u.acknowledge, { notify: true, read: true }),
        ],
      },
      {
        uuid: u.commandService,
        characteristics: [characteristic(u.commandService, u.command, { write: true })],
      },
      {
        uuid: u.infoService,
        characteristics: [characteristic(u.infoService, u.info, { read: true })],
      },
      {
        uuid: u.deviceInformation,
        characteristics: [
          u.firmwareRevision,
          u.serialNumber,
          u.manufacturerName,
          u.modelNumber,
          u.hardwareRevision,
        ].map((uuid) => characteristic(u.deviceInformation, uuid, { read: true })),
      },
    ];
  }

  /** Answers one connection attempt: false while refusals are left. */
  acceptConnection(): boolean {
    if (this.refusals > 0) {
      this.refusals -= 1;
      return false;
    }
    this.connected = true;
    return true;
  }

  disconnect(): void {
    this.connected = false;
    this.listeners.clear();
  }

  read(uuid: string): Uint8Array {
    const info = this.deviceInformation;
    const values: Record<string, Uint8Array> = {
      [HUB_UUIDS.info]: this.infoValue,
      [HUB_UUIDS.firmwareRevision]: text(info.firmwareRevision),
      [HUB_UUIDS.serialNumber]: text(info.serialNumber),
      [HUB_UUIDS.manufacturerName]: text(info.manufacturerName),
      [HUB_UUIDS.modelNumber]: text(info.modelNumber),
      [HUB_UUIDS.hardwareRevision]: text(info.hardwareRevision),
      [HUB_UUIDS.activity]: new Uint8Array(),
      [HUB_UUIDS.acknowledge]: new Uint8Array(),
    };
    const value = values[uuid];
    if (value === undefined) throw new Error(`Characteristic ${uuid} cannot be read`);
    return value;
  }

  /** A command frame: INFO_DEVICE fills the info characteristic and is acknowledged. */
  write(uuid: string, value: Uint8Array): void {
    if (uuid !== HUB_UUIDS.command) throw new Error(`Characteristic ${uuid} cannot be written`);
    const [code, identifier] = value;
    if (code === INFO_DEVICE && identifier !== undefined) {
      this.infoValue = new Uint8Array([identifier, this.attached.get(identifier) ?? 0]);
      this.send(HUB_UUIDS.acknowledge, [1, INFO_DEVICE, identifier]);
    } else {
      this.send(HUB_UUIDS.acknowledge, [0, code ?? 0]);
    }
  }

  subscribe(uuid: string, onValue: (value: Uint8Array) => void): void {
    this.listeners.set(uuid, [...(this.listeners.get(uuid) ?? []), onValue]);
  }

  unsubscribe(uuid: string): void {
    this.listeners.delete(uuid);
  }

  /** A device joins the hub, which reports it as come. */
  attach(identifier: number, kind: number): void {
    this.attached.set(identifier, kind);
    this.send(HUB_UUIDS.activity, [identifier, DEVICE_CAME]);
  }

  /** A bulb is switched (at the hub or by a command): the hub acknowledges the new state. */
  switchBulb(identifier: number, on: boolean): void {
    this.send(HUB_UUIDS.acknowledge, [1, WRITE_DEVICE_CAPABILITY, identifier, ON_OFF, on ? 1 : 0]);
  }

  /** Sends a frame on a notifying characteristic, when the app follows it. */
  send(uuid: string, frame: readonly number[]): void {
    if (!this.connected) return;
    for (const listener of this.listeners.get(uuid) ?? []) listener(new Uint8Array(frame));
  }
}
