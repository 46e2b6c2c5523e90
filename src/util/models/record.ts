import type { JsonMap, JsonValue } from '../../lib/json/json';
import { realText } from './record_text';

export type FieldValue =
  | number
  | string
  | null
  | WristbandRecord
  | readonly (number | null)[]
  | readonly (WristbandRecord | null)[];

/** One field as the shared record behaviour sees it; `real` marks a real for its text form. */
export interface Field {
  name: string;
  value: FieldValue;
  real?: boolean;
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

/**
 * What every wristband record shares: its map, JSON text, text form, equality and hash, all
 * derived from the fields it lists in declaration order.
 */
export abstract class WristbandRecord {
  protected abstract readonly className: string;

  protected abstract fields(): Field[];

  /** The fields that equality and the hash look at. */
  protected equalityFields(): Field[] {
    return this.fields();
  }

  /** The fields that the text form shows, in the order it shows them. */
  protected textFields(): Field[] {
    return this.fields();
  }

  toMap(): JsonMap {
    const map: JsonMap = {};
    for (const field of this.fields()) map[field.name] = itemMap(field.value);
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    const parts = this.textFields().map(
      (field) => `${field.name}: ${itemText(field.value, field.real === true)}`,
    );
    return `${this.className}(${parts.join(', ')})`;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof WristbandRecord) || other.constructor !== this.constructor) return false;
    const mine = this.equalityFields();
    const theirs = other.equalityFields();
    return mine.every((field, index) => itemEquals(field.value, (theirs[index] as Field).value));
  }

  get hashCode(): number {
    return this.equalityFields().reduce((hash, field) => hash ^ itemHash(field.value), 0);
  }
}
