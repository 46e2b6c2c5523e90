/**
 * Adds up a span given in mixed units into one whole number of microseconds, the unit in which
 * `DateTime` moves an instant.
 */
const MICROS_PER_MILLISECOND = 1000;
const MICROS_PER_SECOND = 1000 * MICROS_PER_MILLISECOND;
const MICROS_PER_MINUTE = 60 * MICROS_PER_SECOND;
const MICROS_PER_HOUR = 60 * MICROS_PER_MINUTE;
const MICROS_PER_DAY = 24 * MICROS_PER_HOUR;

export interface DurationParts {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
  milliseconds?: number;
  microseconds?: number;
}

/** A span of elapsed time with microsecond precision; a day is always 24 hours. */
export class Duration {
  readonly inMicroseconds: number;

  constructor(parts: DurationParts = {}) {
    // Parts need not stay within their unit: 90 minutes equals 1 hour and 30 minutes, both
    // 5,400,000,000.
    const total =
      (parts.days ?? 0) * MICROS_PER_DAY +
      (parts.hours ?? 0) * MICROS_PER_HOUR +
      (parts.minutes ?? 0) * MICROS_PER_MINUTE +
      (parts.seconds ?? 0) * MICROS_PER_SECOND +
      (parts.milliseconds ?? 0) * MICROS_PER_MILLISECOND +
      (parts.microseconds ?? 0);
    // Cuts towards zero: 1.5 becomes 1 and -1.5 becomes -1.
    this.inMicroseconds = Math.trunc(total);
  }
}
