import { DateTime } from '../../lib/date_time/date_time';
import { isJsonMap, type JsonMap, type JsonValue } from '../../lib/json/json';
import type { RecordName } from '../../platform/wristband_channel/commands';
import type { FieldKind, FieldValue } from '../models/record';
import {
  RECORD_TABLE,
  type AnswerShape,
  type Range,
  type Ranges,
  type ReadingClass,
} from './record_table';

const KEYS_NAMED = 3;
const KEY_CHARS = 20;
/** Longer than any date form the reader takes with a fraction of a microsecond and an offset. */
const DATE_CHARS = 40;
/** Longer than any name, setting or duration text a record holds. */
const TEXT_CHARS = 100;

/** What was left out of one answer, counted by reason, for one short console line. */
class DropList {
  private readonly reasons = new Map<string, number>();
  private readonly keys: string[] = [];

  add(reason: string): void {
    this.reasons.set(reason, (this.reasons.get(reason) ?? 0) + 1);
  }

  key(key: string): void {
    this.keys.push(key);
  }

  /** The line's text; none when nothing was dropped. Key names, which came from outside, are cut. */
  text(): string | null {
    const parts = [...this.reasons].map(([reason, count]) => `${count} × ${reason}`);
    if (this.keys.length > 0) {
      const named = this.keys
        .slice(0, KEYS_NAMED)
        .map((key) => JSON.stringify(key.length > KEY_CHARS ? `${key.slice(0, KEY_CHARS)}…` : key));
      const more = this.keys.length - named.length;
      parts.push(`keys ${named.join(', ')}${more > 0 ? ` and ${more} more` : ''}`);
    }
    return parts.length === 0 ? null : parts.join(', ');
  }
}

/** A text's fault: a date that the date reader refuses, or another text of no sane length. */
function textFault(key: string, value: JsonValue, isDate: boolean): string | null {
  if (isDate) {
    const readable =
      typeof value === 'string' && value.length <= DATE_CHARS && DateTime.isReadable(value);
    return readable ? null : `${key} that is no date`;
  }
  return typeof value === 'string' && value.length > TEXT_CHARS ? `${key} too long` : null;
}

/**
 * Why the value under `key` of `map` cannot be the value of a field of `kind`; null when it can.
 * A "date" of a reading must be a text that the date reader takes.
 */
function faultOf(
  map: JsonMap,
  key: string,
  kind: FieldKind<FieldValue>,
  range: Range | undefined,
  isDate = false,
): string | null {
  const value = map[key] as JsonValue;
  // Every field of a record may be unset.
  if (value === null) return null;
  // No stored field holds a map or a list, whatever its reader would make of one.
  if (typeof value === 'object') return `${key} of the wrong kind`;
  if (typeof value === 'number' && !Number.isFinite(value)) return `${key} not finite`;
  const text = textFault(key, value, isDate);
  if (text !== null) return text;
  let read: FieldValue;
  try {
    read = kind.read?.(map, key) ?? null;
  } catch {
    return `${key} of the wrong kind`;
  }
  if (typeof read !== 'number') return null;
  if (!Number.isFinite(read)) return `${key} not finite`;
  if (kind.real !== true && !Number.isSafeInteger(read)) return `${key} out of range`;
  if (range !== undefined && read !== 0 && (read < range[0] || read > range[1])) {
    return `${key} out of range`;
  }
  return null;
}

const readsAbsent = new WeakMap<ReadingClass, boolean>();

/**
 * Whether every field of `item`'s class reads an absent value, so that a reading whose present
 * values each read needs no trial of the whole reader. Asked once per class.
 */
function readsAbsentFields(item: ReadingClass): boolean {
  let known = readsAbsent.get(item);
  if (known === undefined) {
    known = Object.entries(item.fieldTable).every(([key, kind]) => {
      try {
        kind.read?.({}, key);
        return true;
      } catch {
        return false;
      }
    });
    readsAbsent.set(item, known);
  }
  return known;
}

