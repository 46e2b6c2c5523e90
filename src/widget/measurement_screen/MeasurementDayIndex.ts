import { print } from '../../lib/console/print';
import type { DateTime } from '../../lib/date_time/date_time';
import type { Measure } from '../../util/models/measures';
import { dayKeyOfText } from '../../util/calendar/sorv_calendar';
import type { SlotRules } from './MeasurementScreenRow';

/** A record with the day key of its date. */
export interface KeyedRecord<M> {
  record: M;
  key: DateTime;
}

/** Each record's date and its day key, read once for as long as the record lives. */
const dayKeys = new WeakMap<object, { date: string | null; key: DateTime | null }>();

/** The day key of `record`'s date, read on its first look-up. */
export function recordDayKey(record: object, date: string | null): DateTime | null {
  const known = dayKeys.get(record);
  if (known !== undefined && known.date === date) return known.key;
  const key = dayKeyOfText(date);
  dayKeys.set(record, { date, key });
  return key;
}

/**
 * One loaded history read once: each record's day key, the newest record of each day and the
 * records of each day merged into one. A tab, an arrow or the slider looks days up here, so their
 * cost does not grow with the history. A history is never changed in place (a load replaces it),
 * so its index is kept beside it for as long as it lives.
 */
export class MeasurementDayIndex<M extends Measure> {
  /** The records whose date can be read, in list order (newest first), each with its day key. */
  readonly keyed: readonly KeyedRecord<M>[];
  private readonly newest = new Map<number, M>();
  private merged: Map<number, KeyedRecord<M>> | null = null;

  private constructor(
    records: readonly M[],
    private readonly rules: SlotRules<M>,
  ) {
    const keyed: KeyedRecord<M>[] = [];
    for (const record of records) {
      const key = recordDayKey(record, rules.dateOf(record));
      // A record whose date cannot be read belongs to no day rather than breaking the screen.
      if (key === null)
        print(() => `Skipped a record whose date cannot be read: ${String(record)}`);
      else {
        keyed.push({ record, key });
        const day = key.microsecondsSinceEpoch;
        if (!this.newest.has(day)) this.newest.set(day, record);
      }
    }
    this.keyed = keyed;
  }

  private static readonly cache = new WeakMap<object, WeakMap<object, object>>();

  /** The index of `records` under `rules`, built on the first look-up. */
  static of<M extends Measure>(records: readonly M[], rules: SlotRules<M>): MeasurementDayIndex<M> {
    let byRules = MeasurementDayIndex.cache.get(records);
    if (byRules === undefined) {
      byRules = new WeakMap();
      MeasurementDayIndex.cache.set(records, byRules);
    }
    const known = byRules.get(rules);
    if (known instanceof MeasurementDayIndex) return known as MeasurementDayIndex<M>;
    const index = new MeasurementDayIndex(records, rules);
    byRules.set(rules, index);
    return index;
  }

  /** The first record (the newest, as the store lists them) on the day of `key`, or none. */
  recordOfDay(key: DateTime): M | null {
    return this.newest.get(key.microsecondsSinceEpoch) ?? null;
  }

  /**
   * The records merged into one per calendar day, each dated its day key, in the order of the days'
   * oldest records. Its records are the index's own: copy one before handing it out.
   */
  mergedDays(): ReadonlyMap<number, KeyedRecord<M>> {
    if (this.merged !== null) return this.merged;
    const rules = this.rules;
    const merged = new Map<number, KeyedRecord<M>>();
    // A day's merge only picks one of its records, whatever their dates: the kept one is copied
    // once, dated its day, rather than at every record of the day.
    for (const { record, key } of this.keyed.toReversed()) {
      const day = key.microsecondsSinceEpoch;
      const entry = merged.get(day);
      if (entry === undefined) merged.set(day, { record, key });
      else entry.record = rules.mergeDay(entry.record, record);
    }
    for (const entry of merged.values())
      entry.record = rules.copy(entry.record, entry.key.toString());
    this.merged = merged;
    return merged;
  }
}
