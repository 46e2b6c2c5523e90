import type { JsonMap } from '../../lib/json/json';
import { readInt, readIntList, readRecordList } from './map_reader';
import { WristbandRecord, type Field } from './record';

interface DeviceAlarmFields {
  clockId?: number | null;
  isActive?: number | null;
  intervalRepeat?: number | null;
  weeksRepeat?: number[] | null;
  hours?: number | null;
  minutes?: number | null;
}

/** One alarm: its number, 1 when on, its repeat interval, seven day flags from Sunday, its time. */
export class DeviceAlarm extends WristbandRecord {
  protected readonly className = 'DeviceAlarm';
  clockId: number | null;
  isActive: number | null;
  intervalRepeat: number | null;
  weeksRepeat: number[] | null;
  hours: number | null;
  minutes: number | null;

  constructor(fields: DeviceAlarmFields = {}) {
    super();
    this.clockId = fields.clockId ?? null;
    this.isActive = fields.isActive ?? null;
    this.intervalRepeat = fields.intervalRepeat ?? null;
    this.weeksRepeat = fields.weeksRepeat ?? null;
    this.hours = fields.hours ?? null;
    this.minutes = fields.minutes ?? null;
  }

  /** A missing day list reads as an empty one. */
  static fromMap(map: JsonMap): DeviceAlarm;
  static fromMap(map: JsonMap | null | undefined): DeviceAlarm | null;
  static fromMap(map: JsonMap | null | undefined): DeviceAlarm | null {
    if (map === null || map === undefined) return null;
    return new DeviceAlarm({
      clockId: readInt(map, 'clockId'),
      isActive: readInt(map, 'isActive'),
      intervalRepeat: readInt(map, 'intervalRepeat'),
      weeksRepeat: readIntList(map, 'weeksRepeat'),
      hours: readInt(map, 'hours'),
      minutes: readInt(map, 'minutes'),
    });
  }

  protected fields(): Field[] {
    return [
      { name: 'clockId', value: this.clockId },
      { name: 'isActive', value: this.isActive },
      { name: 'intervalRepeat', value: this.intervalRepeat },
      { name: 'weeksRepeat', value: this.weeksRepeat },
      { name: 'hours', value: this.hours },
      { name: 'minutes', value: this.minutes },
    ];
  }
}

/** The wristband's alarms. */
export class DeviceClockTimer extends WristbandRecord {
  protected readonly className = 'DeviceClockTimer';
  alarms: (DeviceAlarm | null)[] | null;

  constructor({ alarms = null }: { alarms?: (DeviceAlarm | null)[] | null } = {}) {
    super();
    this.alarms = alarms;
  }

  static fromMap(map: JsonMap): DeviceClockTimer;
  static fromMap(map: JsonMap | null | undefined): DeviceClockTimer | null;
  static fromMap(map: JsonMap | null | undefined): DeviceClockTimer | null {
    if (map === null || map === undefined) return null;
    return new DeviceClockTimer({ alarms: readRecordList(map, 'alarms', DeviceAlarm.fromMap) });
  }

  protected fields(): Field[] {
    return [{ name: 'alarms', value: this.alarms }];
  }
}
