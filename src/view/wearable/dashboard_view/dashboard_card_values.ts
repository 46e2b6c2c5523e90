import { DateTime } from '../../../lib/date_time/date_time';
import type { Measurement, RangeMeasure } from '../../../util/models/measures';
import { realText } from '../../../util/models/record_text';
import type { SleepMeasure } from '../../../util/models/sleep';
import { SorvUtil } from '../../../util/sorv_util';
import type { SorvLineChartData } from '../../../widget/charts/SorvLineChart';

/** The systolic value of the newest blood-pressure reading, or "--". */
export function pressureMax(lastPressure: Measurement<RangeMeasure> | null): string {
  const value = lastPressure?.measures?.[0]?.measureMax;
  return value === null || value === undefined ? '--' : String(value);
}

/** The diastolic value of the newest blood-pressure reading, or "--". */
export function pressureMin(lastPressure: Measurement<RangeMeasure> | null): string {
  const value = lastPressure?.measures?.[0]?.measureMin;
  return value === null || value === undefined ? '--' : String(value);
}

/** A value text read back as an integer; none for "--" or any other text that is not one. */
export function integerOf(text: string): number | null {
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

/** A real in its shortest form with at least one decimal (36.5, 37.0); "--" without one. */
export function realOrDashes(value: number | null | undefined): string {
  return value === null || value === undefined ? '--' : realText(value);
}

/**
 * The hours and minutes of an hours:minutes duration; "--" for each part there is not. A text
 * without ":" is taken as hours alone.
 */
export function durationParts(duration: string | null): [string, string] {
  if (duration === null || duration === '') return ['--', '--'];
  const at = duration.indexOf(':');
  if (at < 0) return [duration, '--'];
  return [duration.slice(0, at) || '--', duration.slice(at + 1) || '--'];
}

/**
 * The sleep chart's points: the 8 newest nights, oldest first, in whole hours. A night the store
 * could not read has no point.
 */
export function sleepChartPoints(
  history: readonly (SleepMeasure | null)[],
  now: DateTime = DateTime.now(),
): SorvLineChartData[] {
  return history
    .filter((night) => night !== null)
    .slice(0, 8)
    .toReversed()
    .map((night) => ({
      time: DateTime.tryParse(night.date) ?? now,
      value: Math.floor(SorvUtil.timeToInt(night.totalDuration) / 60),
    }));
}
