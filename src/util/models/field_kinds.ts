import { describeValue } from '../text/describe_value';
import {
  isAbsent,
  parseIntText,
  parseRealText,
  readInt,
  readIntList,
  readNested,
  readReal,
  readRecordList,
  readText,
} from './map_reader';
import type { FieldKind, FieldValue, ReadableKind, RecordReader, WristbandRecord } from './record';

/** An integer, or absent or null; any other value fails. */
export const integer: ReadableKind<number> = { read: readInt };

/** A number, written in the text form as a real. */
export const real: ReadableKind<number> = { read: readReal, real: true };

/** A text, or absent or null; any other value fails. */
export const text: ReadableKind<string> = { read: readText };

/** The text form of whatever the key holds: an absent value gives the text "null". */
export const textForm: ReadableKind<string> = { read: (map, key) => describeValue(map[key]) };

/** An integer or a text holding a decimal integer; an absent value fails. */
export const parsedInteger: ReadableKind<number> = { read: parseIntText };

/** A number or a numeric text, written as a real; an absent value fails. */
export const parsedReal: ReadableKind<number> = { read: parseRealText, real: true };

/** A list of integers; an absent list gives an empty one. */
export const integerList: ReadableKind<number[]> = { read: readIntList };

/** A map read into its record with `fromMap`; absent or null leaves the field unset. */
export function nested<R extends WristbandRecord>(fromMap: RecordReader<R>): ReadableKind<R> {
  return { read: (map, key) => readNested(map, key, fromMap) };
}

/** A list of maps, each read into its record with `fromMap`; an absent list fails. */
export function recordList<R extends WristbandRecord>(
  fromMap: RecordReader<R>,
): ReadableKind<(R | null)[]> {
  return { read: (map, key) => readRecordList(map, key, fromMap) };
}

/** A list of records that its builder reads, so the record itself has no `fromMap`. */
export function builtList<R extends WristbandRecord>(): FieldKind<R[]> {
  return {};
}

/** `kind`, except that an absent or null value reads as `value`. */
export function withDefault<T extends FieldValue>(
  kind: ReadableKind<T>,
  value: T,
): ReadableKind<T> {
  return { ...kind, read: (map, key) => (isAbsent(map[key]) ? value : kind.read(map, key)) };
}
