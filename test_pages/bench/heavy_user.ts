import type { JsonMap } from '../../src/lib/json/json';
import {
  dateTimeText,
  dayText,
} from '../../src/platform/wristband_channel/simulation/wristband_history';
import { SimulatedWristband } from '../../src/platform/wristband_channel/simulation/simulated_wristband';
import { simulationOptions } from '../../src/platform/wristband_channel/simulation/simulation_options';
import type { RecordName } from '../../src/platform/wristband_channel/commands';

const HOUR_MS = 3_600_000;

/** The wristband the simulation of the page's default seed offers first: the one "paired". */
export function pairedWristband() {
  const device = new SimulatedWristband(simulationOptions({}).seed).devices[0];
  if (device === undefined) throw new Error('The simulation offers no wristband');
  return device;
}

/** `count` readings, one an hour up to `now`, newest first, each made by `value` from its index. */
function hourly(now: number, count: number, value: (index: number) => JsonMap): JsonMap[] {
  return Array.from({ length: count }, (_, index) => ({
    ...value(index),
    date: dateTimeText(new Date(now - index * HOUR_MS)),
  }));
}

/** One record a day over `days` days up to `now`, oldest first (the wristband's order). */
function daily(now: number, days: number, value: (index: number) => JsonMap): JsonMap[] {
  return Array.from({ length: days }, (_, back) => {
    const index = days - 1 - back;
    return { ...value(index), date: dayText(new Date(now - index * 24 * HOUR_MS)) };
  });
}

const pad = (minutes: number) =>
  `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`;

/** A history record as the wristband answers it: the newest, and all of them. */
const records = (list: JsonMap[]) => ({ lastValue: list.at(-1) ?? null, oldValues: list });

/**
 * What a user who wore the wristband `days` days up to `now` has in the store, as the wristband
 * answers it: a heart, oxygen, pressure and temperature reading every hour, daily steps and sleep.
 */
export function heavyUserAnswers(now: number, days: number): [RecordName, JsonMap][] {
  const hours = days * 24;
  const steps = daily(now, days, (index) => {
    const stepCount = 4000 + ((index * 733) % 9000);
    return {
      stepCount,
      distance: Math.round(stepCount * 0.75) / 1000,
      energy: Math.round(stepCount * 0.42) / 10,
      distanceUnit: 0,
      heartRate: 60 + (index % 30),
      time: Math.round(stepCount / 110),
      bloodPressure: '120/80',
    };
  });
  const sleep = daily(now, days, (index) => {
    const total = 360 + ((index * 37) % 150);
    const deep = Math.round(total * 0.2);
    return {
      sleepQuality: total > 450 ? 3 : 2,
      wideAwake: pad(15),
      lightSleep: pad(total - deep - 15),
      deepSleep: pad(deep),
      totalDuration: pad(total),
    };
  });
  return [
    ['heartData', { measures: hourly(now, hours, (i) => ({ measure: 55 + ((i * 7) % 60) })) }],
    ['oxygenData', { measures: hourly(now, hours, (i) => ({ measure: 94 + (i % 6) })) }],
    [
      'bloodPressureData',
      {
        measures: hourly(now, hours, (i) => ({
          measureMin: 68 + (i % 20),
          measureMax: 108 + (i % 30),
        })),
      },
    ],
    [
      'temperatureData',
      { measures: hourly(now, hours, (i) => ({ measure: 36.1 + (i % 12) / 10 })) },
    ],
    ['pedometerData', records(steps)],
    ['sleepData', records(sleep)],
  ];
}
