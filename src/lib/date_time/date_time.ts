import { currentMicroseconds } from './clock';
import { Duration } from './duration';

/** Raised by `DateTime.parse` for a text that is not one of the accepted ISO 8601 forms. */
export class DateTimeFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid date format: ${source}`);
    this.name = 'DateTimeFormatError';
  }
}

const MICROS_PER_MILLISECOND = 1000;

// Date, then optionally a time (hours and minutes, optional seconds and fraction) and a zone.
const ISO_FORM =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function floorDiv(value: number, divisor: number): number {
  return Math.floor(value / divisor);
}

function pad(value: number, width: number): string {
  return String(Math.abs(value)).padStart(width, '0');
}

function fourDigitYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(year, 6)}`;
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/**
 * An instant with microsecond precision and a zone kind: local (the phone's time zone) or UTC.
 * Calendar fields are read in the value's own kind.
 */
export class DateTime {
  private constructor(
    readonly microsecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {}

  static fromMicrosecondsSinceEpoch(microseconds: number, isUtc = false): DateTime {
    return new DateTime(Math.trunc(microseconds), isUtc);
  }

  /** The phone's current local date-time. */
  static now(): DateTime {
    return new DateTime(currentMicroseconds(), false);
  }

  /** A local date-time; parts out of range carry over (month 13 is January of the next year, day 0 the last of the month before). */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return new DateTime(date.getTime() * MICROS_PER_MILLISECOND + microsecond, false);
  }

