import { DateFormat } from '../../lib/date_time/date_format';
import { DateTime } from '../../lib/date_time/date_time';
import { setTimeToZero } from '../../util/calendar/sorv_calendar';

/** Midnight of every day from the first to the last point, in the points' zone kind. */
export function dayTicks(times: readonly DateTime[]): DateTime[] {
  const sorted = [...times].sort((a, b) => a.microsecondsSinceEpoch - b.microsecondsSinceEpoch);
  const first = sorted[0];
  const last = sorted[sorted.length - 1];
  if (first === undefined || last === undefined) return [];
  const build = first.isUtc ? DateTime.utc : DateTime.local;
  const start = setTimeToZero(first);
  const ticks: DateTime[] = [];
  for (let day = 0; ; day += 1) {
    const tick = build(start.year, start.month, start.day + day);
    if (tick.isAfter(last)) return ticks;
    ticks.push(tick);
  }
}

/** "dd/MM" on the first tick and where the month changes, "d" on the others. */
export function dayTickLabel(tick: DateTime, index: number): string {
  return DateFormat.pattern(index === 0 || tick.day === 1 ? 'dd/MM' : 'd').format(tick);
}
