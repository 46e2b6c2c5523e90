import { integer, nested, recordList, text } from './field_kinds';
import { defineRecord, recordReader } from './record';

/** One night: its quality (1 low, 2 medium, 3 high), durations as hours:minutes, and its date. */
export class SleepMeasure extends defineRecord('SleepMeasure', {
  sleepQuality: integer,
  wideAwake: text,
  lightSleep: text,
  deepSleep: text,
  totalDuration: text,
  date: text,
}) {
  static readonly fromMap = recordReader(this);
}

/** The last night and the stored nights. */
export class SleepData extends defineRecord('SleepData', {
  lastValue: nested(SleepMeasure.fromMap),
  oldValues: recordList(SleepMeasure.fromMap),
}) {
  static readonly fromMap = recordReader(this);

  /** A new record with another last night; the list of nights is this one's own list. */
  copyWith({ lastValue }: { lastValue?: SleepMeasure | null } = {}): SleepData {
    return new SleepData({ lastValue: lastValue ?? this.lastValue, oldValues: this.oldValues });
  }
}
