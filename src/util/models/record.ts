import type { JsonMap, JsonValue } from '../../lib/json/json';
import { realText } from './record_text';

export type FieldValue =
  | number
  | string
  | null
  | WristbandRecord
  | readonly (number | null)[]
  | readonly (WristbandRecord | null)[];

type MapRead<T> = (map: JsonMap, key: string) => T | null;

/** One kind of field: how `fromMap` reads it, and whether the text form writes it as a real. */
export interface FieldKind<T extends FieldValue> {
  /** Reads the value under the field's own key; none for a field that only its builder fills. */
  readonly read?: MapRead<T>;
  readonly real?: boolean;
}

/** A kind of field that `fromMap` can read. */
export interface ReadableKind<T extends FieldValue> extends FieldKind<T> {
  readonly read: MapRead<T>;
}

/** A record's fields in declaration order, each with its kind: the one place a field is named. */
export type FieldTable = Readonly<Record<string, FieldKind<FieldValue>>>;

/** The public fields a table gives its records; every one may be unset and changed in place. */
export type FieldValues<F extends FieldTable> = {
  -readonly [K in keyof F]: F[K] extends FieldKind<infer T> ? T | null : never;
};

interface RecordSchema {
  readonly className: string;
  readonly fieldTable: FieldTable;
  readonly names: readonly string[];
  readonly equality: readonly string[];
  readonly text: readonly string[];
}

function itemMap(value: FieldValue): JsonValue {
  if (value instanceof WristbandRecord) return value.toMap();
  if (Array.isArray(value)) return value.map((item: FieldValue) => itemMap(item));
  return value as JsonValue;
}

function itemText(value: FieldValue, real: boolean): string {
  if (value === null) return 'null';
  if (typeof value === 'number') return real ? realText(value) : String(value);
  if (Array.isArray(value)) {
    return `[${value.map((item: FieldValue) => itemText(item, real)).join(', ')}]`;
  }
  return String(value);
}

function itemEquals(a: FieldValue, b: FieldValue): boolean {
  if (a instanceof WristbandRecord) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item: FieldValue, index) => itemEquals(item, b[index] as FieldValue));
  }
  return a === b;
}

function textHash(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index++) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  }
  return hash;
}

function itemHash(value: FieldValue): number {
  if (value === null) return 0;
  if (value instanceof WristbandRecord) return value.hashCode;
  if (Array.isArray(value)) {
    return value.reduce<number>(
      (hash, item: FieldValue) => (Math.imul(hash, 31) + itemHash(item)) | 0,
      1,
    );
  }
  if (typeof value === 'number') {
    return Number.isSafeInteger(value)
      ? (value | 0) ^ ((value / 2 ** 32) | 0)
      : textHash(String(value));
  }
  return textHash(String(value));
}

// A symbol, so that no field of a table can shadow it.
const schema = Symbol('record schema');

function fieldValue(record: WristbandRecord, name: string): FieldValue {
  return (record as unknown as Record<string, FieldValue>)[name] as FieldValue;
}

/**
 * What every wristband record shares: its map, JSON text, text form, equality and hash, all
 * derived from its class's field table.
 */
export abstract class WristbandRecord {
  // Kept on the class's prototype by `defineRecord`, so that a record holds only its fields.
  declare protected readonly [schema]: RecordSchema;

  toMap(): JsonMap {
    const map: JsonMap = {};
    for (const name of this[schema].names) map[name] = itemMap(fieldValue(this, name));
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    const { className, fieldTable, text } = this[schema];
    const parts = text.map(
      (name) => `${name}: ${itemText(fieldValue(this, name), fieldTable[name]?.real === true)}`,
    );
    return `${className}(${parts.join(', ')})`;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof WristbandRecord) || other.constructor !== this.constructor) return false;
    return this[schema].equality.every((name) =>
      itemEquals(fieldValue(this, name), fieldValue(other, name)),
    );
  }

  get hashCode(): number {
    return this[schema].equality.reduce((hash, name) => hash ^ itemHash(fieldValue(this, name)), 0);
  }
}

/** Where a record class differs from the plain pattern. */
export interface RecordShape<F extends FieldTable, I extends WristbandRecord> {
  /** The class its records extend; `WristbandRecord` when none is given. */
  readonly base?: abstract new () => I;
  /** The fields that equality and the hash look at; all of them when none are given. */
  readonly equality?: readonly (keyof F & string)[];
  /** The fields that the text form shows, in its order; all of them, in table order, by default. */
  readonly text?: readonly (keyof F & string)[];
}

/** A record class made from a table: its constructor takes one optional argument per field. */
export interface RecordClass<F extends FieldTable, I extends WristbandRecord> {
  new (values?: Partial<FieldValues<F>>): I & FieldValues<F>;
  readonly fieldTable: F;
}

/** The record class of a table; a field whose argument is not given stays unset. */
export function defineRecord<F extends FieldTable, I extends WristbandRecord = WristbandRecord>(
  className: string,
  fieldTable: F,
  shape: RecordShape<F, I> = {},
): RecordClass<F, I> {
  const names = Object.keys(fieldTable);
  const base = (shape.base ?? WristbandRecord) as abstract new () => WristbandRecord;
  class TableRecord extends base {
    static readonly fieldTable = fieldTable;

    constructor(values: Partial<Record<string, FieldValue>> = {}) {
      super();
      const fields = this as unknown as Record<string, FieldValue>;
      for (const name of names) fields[name] = values[name] ?? null;
    }
  }
  const recordSchema: RecordSchema = {
    className,
    fieldTable,
    names,
    equality: shape.equality ?? names,
    text: shape.text ?? names,
  };
  Object.defineProperty(TableRecord.prototype, schema, { value: recordSchema });
  return TableRecord as unknown as RecordClass<F, I>;
}

/** A record class's `fromMap`: no record for no map, any other map read field by field. */
export interface RecordReader<R> {
  (map: JsonMap): R;
  (map: JsonMap | null | undefined): R | null;
}

type ReadableTable = Readonly<Record<string, ReadableKind<FieldValue>>>;

/**
 * The `fromMap` of a record class whose fields all have a reader: each field is read from the map
 * key of its name, in table order; keys the table does not name are ignored, and a value of the
 * wrong kind fails the whole record.
 */
export function recordReader<F extends FieldTable & ReadableTable, R>(recordClass: {
  new (values: Partial<FieldValues<F>>): R;
  readonly fieldTable: F;
}): RecordReader<R> {
  const read = (map: JsonMap | null | undefined): R | null => {
    if (map === null || map === undefined) return null;
    const values: Record<string, FieldValue> = {};
    for (const [name, kind] of Object.entries(recordClass.fieldTable)) {
      values[name] = kind.read(map, name);
    }
    return new recordClass(values as Partial<FieldValues<F>>);
  };
  return read as RecordReader<R>;
}
