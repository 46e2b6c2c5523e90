import type { DateTime } from '../../lib/date_time/date_time';
import type { Measure, Measurement } from '../../util/models/measures';
import type { WUtil } from '../../util/bridge/w_util';

/** Whether a record's day key lies in the shown week or month, given its first and last day keys. */
export type PeriodFilter = (dayKey: DateTime, start: DateTime, end: DateTime) => boolean;

/** How the zero record that stands in for a day without records is dated. */
export type TodayFallback = 'dayKey' | 'now';

/** What a load answers: the history, newest first, and on some screens the wristband's last record. */
export interface HistoryAnswer<M> {
  measures: M[] | null;
  lastValue?: M | null;
}

/** The shown record and its date, as the header shows them. */
export interface Shown<M> {
  record: M;
  date: DateTime | null;
}

/** How a measurement screen files, merges and picks its records: the pure part of its row. */
export interface SlotRules<M extends Measure> {
  /** A record of the kind with every value 0, dated `date`. */
  zero(date: string | null): M;
  /** A new record with the values of `record`, dated `date`. */
  copy(record: M, date: string | null): M;
  dateOf(record: M): string | null;
  /** The value that the bars, the header and the gauge show; none when the record has none. */
  valueOf(record: M): number | null;
  /** The value of the second bar series, drawn under the first; none: one series. */
  secondValueOf?(record: M): number | null;
  /** Whether a shown record is a reading (the gauge card shows); none: its value is not 0. */
  isReading?(record: M): boolean;
  /**
   * The whole record that a calendar day keeps of two of its records (`kept` came first): one of
   * the two, picked by their values, never by their dates.
   */
  mergeDay(kept: M, other: M): M;
  weekFilter: PeriodFilter | null;
  monthFilter: PeriodFilter | null;
  /** The dates of the month view's slots, first day first, for the month `offset` from `now`. */
  monthSlotDates(offset: number, now: DateTime): DateTime[];
  /** The month slider's number of positions. */
  monthSliderCount(offset: number, now: DateTime): number;
  /** The day number (1 first) that the month pick shows, in a month of `days` days. */
  monthPickDay(now: DateTime, days: number): number;
  /** What the header shows when the slider of `period` points at no slot. */
  sliderMiss(shown: Shown<M> | null, zero: M, period: number): Shown<M>;
  /**
   * The fallback when the shown day has no record: on a load result, and on a change of tab.
   * `lastRecord`: a load result shows the answer's own last record, whatever its day.
   */
  todayFallbackOnResult: TodayFallback | 'lastRecord';
  todayFallbackOnTab: TodayFallback;
}

/** A screen's live measurement: the bridge's start and the wait and outcome texts. */
export interface MeasurementStart<M extends Measure> {
  /** Starts the measurement with a request that `signal` withdraws. */
  operation(wUtil: WUtil, signal: AbortSignal): Promise<Measurement<M>>;
  startedText: string;
  completedText: string;
  /** Shown instead of the completed text when the answer brings no new reading. */
  failedText: string;
}

/** A load repeated while the screen is open; its answers go where the first load's go. */
export interface MeasurementRefresh<M extends Measure> {
  intervalMs: number;
  /** Whether it also runs on opening, beside the first load, so that the stored records show at once. */
  atOpen: boolean;
  loadFromDb: boolean;
  load(wUtil: WUtil, signal: AbortSignal): Promise<HistoryAnswer<M>>;
}

/** What an empty result shows: a zero of the shown day, the shown record as it was, or a zero dated now. */
export type EmptyResultShown = 'zeroOfDay' | 'kept' | 'zeroNow';

/** The fixed values of a measurement page. */
export interface MeasurementPageValues {
  pageKey: string;
  titleKey: string;
  heroTag: string;
  image: string;
  primaryColor: string;
  secondaryColor: string;
  arrowColor: string;
  /**
   * `SorvDataPage.height` in the day view and in the week and month views (0: the visible height;
   * a longer content makes the page longer all the same).
   */
  dayHeight: number;
  periodHeight: number;
  /** Given, the height in every view while no value is shown (0: the visible height). */
  heightWithoutValue?: number;
  /** `SorvDataPage.topWidgetHeight`, by view, with a value shown and without. */
  dayTopHeight: { withValue: number; withoutValue: number };
  periodTopHeight: { withValue: number; withoutValue: number };
  barScale: number;
  /** Whether the day view draws the bars (true). */
  bars?: boolean;
  /** The sliders' colours; none: the page's two colours. */
  sliderColors?: { primaryColor: string; secondaryColor: string };
  /** Whether the week and month views show the tip card; none: they do. */
  tipCard?: boolean;
  /** Whether the bars are given before the first result (as an empty chart); none: they are not. */
  barsBeforeResult?: boolean;
}

/** One measurement screen: every value in which it differs from the others. */
export interface MeasurementScreenRow<M extends Measure> extends SlotRules<M> {
  /** The `WUtil.getFromDb` setting before the load; none leaves the flag as it is. */
  loadFromDb: boolean | null;
  /** Loads the history with requests that `signal` withdraws. */
  load(wUtil: WUtil, signal: AbortSignal): Promise<HistoryAnswer<M>>;
  /** A load repeated while the screen is open; none: the screen loads once. */
  refresh?: MeasurementRefresh<M>;
  emptyResultToast: boolean;
  /** What an empty result shows; none: a zero of the shown day. */
  emptyResultShown?: EmptyResultShown;
  pickAfterTabChange: boolean;
  /**
   * Whether a day step moves the shown day: once the first answer has come (before it there is
   * nothing to step from), only while a date is shown, or never.
   */
  dayStep: 'afterAnswer' | 'whenDated' | 'never';
  /**
   * Given, a day step moves the shown record alone (the offset and the charts stay) and a day
   * without records shows this record, dated its day key.
   */
  dayStepRecordOnly?: (dayKey: string) => M;
  start: MeasurementStart<M> | null;
  page: MeasurementPageValues;
}
