import { DateFormat } from '../../lib/date_time/date_format';
import { DateTime } from '../../lib/date_time/date_time';
import { DoubleMeasure } from '../../util/models/measures';
import { timeToInt } from '../../util/calendar/sorv_calendar';

/** The fields of the day slots that the sliding chart reads; a slot has some of them. */
export interface SorvSlidingChartEntry {
  measure?: number | null;
  measureMax?: number | null;
  stepCount?: number | null;
  totalDuration?: string | null;
  date?: string | null;
}

export const SLIDING_STRIP_HEIGHT = 100;
/** A day as the measurement headers write it, "31-03-2026": the slider's indicator does too. */
export const DAY_DATE_FORMAT = DateFormat.pattern('dd-MM-yyyy');
const EMPTY_BAR_HEIGHT = 3;

// Temperatures are reals and drawn twice as tall; a whole 37.0 is told from a 37 by its record.
function isRealMeasure(entry: SorvSlidingChartEntry, measure: number): boolean {
  return !Number.isInteger(measure) || entry instanceof DoubleMeasure;
}

function slotValue(entry: SorvSlidingChartEntry): number {
  if (entry.measure !== null && entry.measure !== undefined) {
    return isRealMeasure(entry, entry.measure) ? entry.measure * 2 : entry.measure;
  }
  if (entry.measureMax !== null && entry.measureMax !== undefined) return entry.measureMax;
  if (entry.stepCount !== null && entry.stepCount !== undefined) return entry.stepCount;
  if (entry.totalDuration !== null && entry.totalDuration !== undefined) {
    return timeToInt(entry.totalDuration);
  }
  return 0;
}

/** Height of a slot's bar: its value cut to the strip, 3 for nothing to show. */
export function slidingBarHeight(entry: SorvSlidingChartEntry | undefined): number {
  const value = entry === undefined ? 0 : slotValue(entry);
  return value > 0 ? Math.min(value, SLIDING_STRIP_HEIGHT) : EMPTY_BAR_HEIGHT;
}

/** The slider's position after a rebuild: a position past the bars jumps to the middle. */
export function sliderPosition(value: number, count: number): number {
  return value > count ? Math.ceil(count / 2) : value;
}

function slotDate(entry: SorvSlidingChartEntry | undefined): DateTime | null {
  return DateTime.tryParse(entry?.date);
}

/** Whether bar `i` of `count` carries a label: every bar of a week, four bars of a month. */
export function hasLabel(i: number, count: number): boolean {
  if (count === 7) return true;
  const quarter = Math.floor(count / 4);
  return i === 0 || i === quarter + 3 || i === quarter * 3 - 2 || i === count - 1;
}

/** The label under bar `i`: a weekday initial for a week, "d/M" for the marked days otherwise. */
export function slotLabel(
  entry: SorvSlidingChartEntry | undefined,
  i: number,
  count: number,
): string {
  const date = slotDate(entry);
  if (date === null || !hasLabel(i, count)) return '';
  if (count === 7) return DateFormat.pattern('EEEE').format(date).charAt(0).toUpperCase();
  return DateFormat.pattern('d/M').format(date);
}

/** The slider's indicator: the selected slot's date as the header writes it. */
export function sliderIndicator(entry: SorvSlidingChartEntry | undefined): string {
  const date = slotDate(entry);
  return date === null ? '' : DAY_DATE_FORMAT.format(date);
}
