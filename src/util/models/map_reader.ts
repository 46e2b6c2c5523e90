import { isJsonMap, type JsonMap, type JsonValue } from '../../lib/json/json';
import { describeValue } from '../text/describe_value';

/** An answer map that cannot be read into its record: a value of the wrong kind or a missing list. */
export class RecordFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordFormatError';
  }
}

export const isAbsent = (value: JsonValue | undefined): value is null | undefined =>
  value === null || value === undefined;

export function readInt(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (isAbsent(value)) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new RecordFormatError(`"${key}" is not an integer: ${describeValue(value)}`);
}

export function readReal(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (isAbsent(value)) return null;
  if (typeof value === 'number') return value;
  throw new RecordFormatError(`"${key}" is not a number: ${describeValue(value)}`);
}

export function readText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (isAbsent(value)) return null;
  if (typeof value === 'string') return value;
  throw new RecordFormatError(`"${key}" is not a text: ${describeValue(value)}`);
}

const realPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$|^[+-]?(Infinity|NaN)$/;
const intPattern = /^[+-]?\d+$/;

/** The value's text form read as a real: a number and a numeric text both work; absent fails. */
export function parseRealText(map: JsonMap, key: string): number {
  const text = describeValue(map[key]).trim();
  if (!realPattern.test(text)) throw new RecordFormatError(`"${key}" is no real: ${text}`);
  return Number(text);
}

/** The value's text form read as a decimal integer: an integer and an integer text both work. */
export function parseIntText(map: JsonMap, key: string): number {
  const text = describeValue(map[key]).trim();
  if (!intPattern.test(text)) throw new RecordFormatError(`"${key}" is no integer: ${text}`);
  return Number(text);
}

export function readNested<T>(map: JsonMap, key: string, fromMap: (item: JsonMap) => T): T | null {
  const value = map[key];
  if (isAbsent(value)) return null;
  if (isJsonMap(value)) return fromMap(value);
  throw new RecordFormatError(`"${key}" is not a map: ${describeValue(value)}`);
}

/** A list of maps, each read with `fromMap`; an absent list fails. */
export function readRecordList<T>(map: JsonMap, key: string, fromMap: (item: JsonMap) => T): T[] {
  const value = map[key];
  if (!Array.isArray(value)) {
    throw new RecordFormatError(`"${key}" is not a list: ${describeValue(value)}`);
  }
  return value.map((item) => {
    if (!isJsonMap(item))
      throw new RecordFormatError(`"${key}" holds a non-map: ${describeValue(item)}`);
    return fromMap(item);
  });
}

/** A list of integers; an absent list gives an empty one. */
export function readIntList(map: JsonMap, key: string): number[] {
  const value = map[key];
  if (isAbsent(value)) return [];
  if (!Array.isArray(value)) {
    throw new RecordFormatError(`"${key}" is not a list: ${describeValue(value)}`);
  }
  return value.map((item) => {
    if (typeof item === 'number' && Number.isInteger(item)) return item;
    throw new RecordFormatError(`"${key}" holds a non-integer: ${describeValue(item)}`);
  });
}
