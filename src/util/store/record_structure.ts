import type { JsonMap, JsonValue } from '../../lib/json/json';
import type { RecordName } from '../../platform/wristband_channel/commands';
import {
  HISTORY_METHODS,
  MEASURE_METHODS,
  RANGE_METHODS,
  SETTINGS_METHODS,
  SINGLE_VALUE_METHODS,
} from './db_methods';

// An unset field comes as JSON null or as the text "null".
const isMissing = (value: JsonValue | undefined) =>
  value === undefined || value === null || value === 'null';
const isSet = (value: JsonValue | undefined) => value !== undefined && value !== null;

function defaultWhen(
  record: JsonMap,
  keys: string[],
  value: JsonValue,
  applies: (current: JsonValue | undefined) => boolean,
): void {
  for (const key of keys) if (applies(record[key])) record[key] = value;
}

const missingOrZero = (value: JsonValue | undefined) => isMissing(value) || value === 0;

function applySettingsDefaults(record: JsonMap, method: RecordName): void {
  switch (method) {
    case 'getParameters':
      defaultWhen(record, ['height', 'weight'], '0', (v) => isMissing(v) || v === '0' || v === '');
      defaultWhen(record, ['gender'], 3, isMissing);
      defaultWhen(record, ['age'], 0, missingOrZero);
      defaultWhen(record, ['unit'], 'CM KG', (v) => isMissing(v) || v === 0);
      defaultWhen(record, ['time'], 0, isMissing);
      break;
    case 'getAllCurrentSettings':
      defaultWhen(
        record,
        ['raiseHand', 'sedentary', 'drink', 'camera', 'antiLost'],
        0,
        missingOrZero,
      );
      break;
    default:
      defaultWhen(record, ['minutes'], 60, missingOrZero);
  }
}

function isNonZeroReading(reading: JsonValue | undefined, method: RecordName): boolean {
  if (typeof reading !== 'object' || reading === null || Array.isArray(reading)) return false;
  if (SINGLE_VALUE_METHODS.includes(method)) {
    return isSet(reading.measure) && reading.measure !== 0;
  }
  if (RANGE_METHODS.includes(method)) {
    return (
      isSet(reading.measureMin) &&
      isSet(reading.measureMax) &&
      reading.measureMin !== 0 &&
      reading.measureMax !== 0
    );
  }
  return true;
}

/**
 * Gives a record of `method` its name, its empty list or its settings defaults, and drops the zero
 * readings of a measure record. Changes `record` in place and answers it.
 */
export function checkStructure(record: JsonMap, method: RecordName): JsonMap {
  record.method ??= method;
  if (HISTORY_METHODS.includes(method)) {
    record.oldValues ??= [];
  } else if (MEASURE_METHODS.includes(method)) {
    record.measures ??= [];
  } else if (SETTINGS_METHODS.includes(method)) {
    applySettingsDefaults(record, method);
  }
  const measures = record.measures;
  if (MEASURE_METHODS.includes(method) && Array.isArray(measures)) {
    const kept = measures.filter((reading) => isNonZeroReading(reading, method));
    // The list itself stays when nothing is dropped: the store knows a stored list by itself.
    if (kept.length !== measures.length) record.measures = kept;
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
