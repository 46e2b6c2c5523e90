import { DateTime } from '../../../lib/date_time/date_time';
import type { DeviceFunctionalities } from '../../../util/models/device_functionalities';
import type { Measurement, RangeMeasure } from '../../../util/models/measures';
import { realText } from '../../../util/models/record_text';
import type { SleepMeasure } from '../../../util/models/sleep';
import { RouteNames, type RouteName } from '../../../util/route_names';
import { SorvUtil } from '../../../util/sorv_util';
import type { SorvLineChartData } from '../../../widget/charts/SorvLineChart';

/** The cards of the dashboard's list, top to bottom. */
export type DashboardCard =
  | 'date'
  | 'unpaired'
  | 'unreachable'
  | 'parameters'
  | 'heart'
  | 'pressure'
  | 'steps'
  | 'sleep'
  | 'oxygen'
  | 'temperature'
  | 'spacer';

/** What decides which cards show. */
export interface CardConditions {
  functionalities: DeviceFunctionalities | null;
  holdUnpairedCard: boolean;
  holdUnreachableCard: boolean;
  parametersMissing: boolean;
  isDeviceConnected: boolean;
  isDevicePaired: boolean;
}

/** The cards shown, in order. A kind's card hides only when the wristband reports it lacks it. */
export function visibleCards(conditions: CardConditions): DashboardCard[] {
  const f = conditions.functionalities;
  const hasUnlessOff = (flag: number | null | undefined) =>
    f === null || flag == null || flag === 1;
  const hasWhenOn = (flag: number | null | undefined) => f === null || flag === 1;
  const { isDeviceConnected: connected, isDevicePaired: paired } = conditions;
  const shown: [DashboardCard, boolean][] = [
    ['date', true],
    ['unpaired', !conditions.holdUnpairedCard && !connected && !paired],
    ['unreachable', !conditions.holdUnreachableCard && !connected && paired],
    ['parameters', conditions.parametersMissing],
    ['heart', hasUnlessOff(f?.heart)],
    ['pressure', hasUnlessOff(f?.pressure)],
    ['steps', hasUnlessOff(f?.steps)],
    ['sleep', true],
    ['oxygen', hasWhenOn(f?.oxygen)],
    ['temperature', hasWhenOn(f?.temperature)],
    ['spacer', true],
  ];
  return shown.filter(([, show]) => show).map(([card]) => card);
}

/** The route and hero tag of each measurement card. */
export const CARD_ROUTES = {
  heart: RouteNames.heart,
  pressure: RouteNames.pressure,
  steps: RouteNames.pedometer,
  sleep: RouteNames.sleep,
  oxygen: RouteNames.oxygen,
  temperature: RouteNames.temperature,
} as const satisfies Record<string, RouteName>;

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
