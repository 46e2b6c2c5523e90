import { print } from '../../lib/console/print';
import { DateTime } from '../../lib/date_time/date_time';
import { Duration } from '../../lib/date_time/duration';
import type { Measure } from '../../util/models/measures';
import {
  getCurrentMonthDuration,
  getMonthEnd,
  getMonthStart,
  getWeekEnd,
  getWeekStart,
  dayKeyOfText,
  setTimeToZero,
  todayKey,
} from '../../util/calendar/sorv_calendar';
import { type KeyedRecord, MeasurementDayIndex } from './MeasurementDayIndex';
import type { PeriodFilter, Shown, SlotRules, TodayFallback } from './MeasurementScreenRow';

// The pure half of the measurement screens: which records a day, a week or a month shows, and which
// slot the header shows. Every function takes the moment it counts from, so a table of cases can
// fix it.

const ONE_SECOND = new Duration({ seconds: 1 });

/** The period a measurement page shows, by the index of its time-menu button. */
export const Period = { day: 0, week: 1, month: 2 } as const;

function listText(records: readonly object[]): string {
  return `[${records.map(String).join(', ')}]`;
}

/** The first record (the newest, as the store lists them) on the day of `key`, or none. */
export function recordOfDay<M extends Measure>(
  records: readonly M[],
  key: DateTime,
  rules: SlotRules<M>,
): M | null {
  return MeasurementDayIndex.of(records, rules).recordOfDay(key);
}

/** `date` moved by `days` calendar days at the same time of day, across clock changes too. */
export function stepDays(date: DateTime, days: number): DateTime {
  const make = date.isUtc ? DateTime.utc : DateTime.local;
  return make(
    date.year,
    date.month,
    date.day + days,
    date.hour,
    date.minute,
    date.second,
    date.millisecond,
    date.microsecond,
  );
}

/** The day key of the day `offset` days from the day of `now`. */
export function dayKeyAt(offset: number, now: DateTime): DateTime {
  return stepDays(todayKey(now), offset);
}

function fallbackDate(fallback: TodayFallback, key: DateTime, now: DateTime, offset: number) {
  return fallback === 'now' && offset === 0 ? now.toString() : key.toString();
}

/**
 * The record that the day view shows for the day `offset` days from today: that day's newest
 * record, or a zero record dated as `fallback` says.
 */
export function shownDayRecord<M extends Measure>(
  records: readonly M[],
  offset: number,
  now: DateTime,
  rules: SlotRules<M>,
  fallback: TodayFallback,
): Shown<M> {
  const key = dayKeyAt(offset, now);
  const record =
    recordOfDay(records, key, rules) ?? rules.zero(fallbackDate(fallback, key, now, offset));
  return { record, date: DateTime.tryParse(rules.dateOf(record)) };
}

function filledSlots<M extends Measure>(
  records: readonly M[],
  filter: PeriodFilter | null,
  start: DateTime,
  end: DateTime,
  slotDates: readonly DateTime[],
  rules: SlotRules<M>,
): M[] {
  const merged = MeasurementDayIndex.of(records, rules).mergedDays();
  // A period filter reads only the day key, so it keeps or drops a whole merged day.
  const kept = (entry: KeyedRecord<M>) => filter === null || filter(entry.key, start, end);
  const keptDays = () => [...merged.values()].filter(kept).map((entry) => entry.record);
  print(() => `After grouping: ${listText(keptDays())}`);
  print(() => ` Length before check is ${keptDays().length}`);
  const slots = slotDates.map((date) => rules.zero(date.toString()));
  print(() => listText(slots));
  const filled = slots.map((slot) => {
    const key = dayKeyOfText(rules.dateOf(slot));
    const entry = key === null ? undefined : merged.get(key.microsecondsSinceEpoch);
    return entry === undefined || !kept(entry)
      ? rules.zero(rules.dateOf(slot))
      : rules.copy(entry.record, rules.dateOf(entry.record));
  });
  print(() => listText(filled));
  return filled.toReversed();
}

/** Whether a day key lies in the week or month from `start` to `end` (both day keys). */
export const withinBounds: PeriodFilter = (key, start, end) =>
  key.isAfter(start.subtract(ONE_SECOND)) && key.isBefore(end.add(ONE_SECOND));

