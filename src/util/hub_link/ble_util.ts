import { print } from '../../lib/console/print';
import type { BleDevice } from '../../platform/ble_client/ble_client';
import {
  bleCommandToString,
  bytesText,
  DEVICE_CAME,
  HUB_COMMANDS,
  readActivity,
  readSwitchAcknowledge,
} from './hub_frames';

export const RETRY_PAUSE_MS = 2000;

/** What the hub protocol needs of the link that holds the hub's state. */
export interface HubLink {
  connectToSorvenaHub(device: BleDevice): Promise<boolean>;
  createSorvenaHubModel(): Promise<boolean>;
  infoDevice(identifier: number): Promise<number[] | null>;
  attachNewDevice(identifier: number, info: number[] | null): Promise<void>;
  /** The light bulb filed under `identifier`; none for another kind or none filed. */
  lightBulbOf(identifier: number): { on: boolean | null } | null;
  notifyListeners(): void;
}

/** A decoded acknowledge: "COMMAND" (none for an unknown code) and, for ACK or NAK, "STATUS". */
export type AcknowledgeText = Map<'COMMAND' | 'STATUS', string | null>;

/** The hub protocol: the connection with one retry, the notification handlers, the command table. */
export class BleUtil {
  private constructor() {}

  static readonly bleCommandToString = bleCommandToString;

  static async connectHub(notifier: HubLink, device: BleDevice): Promise<boolean> {
    let ok = await notifier.connectToSorvenaHub(device);
    if (!ok) {
      await new Promise((resolve) => setTimeout(resolve, RETRY_PAUSE_MS));
      ok = await notifier.connectToSorvenaHub(device);
    }
    return ok ? notifier.createSorvenaHubModel() : false;
  }

  static async handleDeviceActivityNotifier(
    notifier: HubLink,
    bytes: readonly number[],
  ): Promise<void> {
    const activity = readActivity(bytes);
    if (activity === null) {
      print(`Device activity dropped, too short: ${bytesText(bytes)}`);
      return;
    }
    if (activity.code !== DEVICE_CAME) return;
    const info = await notifier.infoDevice(activity.identifier);
    await notifier.attachNewDevice(activity.identifier, info);
    notifier.notifyListeners();
  }

  static traduciCommandAcknowledgeNotify(bytes: readonly number[] | null): AcknowledgeText | null {
    if (bytes === null) return null;
    const [status, command] = bytes;
    const decoded: AcknowledgeText = new Map();
    decoded.set(
      'COMMAND',
      command === undefined ? null : (bleCommandToString.get(command) ?? null),
    );
    if (status === 0) decoded.set('STATUS', 'NAK');
    if (status === 1) decoded.set('STATUS', 'ACK');
    return decoded;
  }

  static handleCommandAcknowledgeNotifier(notifier: HubLink, bytes: readonly number[]): void {
    const decoded = BleUtil.traduciCommandAcknowledgeNotify(bytes);
    if (decoded?.get('COMMAND') === null) {
      print(`Acknowledge of an unknown command: ${bytesText(bytes)}`);
    }
    const switched = readSwitchAcknowledge(bytes);
    if (switched !== null) {
      const bulb = notifier.lightBulbOf(switched.identifier);
      if (bulb !== null) bulb.on = switched.on;
    } else if (bytes.length < 5 && bytes[1] === HUB_COMMANDS.WRITE_DEVICE_CAPABILITY) {
      print(`Capability acknowledge dropped, incomplete: ${bytesText(bytes)}`);
    }
    notifier.notifyListeners();
  }
}
