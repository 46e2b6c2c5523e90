import { integer } from './field_kinds';
import { defineRecord, recordReader } from './record';

/** A sedentary or drink reminder: its interval in minutes and its state. */
export class DeviceReminderSetting extends defineRecord('DeviceReminderSetting', {
  minutes: integer,
  configuration: integer,
}) {
  static readonly fromMap = recordReader(this);
}
