import { print } from '../../lib/console/print';
import type { AbstractDevice } from './abstract_device';
import { DoorWindowDevice } from './door_window_device';
import { LightBulbDevice } from './light_bulb_device';

const LIGHT_BULB = 2;
const DOOR_WINDOW = 4;

export class DeviceFactory {
  private constructor() {}

  /** The model of the device that the hub's INFO_DEVICE answer describes (its byte 1 is the kind). */
  static createDeviceModel(info: readonly number[] | null): AbstractDevice | null {
    const kind = info !== null && info.length >= 2 ? info[1] : undefined;
    if (kind === LIGHT_BULB) return new LightBulbDevice();
    if (kind === DOOR_WINDOW) return new DoorWindowDevice();
    print(`Device info dropped, no known kind: ${JSON.stringify(info)}`);
    return null;
  }
}
