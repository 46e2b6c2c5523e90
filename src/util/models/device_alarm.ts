import { integer, integerList, recordList } from './field_kinds';
import { defineRecord, recordReader } from './record';

/**
 * One alarm: its number, 1 when on, its repeat interval, seven day flags from Sunday, its time.
 * A missing day list reads as an empty one.
 */
export class DeviceAlarm extends defineRecord('DeviceAlarm', {
  clockId: integer,
  isActive: integer,
  intervalRepeat: integer,
  weeksRepeat: integerList,
  hours: integer,
  minutes: integer,
}) {
  static readonly fromMap = recordReader(this);
}

/** The wristband's alarms. */
export class DeviceClockTimer extends defineRecord('DeviceClockTimer', {
  alarms: recordList(DeviceAlarm.fromMap),
}) {
  static readonly fromMap = recordReader(this);
}
