import { padTime, timeToInt } from '../../../util/calendar/sorv_calendar';
import type { SleepMeasure } from '../../../util/models/sleep';

// What one night shows: its quality class, its phases' minutes and shares, their hours and minutes.

/** The phases of a night, in the order the pie and the bubbles show them. */
export const SLEEP_PHASES = [
  { field: 'wideAwake', name: 'sleep.awake', color: '#BCBBCB' },
  { field: 'lightSleep', name: 'sleep.light_sleep', color: '#8588B0' },
  { field: 'deepSleep', name: 'sleep.deep_sleep', color: '#444B8C' },
] as const;

export type SleepPhase = (typeof SLEEP_PHASES)[number]['field'];

/** A phase's minutes: 0 for a text that does not read as hours:minutes, and for none. */
export function phaseMinutes(night: SleepMeasure | null, phase: SleepPhase): number {
  return timeToInt(night?.[phase]);
}

/** The minutes of the night's three phases together. */
export function sleptMinutes(night: SleepMeasure | null): number {
  return SLEEP_PHASES.reduce((sum, { field }) => sum + phaseMinutes(night, field), 0);
}

/** The translation key of a night's quality class: medium unless it says low or high. */
export function qualityKey(sleepQuality: number | null | undefined): string {
  if (sleepQuality === 1) return 'sleep.low_quality';
  if (sleepQuality === 3) return 'sleep.high_quality';
  return 'sleep.medium_quality';
}

/** Each phase's share of the night as a whole percent text; the empty text for a phase of 0. */
export function phaseShares(night: SleepMeasure | null): Record<SleepPhase, string> {
  const total = sleptMinutes(night);
  const share = (phase: SleepPhase) => {
    const minutes = phaseMinutes(night, phase);
    return minutes === 0 ? '' : `${Math.round((minutes * 100) / total)}%`;
  };
  return {
    wideAwake: share('wideAwake'),
    lightSleep: share('lightSleep'),
    deepSleep: share('deepSleep'),
  };
}

function timePiece(text: string | null | undefined, index: number): string {
  return padTime(text?.split(':')[index]) ?? '--';
}

/** The hours of an hours:minutes text, two digits; "--" when it has none. */
export function _getHours(text: string | null | undefined): string {
  return timePiece(text, 0);
}

/** The minutes of an hours:minutes text, two digits; "--" when it has none. */
export function _getMinutes(text: string | null | undefined): string {
  return timePiece(text, 1);
}
