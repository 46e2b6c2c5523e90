import { DateTime } from '../../lib/date_time/date_time';
import { Duration } from '../../lib/date_time/duration';

// Records are matched to calendar days by day keys: midnight UTC of the date that a text names.
// Week and month bounds follow the phone's local calendar but are expressed as day keys, so that
// they compare directly with the keys of the records.

/** Midnight UTC of the calendar date written in `date`; raises the reader's format error. */
export function parseIntoUtc(date: string): DateTime {
  const value = DateTime.parse(date);
  return DateTime.utc(value.year, value.month, value.day);
}

/** The day key of a date text (as `parseIntoUtc`, read once), or null when it cannot be read. */
export function dayKeyOfText(date: string | null | undefined): DateTime | null {
  if (date === null || date === undefined) return null;
  // The records' own texts are of the common form: their day key is their first ten characters.
  const common = DateTime.utcDateOfCommonForm(date);
  if (common !== null) return common;
  const read = DateTime.tryParse(date);
  return read === null ? null : DateTime.utc(read.year, read.month, read.day);
}

/** 00:00 of the same calendar day, in the same zone kind. */
export function setTimeToZero(time: DateTime): DateTime {
  return time.isUtc
    ? DateTime.utc(time.year, time.month, time.day)
    : DateTime.local(time.year, time.month, time.day);
}

/** Today's day key: midnight UTC of the phone's local date. */
export function todayKey(now: DateTime = DateTime.now()): DateTime {
  return parseIntoUtc(setTimeToZero(now).toString());
}

/** Monday 00:00 UTC of the week `offset` weeks from the one of `now`. */
export function getWeekStart(offset: number, now: DateTime = DateTime.now()): DateTime {
  return todayKey(now).subtract(new Duration({ days: now.weekday - 1 - 7 * offset }));
}

/** Sunday 23:00 UTC of the week `offset` weeks from the one of `now`. */
export function getWeekEnd(offset: number, now: DateTime = DateTime.now()): DateTime {
  return todayKey(now).add(new Duration({ days: 7 - now.weekday + 7 * offset, hours: 23 }));
}

/** Day key of the first day of the month `offset` months from the one of `now`. */
export function getMonthStart(offset: number, now: DateTime = DateTime.now()): DateTime {
  return parseIntoUtc(DateTime.local(now.year, now.month + offset, 1).toString());
}

/** Number of days of the month `offset` months from the one of `now`. */
export function getCurrentMonthDuration(offset: number, now: DateTime = DateTime.now()): number {
  return DateTime.local(now.year, now.month + offset + 1, 0).day;
}

/** Day key of the last day of the month `offset` months from the one of `now`. */
export function getMonthEnd(offset: number, now: DateTime = DateTime.now()): DateTime {
  const lastDay = getCurrentMonthDuration(offset, now);
  return parseIntoUtc(DateTime.local(now.year, now.month + offset, lastDay).toString());
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** Minutes of an "hours:minutes" text; 0 for anything else. */
export function timeToInt(text: string | null | undefined): number {
  const [hours, minutes] = text?.split(':') ?? [];
  if (hours === undefined || minutes === undefined) return 0;
  if (!DECIMAL_INTEGER.test(hours) || !DECIMAL_INTEGER.test(minutes)) return 0;
  return Number(hours) * 60 + Number(minutes);
}

/** The text left-padded with "0" to two characters; null when there is no text. */
export function padTime(text: string | null | undefined): string | null {
  return typeof text === 'string' ? text.padStart(2, '0') : null;
}
