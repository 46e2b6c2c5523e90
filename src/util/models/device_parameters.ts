import { parsedInteger, text } from './field_kinds';
import { defineRecord, recordReader } from './record';

/**
 * The user parameters kept for the wristband: `unit` "CM KG" or "IN LB", `time` 0 for the 12-hour
 * and 1 for the 24-hour clock, `gender` 0 male, 1 female, 3 unset. `time`, `age` and `gender` come
 * as integers or as texts holding one; none may be missing.
 */
export class DeviceParameters extends defineRecord('DeviceParameters', {
  height: text,
  weight: text,
  unit: text,
  time: parsedInteger,
  age: parsedInteger,
  gender: parsedInteger,
}) {
  static readonly fromMap = recordReader(this);
}
