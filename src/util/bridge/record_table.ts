import type { JsonMap, JsonValue } from '../../lib/json/json';
import type {
  RecordKind,
  RecordName,
  WRISTBAND_RECORDS,
} from '../../platform/wristband_channel/commands';
import { DeviceFunctionalities } from '../models/device_functionalities';
import { DeviceParameters } from '../models/device_parameters';
import { DeviceReminderSetting } from '../models/device_reminder_setting';
import { DeviceSettings } from '../models/device_settings';
import { DoubleMeasure, RangeMeasure, SimpleMeasure } from '../models/measures';
import { PedometerData, PedometerMeasure } from '../models/pedometer';
import type { FieldTable } from '../models/record';
import { SleepData, SleepMeasure } from '../models/sleep';
import { measurementOf } from './wristband_answers';

export type Parser<T> = (map: JsonMap) => T;

export type Range = readonly [min: number, max: number];

export type Ranges = Readonly<Record<string, Range>>;

export interface ReadingClass {
  readonly fieldTable: FieldTable;
  fromMap(map: JsonMap): unknown;
}

/** Where an answer of one record keeps its values. */
export interface AnswerShape {
  /** The record's own values: those of the settings records. */
  readonly fields: FieldTable;
  /** The list of readings, the last reading's key for the dated records, and what one holds. */
  readonly readings?: {
    readonly list: string;
    readonly last?: string;
    readonly item: ReadingClass;
    /** Two values of a reading of which the first is never above the second. */
    readonly ordered?: readonly [string, string];
  };
}

type SettingsShape = AnswerShape & { readonly readings?: undefined };
type MeasuresShape = AnswerShape & { readonly readings: { readonly list: 'measures' } };
type HistoryShape = AnswerShape & {
  readonly readings: { readonly list: 'oldValues'; readonly last: 'lastValue' };
};

const settings = (record: { readonly fieldTable: FieldTable }): SettingsShape => ({
  fields: record.fieldTable,
});

const measures = (item: ReadingClass, ordered?: readonly [string, string]): MeasuresShape => ({
  fields: {},
  readings: { list: 'measures', item, ordered },
});

const history = (item: ReadingClass): HistoryShape => ({
  fields: {},
  readings: { list: 'oldValues', last: 'lastValue', item },
});

/** The value `keys` get in a stored settings record whenever `applies` holds for what they hold. */
export interface SettingDefault {
  readonly keys: readonly string[];
  readonly value: JsonValue;
  readonly applies: (current: JsonValue | undefined) => boolean;
}

// An unset field comes as JSON null or as the text "null".
export const isMissing = (value: JsonValue | undefined) =>
  value === undefined || value === null || value === 'null';

const missingOrZero = (value: JsonValue | undefined) => isMissing(value) || value === 0;

const REMINDER_DEFAULTS: readonly SettingDefault[] = [
  { keys: ['minutes'], value: 60, applies: missingOrZero },
];

const simpleMeasurement = measurementOf((map) => SimpleMeasure.fromMap(map));
const reminder = (map: JsonMap) => DeviceReminderSetting.fromMap(map);

const COUNT: Range = [0, Number.MAX_SAFE_INTEGER];

const NO_RANGES: Ranges = {};

type ShapeOf<K extends RecordKind> = K extends 'history'
  ? HistoryShape
  : K extends 'singleValue' | 'range'
    ? MeasuresShape
    : SettingsShape;

type EntryOfKind<K extends RecordKind> = {
  /**
   * The record a stored record is read into. A start, read or set command answers its caller
   * with the record it is stored under, so this is also what those commands answer.
   */
  readonly parser: Parser<unknown>;
  readonly shape: ShapeOf<K>;
  /** What a reading's values can be, by key; see the table's note. */
  readonly ranges: Ranges;
} & (K extends 'settings'
  ? {
      /** Applied in order whenever the record is stored; a record without any says `[]`. */
      readonly defaults: readonly SettingDefault[];
    }
  : unknown);

/** What the table holds for `R`: a settings record also its defaults. */
export type RecordEntryOf<R extends RecordName> = EntryOfKind<(typeof WRISTBAND_RECORDS)[R]>;

