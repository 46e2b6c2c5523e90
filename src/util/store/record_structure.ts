import type { JsonMap, JsonValue } from '../../lib/json/json';
import { WRISTBAND_RECORDS, type RecordName } from '../../platform/wristband_channel/commands';
import { defaultsOf, isMissing } from '../bridge/record_table';
import { SETTINGS_METHODS } from './db_methods';

const isSet = (value: JsonValue | undefined) => value !== undefined && value !== null;

function applyDefaults(record: JsonMap, method: RecordName): void {
  for (const { keys, value, applies } of defaultsOf(method)) {
    for (const key of keys) if (applies(record[key])) record[key] = value;
  }
}

function isNonZeroReading(reading: JsonValue | undefined, kind: 'singleValue' | 'range'): boolean {
  if (typeof reading !== 'object' || reading === null || Array.isArray(reading)) return false;
  switch (kind) {
    case 'singleValue':
      return isSet(reading.measure) && reading.measure !== 0;
    case 'range':
      return (
        isSet(reading.measureMin) &&
        isSet(reading.measureMax) &&
        reading.measureMin !== 0 &&
        reading.measureMax !== 0
      );
  }
}

function dropZeroReadings(record: JsonMap, kind: 'singleValue' | 'range'): void {
  const measures = record.measures;
  if (!Array.isArray(measures)) return;
  const kept = measures.filter((reading) => isNonZeroReading(reading, kind));
  // The list itself stays when nothing is dropped: the store knows a stored list by itself.
  if (kept.length !== measures.length) record.measures = kept;
}

/**
 * Gives a record of `method` its name, its empty list or its settings defaults, and drops the zero
 * readings of a measure record. Changes `record` in place and answers it.
 */
export function checkStructure(record: JsonMap, method: RecordName): JsonMap {
  record.method ??= method;
  const kind = WRISTBAND_RECORDS[method];
  switch (kind) {
    case 'history':
      record.oldValues ??= [];
      break;
    case 'singleValue':
    case 'range':
      record.measures ??= [];
      dropZeroReadings(record, kind);
      break;
    case 'settings':
      applyDefaults(record, method);
      break;
    case 'functionalities':
      break;
    default:
      kind satisfies never;
  }
  return record;
}

/**
 * An incoming record before it is merged into the stored one: the unset fields of a settings
 * answer are left out, so that they keep what is stored instead of bringing its defaults; the
 * stored record gets the defaults itself. Other records as `checkStructure` makes them.
 */
export function checkIncomingStructure(record: JsonMap, method: RecordName): JsonMap {
  if (!SETTINGS_METHODS.includes(method)) return checkStructure(record, method);
  for (const [key, value] of Object.entries(record)) if (isMissing(value)) delete record[key];
  record.method ??= method;
  return record;
}
