import type {
  BleCharacteristic,
  BleClient,
  BleDevice,
  BleService,
} from '../platform/ble_client/ble_client';
import { print } from '../lib/console/print';
import { ChangeNotifier } from '../ui/notifier/change_notifier';
import { platform } from '../platform/services';
import { hasTag, HUB_TAGS, SERVICE_TAGS, shortForm } from '../util/hub_link/ble_tags';
import { BleUtil, type HubLink } from '../util/hub_link/ble_util';
import { bytesText, infoDeviceFrame, textOfBytes } from '../util/hub_link/hub_frames';
import type { AbstractDevice } from '../model/devices/abstract_device';
import { DeviceFactory } from '../model/devices/device_factory';
import { LightBulbDevice } from '../model/devices/light_bulb_device';
import { SorvenaHubModel } from '../model/sorvena_hub_model';

export enum BleSorvenaDeviceStatus {
  /** An adapter is there and no hub is connected. */
  SORVENA_NOT_CONNECTED = 'SORVENA_NOT_CONNECTED',
  /** The phone has no Bluetooth LE adapter. */
  BLE_NOT_AVAIBLE = 'BLE_NOT_AVAIBLE',
  /** Before the adapter check has answered. */
  INFO_NOT_AVAIBLE = 'INFO_NOT_AVAIBLE',
}

export const SCAN_MS = 5000;
/** A hub that has not answered a connection by then counts as refusing it. */
export const CONNECT_TIMEOUT_MS = 10_000;

const HUB_NAME = 'SORVENA';

/** Which Device Information string sets which field of the hub model. */
const HUB_MODEL_FIELDS: readonly [string, (model: SorvenaHubModel, text: string) => void][] = [
  [HUB_TAGS.firmwareRevision, (model, text) => (model.firmwareVersion = text)],
  [HUB_TAGS.serialNumber, (model, text) => (model.serialNumber = `SERIAL NUMBER: ${text}`)],
  [HUB_TAGS.manufacturerName, (model, text) => (model.manufacturer = `MANUFACTURER NAME: ${text}`)],
  [HUB_TAGS.modelNumber, (model, text) => (model.modelName = `MODEL NAME: ${text}`)],
  [
    HUB_TAGS.hardwareRevision,
    (model, text) => (model.hardwareRevision = `HARDWARE REVISION: ${text}`),
  ],
];

/** The home hub link and the state it produces; lives as long as the app once first read. */
export class BleStateNotifier extends ChangeNotifier implements HubLink {
  readonly bleClient: BleClient;
  sorvenaDeviceStatus = BleSorvenaDeviceStatus.INFO_NOT_AVAIBLE;
  /** The connected hub's services by tag; emptied at each connection and disconnection. */
  readonly services = new Map<string, BleService>();
  hubDevice: BleDevice | null = null;
  hubModel: SorvenaHubModel | null = null;
  readonly devices = new Map<number, AbstractDevice | null>();
  lastActivity: number[] = [];
  lastAcknowledge: number[] = [];
  /** The followed characteristics of the connected hub, one entry (and one handler) each. */
  private readonly subscriptions = new Map<string, BleCharacteristic>();
  /** The INFO_DEVICE exchanges, one after the other, so that each read answers its own request. */
  private infoExchanges: Promise<unknown> = Promise.resolve();

  constructor(bleClient: BleClient = platform().bleClient) {
    super();
    this.bleClient = bleClient;
    print('BleStateNotifier()');
    this.initBle().catch((error: unknown) => print(String(error)));
  }

  /** The adapter check: its answer decides the status once. */
  async initBle(): Promise<void> {
    if (await this.bleClient.isAvailable()) {
      await this.bleClient.connectedDevices([]);
      this.sorvenaDeviceStatus = BleSorvenaDeviceStatus.SORVENA_NOT_CONNECTED;
    } else {
      this.sorvenaDeviceStatus = BleSorvenaDeviceStatus.BLE_NOT_AVAIBLE;
    }
  }

  /** A 5 s scan: the hubs that advertised, each once, in the order they were first seen. */
  async discoveryBleDevices(): Promise<BleDevice[]> {
    const results: BleDevice[] = [];
    await this.bleClient.stopScan();
    print('SCAN STARTED');
    await this.bleClient.scan({ timeoutMs: SCAN_MS }, (device) => results.push(device));
    const seen = new Set<string>();
    const hubs: BleDevice[] = [];
    for (const device of results) {
      if (!(device.name ?? '').toUpperCase().includes(HUB_NAME)) continue;
      if (seen.has(device.deviceId)) continue;
      seen.add(device.deviceId);
      hubs.push(device);
    }
    await this.bleClient.stopScan();
    print('SCAN STOPPED');
    return hubs;
  }

  /**
   * Connects and sets up the link. Any failure, of the connection or of its set-up, leaves no hub
   * and answers false, so that no later step runs on a hub that is not there.
   */
  async connectToSorvenaHub(device: BleDevice): Promise<boolean> {
    await this.forgetLink();
    try {
      await this.bleClient.connect(device.deviceId, { timeoutMs: CONNECT_TIMEOUT_MS });
      this.hubDevice = device;
      return await this.initServices();
    } catch (error) {
      print('connectToSorvenaHub ERROR');
      print(String(error));
      await this.deviceDisconnect(device).catch((cause: unknown) => print(String(cause)));
      return false;
    }
  }

