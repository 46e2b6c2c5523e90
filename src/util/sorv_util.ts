import {
  getCurrentMonthDuration,
  getMonthEnd,
  getMonthStart,
  getWeekEnd,
  getWeekStart,
  padTime,
  parseIntoUtc,
  setTimeToZero,
  timeToInt,
} from './sorv_calendar';

/** The kit's static helpers: calendar arithmetic for the measurement screens. */
export class SorvUtil {
  private constructor() {}

  static readonly parseIntoUtc = parseIntoUtc;
  static readonly setTimeToZero = setTimeToZero;
  static readonly getWeekStart = getWeekStart;
  static readonly getWeekEnd = getWeekEnd;
  static readonly getMonthStart = getMonthStart;
  static readonly getCurrentMonthDuration = getCurrentMonthDuration;
  static readonly getMonthEnd = getMonthEnd;
  static readonly timeToInt = timeToInt;
  static readonly padTime = padTime;
}
