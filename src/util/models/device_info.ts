import type { JsonMap } from '../../lib/json/json';
import { readInt, readText } from './map_reader';
import { WristbandRecord, type Field } from './record';

/** The battery level in percent. */
export class DeviceBatteryLevel extends WristbandRecord {
  protected readonly className = 'DeviceBatteryLevel';
  batteryLevel: number | null;

  constructor({ batteryLevel = null }: { batteryLevel?: number | null } = {}) {
    super();
    this.batteryLevel = batteryLevel;
  }

  static fromMap(map: JsonMap): DeviceBatteryLevel;
  static fromMap(map: JsonMap | null | undefined): DeviceBatteryLevel | null;
  static fromMap(map: JsonMap | null | undefined): DeviceBatteryLevel | null {
    if (map === null || map === undefined) return null;
    return new DeviceBatteryLevel({ batteryLevel: readInt(map, 'batteryLevel') });
  }

  protected fields(): Field[] {
    return [{ name: 'batteryLevel', value: this.batteryLevel }];
  }
}

/** The wristband's firmware (`hwVersion`) and software (`swVersion`) version texts. */
export class DeviceVersion extends WristbandRecord {
  protected readonly className = 'DeviceVersion';
  hwVersion: string | null;
  swVersion: string | null;

  constructor({
    hwVersion = null,
    swVersion = null,
  }: { hwVersion?: string | null; swVersion?: string | null } = {}) {
    super();
    this.hwVersion = hwVersion;
    this.swVersion = swVersion;
  }

  static fromMap(map: JsonMap): DeviceVersion;
  static fromMap(map: JsonMap | null | undefined): DeviceVersion | null;
  static fromMap(map: JsonMap | null | undefined): DeviceVersion | null {
    if (map === null || map === undefined) return null;
    return new DeviceVersion({
      hwVersion: readText(map, 'hwVersion'),
      swVersion: readText(map, 'swVersion'),
    });
  }

  protected fields(): Field[] {
    return [
      { name: 'hwVersion', value: this.hwVersion },
      { name: 'swVersion', value: this.swVersion },
    ];
  }
}

/** The wristband service's answer to a forwarded notification. */
export class DeviceNotification extends WristbandRecord {
  protected readonly className = 'DeviceNotification';
  notification: string | null;

  constructor({ notification = null }: { notification?: string | null } = {}) {
    super();
    this.notification = notification;
  }

  static fromMap(map: JsonMap): DeviceNotification;
  static fromMap(map: JsonMap | null | undefined): DeviceNotification | null;
  static fromMap(map: JsonMap | null | undefined): DeviceNotification | null {
    if (map === null || map === undefined) return null;
    return new DeviceNotification({ notification: readText(map, 'notification') });
  }

  protected fields(): Field[] {
    return [{ name: 'notification', value: this.notification }];
  }
}
