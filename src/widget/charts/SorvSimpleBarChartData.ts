import type { DateTime } from '../../lib/date_time/date_time';
import { dayKeyOfText } from '../../util/calendar/sorv_calendar';

/** One bar: a record's date text ("0" for a filler) and its value. */
export interface SorvSimpleBarChartData {
  date: string;
  value: number;
  /** The day key of `date` in microseconds (null: it cannot be read), when its maker has it. */
  dayKey?: number | null;
}

export const BAR_COUNT = 7;

const FILLER: SorvSimpleBarChartData = { date: '0', value: 0 };

const seriesDays = new WeakMap<
  readonly SorvSimpleBarChartData[],
  Map<number, SorvSimpleBarChartData[]>
>();

/** A series' entries by day key, in list order, read once per series. */
function entriesByDay(series: readonly SorvSimpleBarChartData[]) {
  const known = seriesDays.get(series);
  if (known !== undefined) return known;
  const days = new Map<number, SorvSimpleBarChartData[]>();
  for (const entry of series) {
    // A date that cannot be read belongs to no day rather than breaking the whole chart.
    const day =
      entry.dayKey === undefined ? dayKeyOfText(entry.date)?.microsecondsSinceEpoch : entry.dayKey;
    if (day === undefined || day === null) continue;
    const entries = days.get(day);
    if (entries === undefined) days.set(day, [entry]);
    else entries.push(entry);
  }
  seriesDays.set(series, days);
  return days;
}

/**
 * The bars of one series for `day` (a day key): the first seven entries of that day in list order
 * (the newest, as the screens hand them newest first), oldest on the left, with fillers in front up
 * to seven. A day without entries gives no bars at all.
 */
export function dayBars(
  series: readonly SorvSimpleBarChartData[],
  day: DateTime,
): SorvSimpleBarChartData[] {
  const bars = (entriesByDay(series).get(day.microsecondsSinceEpoch) ?? []).slice(0, BAR_COUNT);
  bars.reverse();
  if (bars.length === 0) return bars;
  const fillers = Array.from({ length: BAR_COUNT - bars.length }, () => ({ ...FILLER }));
  return [...fillers, ...bars];
}

/** Height of a bar above the chart's baseline. */
export function barHeight(value: number, scale: number): number {
  return Math.max(value - scale, 0);
}

/** "-" for 0, the number's usual text otherwise. */
export function barValueText(value: number): string {
  return value === 0 ? '-' : String(value);
}
