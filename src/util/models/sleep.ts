import type { JsonMap } from '../../lib/json/json';
import { readInt, readNested, readRecordList, readText } from './map_reader';
import { WristbandRecord, type Field } from './record';

interface SleepMeasureFields {
  sleepQuality?: number | null;
  wideAwake?: string | null;
  lightSleep?: string | null;
  deepSleep?: string | null;
  totalDuration?: string | null;
  date?: string | null;
}

/** One night: its quality (1 low, 2 medium, 3 high), durations as hours:minutes, and its date. */
export class SleepMeasure extends WristbandRecord {
  protected readonly className = 'SleepMeasure';
  sleepQuality: number | null;
  wideAwake: string | null;
  lightSleep: string | null;
  deepSleep: string | null;
  totalDuration: string | null;
  date: string | null;

  constructor(fields: SleepMeasureFields = {}) {
    super();
    this.sleepQuality = fields.sleepQuality ?? null;
    this.wideAwake = fields.wideAwake ?? null;
    this.lightSleep = fields.lightSleep ?? null;
    this.deepSleep = fields.deepSleep ?? null;
    this.totalDuration = fields.totalDuration ?? null;
    this.date = fields.date ?? null;
  }

  static fromMap(map: JsonMap): SleepMeasure;
  static fromMap(map: JsonMap | null | undefined): SleepMeasure | null;
  static fromMap(map: JsonMap | null | undefined): SleepMeasure | null {
    if (map === null || map === undefined) return null;
    return new SleepMeasure({
      sleepQuality: readInt(map, 'sleepQuality'),
      wideAwake: readText(map, 'wideAwake'),
      lightSleep: readText(map, 'lightSleep'),
      deepSleep: readText(map, 'deepSleep'),
      totalDuration: readText(map, 'totalDuration'),
      date: readText(map, 'date'),
    });
  }

  protected fields(): Field[] {
    return [
      { name: 'sleepQuality', value: this.sleepQuality },
      { name: 'wideAwake', value: this.wideAwake },
      { name: 'lightSleep', value: this.lightSleep },
      { name: 'deepSleep', value: this.deepSleep },
      { name: 'totalDuration', value: this.totalDuration },
      { name: 'date', value: this.date },
    ];
  }
}

/** The last night and the stored nights. */
export class SleepData extends WristbandRecord {
  protected readonly className = 'SleepData';
  lastValue: SleepMeasure | null;
  oldValues: (SleepMeasure | null)[] | null;

  constructor({
    lastValue = null,
    oldValues = null,
  }: { lastValue?: SleepMeasure | null; oldValues?: (SleepMeasure | null)[] | null } = {}) {
    super();
    this.lastValue = lastValue;
    this.oldValues = oldValues;
  }

  static fromMap(map: JsonMap): SleepData;
  static fromMap(map: JsonMap | null | undefined): SleepData | null;
  static fromMap(map: JsonMap | null | undefined): SleepData | null {
    if (map === null || map === undefined) return null;
    return new SleepData({
      lastValue: readNested(map, 'lastValue', SleepMeasure.fromMap),
      oldValues: readRecordList(map, 'oldValues', SleepMeasure.fromMap),
    });
  }

  /** A new record with another last night; the list of nights is this one's own list. */
  copyWith({ lastValue }: { lastValue?: SleepMeasure | null } = {}): SleepData {
    return new SleepData({ lastValue: lastValue ?? this.lastValue, oldValues: this.oldValues });
  }

  protected fields(): Field[] {
    return [
      { name: 'lastValue', value: this.lastValue },
      { name: 'oldValues', value: this.oldValues },
    ];
  }
}
