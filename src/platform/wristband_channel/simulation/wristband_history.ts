import type { JsonMap } from '../../../lib/json/json';
import type { SeededRandom } from './seeded_random';

const pad = (value: number) => String(value).padStart(2, '0');

/** A local date as "yyyy-MM-dd". */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A local date and time as "yyyy-MM-dd HH:mm:ss", the form the wristband dates its readings. */
export function dateTimeText(date: Date): string {
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${dayText(date)} ${time}`;
}

const durationText = (minutes: number) => `${Math.floor(minutes / 60)}:${pad(minutes % 60)}`;

/** How many days of history the wristband keeps. */
export const HISTORY_DAYS = 56;
const READING_HOURS = [8, 13, 20];

function daysBack(now: Date, days: number, hour = 0, minute = 0): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, minute);
}

/** Readings taken through the day over the last weeks, oldest first, none in the future. */
function readings(now: Date, random: SeededRandom, value: () => JsonMap): JsonMap[] {
  const list: JsonMap[] = [];
  for (let day = 21; day >= 0; day--) {
    for (const hour of READING_HOURS) {
      const at = daysBack(now, day, hour, random.int(0, 59));
      if (at.getTime() <= now.getTime()) list.push({ ...value(), date: dateTimeText(at) });
    }
  }
  return list;
}

export function heartReading(random: SeededRandom): JsonMap {
  return { measure: random.int(58, 96) };
}

export function oxygenReading(random: SeededRandom): JsonMap {
  return { measure: random.int(94, 99) };
}

export function pressureReading(random: SeededRandom): JsonMap {
  return { measureMin: random.int(68, 88), measureMax: random.int(108, 138) };
}

export function temperatureReading(random: SeededRandom): JsonMap {
  return { measure: random.real(36.1, 37.3, 1) };
}

export interface WristbandHistory {
  heart: JsonMap[];
  oxygen: JsonMap[];
  pressure: JsonMap[];
  temperature: JsonMap[];
  /** One step record per day, oldest first; the last is today's. */
  steps: JsonMap[];
  /** One record per night, oldest first, dated by the morning it ended. */
  sleep: JsonMap[];
}

function stepRecord(date: Date, random: SeededRandom): JsonMap {
  const stepCount = random.int(1800, 14500);
  return {
    stepCount,
    distance: Math.round(stepCount * 0.75) / 1000,
    energy: Math.round(stepCount * 0.42) / 10,
    distanceUnit: 0,
    heartRate: random.int(62, 92),
    time: Math.round(stepCount / 110),
    date: dayText(date),
    bloodPressure: `${random.int(110, 135)}/${random.int(70, 88)}`,
  };
}

function sleepRecord(date: Date, random: SeededRandom): JsonMap {
  const total = random.int(330, 520);
  const deep = Math.round(total * random.real(0.15, 0.3, 2));
  const awake = random.int(5, 40);
  const light = total - deep - awake;
  return {
    sleepQuality: total > 450 ? 3 : total > 390 ? 2 : 1,
    wideAwake: durationText(awake),
    lightSleep: durationText(light),
    deepSleep: durationText(deep),
    totalDuration: durationText(total),
    date: dayText(date),
  };
}

/** The history a wristband has gathered by `now`. */
export function makeHistory(now: Date, random: SeededRandom): WristbandHistory {
  const days = Array.from({ length: HISTORY_DAYS }, (_, index) =>
    daysBack(now, HISTORY_DAYS - 1 - index),
  );
  return {
    heart: readings(now, random, () => heartReading(random)),
    oxygen: readings(now, random, () => oxygenReading(random)),
    pressure: readings(now, random, () => pressureReading(random)),
    temperature: readings(now, random, () => temperatureReading(random)),
    steps: days.map((day) => stepRecord(day, random)),
    sleep: days.map((day) => sleepRecord(day, random)),
  };
}
