import type { BleClient, BleDevice } from '../platform/ble_client/ble_client';
import { print } from '../lib/console/print';
import { ChangeNotifier } from '../ui/notifier/change_notifier';
import { createNotifierProvider } from '../ui/notifier/provider';
import { platform } from '../platform/services';

export enum BleSorvenaDeviceStatus {
  /** An adapter is there and no hub is connected. */
  SORVENA_NOT_CONNECTED = 'SORVENA_NOT_CONNECTED',
  /** The phone has no Bluetooth LE adapter. */
  BLE_NOT_AVAIBLE = 'BLE_NOT_AVAIBLE',
  /** Before the adapter check has answered. */
  INFO_NOT_AVAIBLE = 'INFO_NOT_AVAIBLE',
}

/** A service of the hub, filed by its tag. */
export interface BleService {
  uuid: string;
}

/** The home hub link and the state it produces; lives as long as the app once first read. */
export class BleStateNotifier extends ChangeNotifier {
  readonly bleClient: BleClient;
  sorvenaDeviceStatus = BleSorvenaDeviceStatus.INFO_NOT_AVAIBLE;
  readonly services = new Map<string, BleService>();
  hubDevice: BleDevice | null = null;
  lastActivity: number[] = [];
  lastAcknowledge: number[] = [];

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
}

export const bleStateProvider = createNotifierProvider<BleStateNotifier>('BleStateNotifier');