/** The 7 day slots of the week `offset` weeks from the week of `now`, Sunday first. */
export function weekSlots<M extends Measure>(
  records: readonly M[],
  offset: number,
  now: DateTime,
  rules: SlotRules<M>,
): M[] {
  const start = getWeekStart(offset, now);
  const end = getWeekEnd(offset, now);
  print(`This week starts at: ${start.toString()}`);
  print(`This week ends at: ${end.toString()}`);
  print(`weekday is ${now.weekday}`);
  const dates = Array.from({ length: 7 }, (_, i) => start.add(new Duration({ days: i })));
  return filledSlots(records, rules.weekFilter, start, end, dates, rules);
}

/** The day slots of the month `offset` months from the month of `now`, last day first. */
export function monthSlots<M extends Measure>(
  records: readonly M[],
  offset: number,
  now: DateTime,
  rules: SlotRules<M>,
): M[] {
  const days = getCurrentMonthDuration(offset, now);
  const start = getMonthStart(offset, now);
  const end = getMonthEnd(offset, now);
  print(`month is ${days} days long`);
  print(`month start ${start.toString()} -- month end ${end.toString()}`);
  const dates = rules.monthSlotDates(offset, now);
  return filledSlots(records, rules.monthFilter, start, end, dates, rules);
}

/** The list that the charts show for `period`: the history itself in the day view. */
export function periodList<M extends Measure>(
  period: number,
  records: readonly M[] | null,
  offset: number,
  now: DateTime,
  rules: SlotRules<M>,
): readonly M[] | null {
  const list = records ?? [];
  // The day view's list is the history itself, so that what is kept beside it is found again.
  if (period === Period.day) return list;
  if (period === Period.week) return weekSlots(list, offset, now, rules);
  if (period === Period.month) return monthSlots(list, offset, now, rules);
  return null;
}

/** The local midnight of every day of the month `offset` months from the month of `now`. */
export function localMidnightsOfMonth(offset: number, now: DateTime): DateTime[] {
  const days = getCurrentMonthDuration(offset, now);
  return Array.from({ length: days }, (_, i) =>
    setTimeToZero(DateTime.local(now.year, now.month + offset, i + 1)),
  );
}

/** The slot of day `day` (1 first) in a list of slots held latest day first; none past its ends. */
export function slotOfDay<M>(slots: readonly M[], day: number): M | null {
  if (day < 1 || day > slots.length) return null;
  return slots[slots.length - day] ?? null;
}

/**
 * The day number that the pick after a period change shows: today's weekday in a week, the
 * month's own pick in a month, where a day the month lacks becomes its last day.
 */
export function pickedDay<M extends Measure>(
  period: number,
  slotCount: number,
  now: DateTime,
  rules: SlotRules<M>,
): number | null {
  if (period === Period.week) return now.weekday;
  if (period === Period.month) return Math.min(rules.monthPickDay(now, slotCount), slotCount);
  return null;
}

/** What the header shows for a slot: its values and its date read back, or the miss rule. */
export function shownSlot<M extends Measure>(
  slot: M | null,
  current: Shown<M> | null,
  rules: SlotRules<M>,
  period: number,
): Shown<M> {
  if (slot === null) return rules.sliderMiss(current, rules.zero(null), period);
  return { record: slot, date: DateTime.tryParse(rules.dateOf(slot)) };
}

/** A slider miss that shows a zero record dated the present local time. */
export function zeroDatedNow<M extends Measure>(
  zero: (date: string) => M,
): SlotRules<M>['sliderMiss'] {
  return () => {
    const now = DateTime.now();
    return { record: zero(now.toString()), date: now };
  };
}

/** A record of one reading, `measure`, as heart rate, blood oxygen and temperature keep it. */
interface OneValue extends Measure {
  readonly measure: number | null;
  readonly date: string | null;
}

/**
 * The rules of a kind with one reading: the bars show it and a day keeps its highest reading (of two
 * equal ones the first).
 */
export function highestReadingRules<M extends OneValue>(
  kind: new (values: { measure: number | null; date: string | null }) => M,
): Pick<SlotRules<M>, 'zero' | 'copy' | 'dateOf' | 'valueOf' | 'mergeDay'> {
  return {
    zero: (date) => new kind({ measure: 0, date }),
    copy: (record, date) => new kind({ measure: record.measure, date }),
    dateOf: (record) => record.date,
    valueOf: (record) => record.measure,
    mergeDay: (kept, other) => ((other.measure ?? 0) > (kept.measure ?? 0) ? other : kept),
  };
}