/**
 * Every record of the measurement store: what it is read into, where its answer keeps its values,
 * the values a body can show and, for a settings record, its defaults. A record the command set
 * adds is refused by the compiler until it has its entry here.
 *
 * The ranges are in the units the wristband reports, and wide on purpose: a reading is refused
 * only when no living wearer can have it, never because it is alarming. The wristband's 0 means
 * "no reading"; the store drops those itself, so 0 is let through.
 *
 * - heart rate 20–300 bpm: below the slowest hearts seen in trained athletes and heart block,
 *   above the fastest arrhythmias a wrist sensor can follow;
 * - blood oxygen 50–100 %: a saturation can never pass 100 %, and below 50 % nobody is measuring;
 * - blood pressure 20–200 mmHg diastolic and 40–300 mmHg systolic, the diastolic no higher than
 *   the systolic;
 * - body temperature 30–45 °C: a wearer below 30 °C is in a deep hypothermia, not measuring, and
 *   above 45 °C no body lives for long;
 * - step records: counts, distances, energy and times are never negative; their heart rate as above.
 */
export const RECORD_TABLE = {
  getParameters: {
    parser: (map: JsonMap) => DeviceParameters.fromMap(map),
    shape: settings(DeviceParameters),
    ranges: NO_RANGES,
    defaults: [
      {
        keys: ['height', 'weight'],
        value: '0',
        applies: (v) => isMissing(v) || v === '0' || v === '',
      },
      { keys: ['gender'], value: 3, applies: isMissing },
      { keys: ['age'], value: 0, applies: missingOrZero },
      { keys: ['unit'], value: 'CM KG', applies: (v) => isMissing(v) || v === 0 },
      { keys: ['time'], value: 0, applies: isMissing },
    ],
  },
  allCurrentData: {
    parser: (map: JsonMap) => DeviceFunctionalities.fromMap(map),
    shape: settings(DeviceFunctionalities),
    ranges: NO_RANGES,
  },
  getAllCurrentSettings: {
    parser: (map: JsonMap) => DeviceSettings.fromMap(map),
    shape: settings(DeviceSettings),
    ranges: NO_RANGES,
    defaults: [
      {
        keys: ['raiseHand', 'sedentary', 'drink', 'camera', 'antiLost'],
        value: 0,
        applies: missingOrZero,
      },
    ],
  },
  getSedentary: {
    parser: reminder,
    shape: settings(DeviceReminderSetting),
    ranges: NO_RANGES,
    defaults: REMINDER_DEFAULTS,
  },
  getDrinkReminder: {
    parser: reminder,
    shape: settings(DeviceReminderSetting),
    ranges: NO_RANGES,
    defaults: REMINDER_DEFAULTS,
  },
  heartData: {
    parser: simpleMeasurement,
    shape: measures(SimpleMeasure),
    ranges: { measure: [20, 300] },
  },
  bloodPressureData: {
    parser: measurementOf((map) => RangeMeasure.fromMap(map)),
    shape: measures(RangeMeasure, ['measureMin', 'measureMax']),
    ranges: { measureMin: [20, 200], measureMax: [40, 300] },
  },
  oxygenData: {
    parser: simpleMeasurement,
    shape: measures(SimpleMeasure),
    ranges: { measure: [50, 100] },
  },
  temperatureData: {
    parser: measurementOf((map) => DoubleMeasure.fromMap(map)),
    shape: measures(DoubleMeasure),
    ranges: { measure: [30, 45] },
  },
  pedometerData: {
    parser: (map: JsonMap) => PedometerData.fromMap(map),
    shape: history(PedometerMeasure),
    ranges: {
      stepCount: COUNT,
      distance: COUNT,
      energy: COUNT,
      time: COUNT,
      heartRate: [20, 300],
    },
  },
  sleepData: {
    parser: (map: JsonMap) => SleepData.fromMap(map),
    shape: history(SleepMeasure),
    ranges: NO_RANGES,
  },
} satisfies { readonly [R in RecordName]: RecordEntryOf<R> };

/** The defaults a stored record of `record` gets: none but a settings record's own. */
export function defaultsOf(record: RecordName): readonly SettingDefault[] {
  const entry = RECORD_TABLE[record];
  return 'defaults' in entry ? entry.defaults : [];
}
