import { integer, nested, parsedReal, recordList, text, withDefault } from './field_kinds';
import { defineRecord, recordReader } from './record';

/**
 * One step record as the wristband reports it. The distance is read from a number or a numeric
 * text; a missing energy counts as 0.
 */
export class PedometerMeasure extends defineRecord(
  'PedometerMeasure',
  {
    stepCount: integer,
    distance: parsedReal,
    energy: withDefault(parsedReal, 0),
    distanceUnit: integer,
    heartRate: integer,
    time: integer,
    date: text,
    bloodPressure: text,
  },
  {
    text: [
      'stepCount',
      'distance',
      'energy',
      'date',
      'distanceUnit',
      'heartRate',
      'time',
      'bloodPressure',
    ],
  },
) {
  static readonly fromMap = recordReader(this);
}

/** The last step record and the stored ones. */
export class PedometerData extends defineRecord('PedometerData', {
  lastValue: nested(PedometerMeasure.fromMap),
  oldValues: recordList(PedometerMeasure.fromMap),
}) {
  static readonly fromMap = recordReader(this);
}