/** The reading with only its own keys, or null when any of its values is refused. */
function boundReading(
  item: JsonValue,
  shape: NonNullable<AnswerShape['readings']>,
  ranges: Ranges,
  dropped: DropList,
): JsonMap | null {
  if (!isJsonMap(item)) {
    dropped.add('reading that is no map');
    return null;
  }
  const fields = shape.item.fieldTable;
  const bounded: JsonMap = {};
  for (const key in item) {
    if (!Object.hasOwn(fields, key)) {
      dropped.key(key);
      continue;
    }
    const fault = faultOf(
      item,
      key,
      fields[key] as FieldKind<FieldValue>,
      ranges[key],
      key === 'date',
    );
    if (fault !== null) {
      dropped.add(`reading with ${fault}`);
      return null;
    }
    bounded[key] = item[key] as JsonValue;
  }
  const [low, high] = shape.ordered ?? [];
  const lowValue = low === undefined ? null : bounded[low];
  const highValue = high === undefined ? null : bounded[high];
  if (typeof lowValue === 'number' && typeof highValue === 'number' && lowValue > highValue) {
    dropped.add(`reading with ${low} over ${high}`);
    return null;
  }
  if (readsAbsentFields(shape.item)) return bounded;
  try {
    shape.item.fromMap(bounded);
  } catch {
    dropped.add('reading that cannot be read');
    return null;
  }
  return bounded;
}

/** What an answer of `record` may put into the store, and a text of what was left out. */
export interface BoundedAnswer {
  answer: JsonMap;
  /** What was dropped, short enough for one console line; none when nothing was. */
  dropped: string | null;
}

/**
 * Keeps of a wristband answer only what its record holds: "method", the record's own fields with
 * values of their kinds, and readings whose every value is of its kind, finite and one a body can
 * show, with a date that the date reader takes. A missing or unset list or setting stays missing,
 * so the store gives it its empty list or its default.
 */
export function boundAnswer(answer: JsonMap, record: RecordName): BoundedAnswer {
  return bound(answer, record, false);
}

/** Changes whenever the bounds do, so that a record kept within older bounds is bounded anew. */
export const BOUNDS_VERSION = '1';

/**
 * A record read back from the store or the cloud copy, through the bounds of `boundAnswer`. The
 * keys that set commands add (the wristband's "id", "name" and "date") are kept when they hold a
 * single value of a sane size.
 */
export function boundRecord(record: JsonMap, name: RecordName): BoundedAnswer {
  return bound(record, name, true);
}

function bound(answer: JsonMap, record: RecordName, keepsOtherKeys: boolean): BoundedAnswer {
  const { shape, ranges }: { shape: AnswerShape; ranges: Ranges } = RECORD_TABLE[record];
  const readings = shape.readings;
  const dropped = new DropList();
  const bounded: JsonMap = {};
  for (const [key, value] of Object.entries(answer)) {
    if (key === 'method') {
      bounded[key] = value;
    } else if (readings !== undefined && key === readings.list) {
      if (value === null) continue;
      if (!Array.isArray(value)) {
        dropped.add(`${key} that is no list`);
        continue;
      }
      const list: JsonMap[] = [];
      for (const item of value) {
        const reading = boundReading(item, readings, ranges, dropped);
        if (reading !== null) list.push(reading);
      }
      bounded[key] = list;
    } else if (readings !== undefined && key === readings.last) {
      const last = value === null ? null : boundReading(value, readings, ranges, dropped);
      if (value === null || last !== null) bounded[key] = last;
    } else if (Object.hasOwn(shape.fields, key)) {
      // An unset setting is a missing one, which the store fills with its default.
      if (value === null) continue;
      const fault = faultOf(answer, key, shape.fields[key] as FieldKind<FieldValue>, ranges[key]);
      if (fault === null) bounded[key] = value;
      else dropped.add(fault);
    } else if (keepsOtherKeys && isSingleValue(value)) {
      const fault = textFault(key, value, false);
      if (fault === null) bounded[key] = value;
      else dropped.add(fault);
    } else {
      dropped.key(key);
    }
  }
  return { answer: bounded, dropped: dropped.text() };
}

const isSingleValue = (value: JsonValue): boolean =>
  value === null ||
  (typeof value !== 'object' && (typeof value !== 'number' || Number.isFinite(value)));