  /** A UTC date-time, normalised like `local`. */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
    return new DateTime(date.getTime() * MICROS_PER_MILLISECOND + microsecond, true);
  }

  /**
   * Reads an ISO 8601 date, optionally followed by "T" or a blank and a time, optionally with "Z"
   * or a numeric offset. Without a zone the text is local time; with one it is read as UTC.
   */
  static parse(text: string): DateTime {
    const fields = readFields(text);
    if (fields === null) throw new DateTimeFormatError(text);
    const { year, month, day, hour, minute, second, fractionMicros, offsetMinutes } = fields;
    const millisecond = floorDiv(fractionMicros, MICROS_PER_MILLISECOND);
    const microsecond = fractionMicros % MICROS_PER_MILLISECOND;
    if (offsetMinutes === null) {
      return DateTime.local(year, month, day, hour, minute, second, millisecond, microsecond);
    }
    return DateTime.utc(
      year,
      month,
      day,
      hour,
      minute - offsetMinutes,
      second,
      millisecond,
      microsecond,
    );
  }

  /** Whether `parse` reads `text`; far cheaper than parsing, for checking many texts. */
  static isReadable(text: string): boolean {
    return readsCommonForm(text) ?? readFields(text) !== null;
  }

  /**
   * Midnight UTC of the date that a text of the common form (a four-digit year, no zone or "Z")
   * names, read straight from its "yyyy-MM-dd" without parsing the rest; null for any other text,
   * including a valid one with a numeric offset, whose UTC date only a whole parse gives.
   */
  static utcDateOfCommonForm(text: string): DateTime | null {
    if (readsCommonForm(text) !== true) return null;
    const year = twoDigits(text, 0) * 100 + twoDigits(text, 2);
    const month = twoDigits(text, 5);
    const day = twoDigits(text, 8);
    // Date.UTC reads years below 100 as 19xx.
    if (year < 100) return DateTime.utc(year, month, day);
    return new DateTime(Date.UTC(year, month - 1, day) * MICROS_PER_MILLISECOND, true);
  }

  /** `parse`, or null for a missing or unreadable text. */
  static tryParse(text: string | null | undefined): DateTime | null {
    if (text === null || text === undefined) return null;
    try {
      return DateTime.parse(text);
    } catch (error) {
      if (error instanceof DateTimeFormatError) return null;
      throw error;
    }
  }

  private get epochMilliseconds(): number {
    return floorDiv(this.microsecondsSinceEpoch, MICROS_PER_MILLISECOND);
  }

  private get fields(): Date {
    return new Date(this.epochMilliseconds);
  }

  get year(): number {
    return this.isUtc ? this.fields.getUTCFullYear() : this.fields.getFullYear();
  }

  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.fields.getUTCMonth() : this.fields.getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this.fields.getUTCDate() : this.fields.getDate();
  }

  /** 1 Monday to 7 Sunday. */
  get weekday(): number {
    const sundayFirst = this.isUtc ? this.fields.getUTCDay() : this.fields.getDay();
    return sundayFirst === 0 ? 7 : sundayFirst;
  }

  get hour(): number {
    return this.isUtc ? this.fields.getUTCHours() : this.fields.getHours();
  }

  get minute(): number {
    return this.isUtc ? this.fields.getUTCMinutes() : this.fields.getMinutes();
  }

  get second(): number {
    return this.isUtc ? this.fields.getUTCSeconds() : this.fields.getSeconds();
  }

  get millisecond(): number {
    return this.epochMilliseconds - floorDiv(this.epochMilliseconds, 1000) * 1000;
  }

  get microsecond(): number {
    return this.microsecondsSinceEpoch - this.epochMilliseconds * MICROS_PER_MILLISECOND;
  }

  /** Moves the instant by elapsed time; the zone kind stays. */
  add(duration: Duration): DateTime {
    return new DateTime(this.microsecondsSinceEpoch + duration.inMicroseconds, this.isUtc);
  }

  subtract(duration: Duration): DateTime {
    return new DateTime(this.microsecondsSinceEpoch - duration.inMicroseconds, this.isUtc);
  }

  toUtc(): DateTime {
    return new DateTime(this.microsecondsSinceEpoch, true);
  }

  toLocal(): DateTime {
    return new DateTime(this.microsecondsSinceEpoch, false);
  }

  isBefore(other: DateTime): boolean {
    return this.microsecondsSinceEpoch < other.microsecondsSinceEpoch;
  }

  isAfter(other: DateTime): boolean {
    return this.microsecondsSinceEpoch > other.microsecondsSinceEpoch;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.microsecondsSinceEpoch === other.microsecondsSinceEpoch;
  }

  /** The same instant and the same zone kind. */
  equals(other: DateTime): boolean {
    return this.isAtSameMomentAs(other) && this.isUtc === other.isUtc;
  }

  /** A JavaScript date of the same instant (milliseconds), for formatting. */
  toJsDate(): Date {
    return new Date(this.epochMilliseconds);
  }

  /** "2026-03-05 14:07:09.120", microseconds when not zero, "Z" for a UTC value. */
  toString(): string {
    const date = `${fourDigitYear(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
    const time = `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}`;
    const micros = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return `${date} ${time}.${pad(this.millisecond, 3)}${micros}${this.isUtc ? 'Z' : ''}`;
  }
}

function zoneOffsetMinutes(zone: string): number | null {
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || '0');
  if (hours > 23 || minutes > 59) return null;
  return sign * (hours * 60 + minutes);
}

const digitAt = (text: string, index: number): number => {
  const digit = text.charCodeAt(index) - 48;
  return digit >= 0 && digit <= 9 ? digit : -1;
};

/** The number of two digits at `index`, or -1. */
function twoDigits(text: string, index: number): number {
  const tens = digitAt(text, index);
  const ones = digitAt(text, index + 1);
  return tens < 0 || ones < 0 ? -1 : tens * 10 + ones;
}

/**
 * Whether `parse` reads a text of a four-digit year ("yyyy-MM-dd", then optionally "HH:mm" and
 * ":ss" with a fraction, and "Z" after a time), checked by character; null for any other form,
 * which the pattern decides.
 */
function readsCommonForm(text: string): boolean | null {
  const utc = text.charCodeAt(text.length - 1) === 90;
  const length = utc ? text.length - 1 : text.length;
  if (length < (utc ? 16 : 10) || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) {
    return null;
  }
  const century = twoDigits(text, 0);
  const yearOfCentury = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  if (century < 0 || yearOfCentury < 0 || month < 0 || day < 0) return null;
  if (length > 10) {
    const separator = text.charCodeAt(10);
    if (separator !== 84 && separator !== 32) return null;
    if (length < 16 || twoDigits(text, 11) > 23 || text.charCodeAt(13) !== 58) return null;
    const minute = twoDigits(text, 14);
    if (minute < 0 || minute > 59 || twoDigits(text, 11) < 0) return null;
    if (length > 16) {
      if (length < 19 || text.charCodeAt(16) !== 58) return null;
      const second = twoDigits(text, 17);
      if (second < 0 || second > 59) return null;
      if (length > 19) {
        const mark = text.charCodeAt(19);
        if ((mark !== 46 && mark !== 44) || length === 20) return null;
        for (let index = 20; index < length; index += 1) if (digitAt(text, index) < 0) return null;
      }
    }
  }
  if (month < 1 || month > 12 || day < 1) return false;
  return day <= 28 || day <= daysInMonth(century * 100 + yearOfCentury, month);
}

interface DateFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  fractionMicros: number;
  /** Null for a local text. */
  offsetMinutes: number | null;
}

/** The fields an accepted text names, or null for a text `DateTime.parse` refuses. */
function readFields(text: string): DateFields | null {
  const match = ISO_FORM.exec(text);
  if (match === null) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  if (day > 28 && day > daysInMonth(year, month)) return null;
  const offsetMinutes = zone === undefined ? null : zone === 'Z' ? 0 : zoneOffsetMinutes(zone);
  if (zone !== undefined && offsetMinutes === null) return null;
  const fractionMicros = Number((fraction ?? '').slice(0, 6).padEnd(6, '0'));
  return { year, month, day, hour, minute, second, fractionMicros, offsetMinutes };
}
