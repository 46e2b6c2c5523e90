import { DateTime } from '../../src/lib/date_time/date_time';
import { Duration } from '../../src/lib/date_time/duration';
import type { SorvSimpleBarChartData } from '../../src/widget/charts/SorvSimpleBarChartData';
import type { SorvSlidingChartEntry } from '../../src/widget/charts/SorvSlidingChartRules';

/** The gallery's fixed now: Thursday 5 March 2026, 18:00 in the phone's zone. */
export const GALLERY_NOW = DateTime.local(2026, 3, 5, 18);

function todayAt(hour: number, minute = 0): string {
  return DateTime.local(2026, 3, 5, hour, minute).toString();
}

/** Nine heart readings of today and two of yesterday, newest first. */
export const heartReadings: SorvSimpleBarChartData[] = [
  { date: todayAt(17, 40), value: 72 },
  { date: todayAt(16, 5), value: 25 },
  { date: todayAt(15, 20), value: 88 },
  { date: todayAt(13, 0), value: 64 },
  { date: todayAt(11, 45), value: 0 },
  { date: todayAt(10, 10), value: 101 },
  { date: todayAt(9, 30), value: 79 },
  { date: todayAt(8, 0), value: 58 },
  { date: todayAt(7, 15), value: 61 },
  { date: DateTime.local(2026, 3, 4, 21).toString(), value: 70 },
  { date: DateTime.local(2026, 3, 4, 8).toString(), value: 66 },
];

export const pressureHigh: SorvSimpleBarChartData[] = [
  { date: todayAt(17), value: 121 },
  { date: todayAt(12), value: 118 },
  { date: todayAt(8), value: 126 },
];

export const pressureLow: SorvSimpleBarChartData[] = [
  { date: todayAt(17), value: 79 },
  { date: todayAt(12), value: 76 },
  { date: todayAt(8), value: 84 },
];

/** Day slots from `first` to `last` of March 2026 as day keys, latest day first. */
export function marchSlots(
  first: number,
  last: number,
  value: (day: number) => SorvSlidingChartEntry,
): SorvSlidingChartEntry[] {
  const slots: SorvSlidingChartEntry[] = [];
  for (let day = last; day >= first; day -= 1) {
    slots.push({ ...value(day), date: DateTime.utc(2026, 3, day).toString() });
  }
  return slots;
}

/** Seven nights of sleep minutes ending today, for the line chart. */
export const sleepNights = Array.from({ length: 7 }, (_, index) => ({
  time: DateTime.utc(2026, 2, 27).add(new Duration({ days: index })),
  value: [410, 380, 455, 300, 492, 430, 365][index] ?? 0,
}));
