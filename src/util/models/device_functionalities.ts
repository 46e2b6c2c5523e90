/*
 * Thirteen integer values are read from one map by the shared reader; a missing one becomes null
 * rather than 0, and a text fails the whole record.
 */
import { integer } from './field_kinds';
import { defineRecord, recordReader } from './record';

/** One value per wristband function; 1 means the wristband has it. */
export class DeviceFunctionalities extends defineRecord('DeviceFunctionalities', {
  steps: integer,
  distance: integer,
  calories: integer,
  heart: integer,
  pressure: integer,
  findPhone: integer,
  macAddress: integer,
  temperature: integer,
  oxygen: integer,
  drinkReminder: integer,
  sedentary: integer,
  raise: integer,
  antiLost: integer,
}) {
  static readonly fromMap = recordReader(this);
}