  async deviceDisconnect(device: BleDevice): Promise<void> {
    await this.forgetLink();
    try {
      await this.bleClient.disconnect(device.deviceId);
    } finally {
      this.hubDevice = null;
      this.hubModel = null;
    }
  }

  async initServices(): Promise<boolean> {
    if (this.hubDevice === null) return false;
    const discovered = await this.bleClient.discoverServices(this.hubDevice.deviceId);
    for (const service of discovered) {
      for (const tag of SERVICE_TAGS) {
        if (hasTag(service.uuid, tag)) this.services.set(tag, service);
      }
      for (const characteristic of service.characteristics) {
        if (characteristic.properties.notify) await this._handleBleNotifier(characteristic);
      }
    }
    return true;
  }

  async _handleBleNotifier(characteristic: BleCharacteristic): Promise<void> {
    const hub = this.hubDevice;
    const short = shortForm(characteristic.uuid);
    print(`Notifier found at ${short}`);
    const key = `${characteristic.service}|${characteristic.uuid}`;
    if (hub === null || this.subscriptions.has(key)) return;
    this.subscriptions.set(key, characteristic);
    await this.bleClient.startNotifications(
      hub.deviceId,
      characteristic.service,
      characteristic.uuid,
      (value) => {
        // A value of a subscription that has since been cancelled is not this link's any more.
        if (this.subscriptions.get(key) === characteristic)
          this.onValue(characteristic, [...value]);
      },
    );
  }

  infoDevice(identifier: number): Promise<number[] | null> {
    const exchange = this.infoExchanges.then(() => this.exchangeInfo(identifier));
    this.infoExchanges = exchange.catch(() => undefined);
    return exchange;
  }

  async attachNewDevice(identifier: number, info: number[] | null): Promise<void> {
    const model = DeviceFactory.createDeviceModel(info);
    this.devices.delete(identifier);
    this.devices.set(identifier, model);
  }

  /**
   * Reads the hub's Device Information into a new model. A read that fails leaves no hub: the link
   * is disconnected and cleared, and the answer is false.
   */
  async createSorvenaHubModel(): Promise<boolean> {
    const hub = this.hubDevice;
    if (hub === null) return false;
    const model = new SorvenaHubModel();
    this.hubModel = model;
    const information = this.services.get(HUB_TAGS.deviceInformation);
    try {
      for (const characteristic of information?.characteristics ?? []) {
        const bytes = await this.bleClient.read(
          hub.deviceId,
          characteristic.service,
          characteristic.uuid,
        );
        const field = HUB_MODEL_FIELDS.find(([tag]) => hasTag(characteristic.uuid, tag));
        field?.[1](model, textOfBytes([...bytes]));
      }
    } catch (error) {
      print('createSorvenaHubModel ERROR');
      print(String(error));
      await this.deviceDisconnect(hub).catch((cause: unknown) => print(String(cause)));
      return false;
    }
    return true;
  }

  lightBulbOf(identifier: number): LightBulbDevice | null {
    const device = this.devices.get(identifier);
    return device instanceof LightBulbDevice ? device : null;
  }

  private async exchangeInfo(identifier: number): Promise<number[] | null> {
    const hub = this.hubDevice;
    const command = this.services.get(HUB_TAGS.commandService);
    const info = this.services.get(HUB_TAGS.infoService);
    const commandCharacteristic = command?.characteristics[0];
    const infoCharacteristic = info?.characteristics[0];
    if (hub === null || commandCharacteristic === undefined || infoCharacteristic === undefined) {
      return null;
    }
    await this.bleClient.write(
      hub.deviceId,
      commandCharacteristic.service,
      commandCharacteristic.uuid,
      Uint8Array.from(infoDeviceFrame(identifier)),
    );
    const answer = await this.bleClient.read(
      hub.deviceId,
      infoCharacteristic.service,
      infoCharacteristic.uuid,
    );
    return [...answer];
  }

  /** A notified value: printed, then handed to its frame's handler, whose failure stays here. */
  private onValue(characteristic: BleCharacteristic, value: number[]): void {
    const line = `NOTIFIER EVENT ON: ${shortForm(characteristic.uuid)} WITH: ${bytesText(value)}`;
    print(line);
    if (value.length === 0) return;
    if (hasTag(characteristic.uuid, HUB_TAGS.activity)) {
      print(`DEVICE ACTIVITY NOTIFIER: ${line}`);
      this.lastActivity = value;
      BleUtil.handleDeviceActivityNotifier(this, value).catch((error: unknown) =>
        print(`Device activity not handled: ${String(error)}`),
      );
    } else if (hasTag(characteristic.uuid, HUB_TAGS.acknowledge)) {
      print(`COMMAND ACKNOWLOEDGE NOTIFIER: ${line}`);
      this.lastAcknowledge = value;
      BleUtil.handleCommandAcknowledgeNotifier(this, value);
    }
  }

  /** Cancels the followed characteristics and forgets the filed services of the earlier hub. */
  private async forgetLink(): Promise<void> {
    const cancelled = [...this.subscriptions.values()];
    this.subscriptions.clear();
    this.services.clear();
    const hub = this.hubDevice;
    if (hub === null) return;
    for (const characteristic of cancelled) {
      await this.bleClient
        .stopNotifications(hub.deviceId, characteristic.service, characteristic.uuid)
        .catch((error: unknown) => print(String(error)));
    }
  }
}
