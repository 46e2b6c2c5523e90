import { integer, text } from './field_kinds';
import { defineRecord, recordReader } from './record';

/** The battery level in percent. */
export class DeviceBatteryLevel extends defineRecord('DeviceBatteryLevel', {
  batteryLevel: integer,
}) {
  static readonly fromMap = recordReader(this);
}

/** The wristband's firmware (`hwVersion`) and software (`swVersion`) version texts. */
export class DeviceVersion extends defineRecord('DeviceVersion', {
  hwVersion: text,
  swVersion: text,
}) {
  static readonly fromMap = recordReader(this);
}

/** The wristband service's answer to a forwarded notification. */
export class DeviceNotification extends defineRecord('DeviceNotification', {
  notification: text,
}) {
  static readonly fromMap = recordReader(this);
}
