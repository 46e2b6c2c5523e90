import { builtList, integer, real, text, textForm } from './field_kinds';
import { defineRecord, recordReader, WristbandRecord } from './record';

/** A single reading of one of the measure kinds; its map is what the store keeps. */
export abstract class Measure extends WristbandRecord {}

/** The readings of one record, newest first as the bridge delivers them. */
export class Measurement<M extends Measure> extends defineRecord('Measurement', {
  measures: builtList<Measure>(),
}) {
  declare measures: M[] | null;

  constructor(values: { measures?: M[] | null } = {}) {
    super(values);
  }
}

/**
 * Heart rate (beats per minute) or blood oxygen (percent). Two readings of one value are the same
 * reading, whenever they were taken.
 */
export class SimpleMeasure extends defineRecord(
  'SimpleMeasure',
  { measure: integer, date: text },
  { base: Measure, equality: ['measure'] },
) {
  static readonly fromMap = recordReader(this);
}

/**
 * Body temperature in degrees Celsius. Integers are reals here already; the date is the text form
 * of whatever "date" holds.
 */
export class DoubleMeasure extends defineRecord(
  'DoubleMeasure',
  { measure: real, date: textForm },
  { base: Measure },
) {
  static readonly fromMap = recordReader(this);
}

/** Blood pressure in mmHg: minimum (diastolic) and maximum (systolic). */
export class RangeMeasure extends defineRecord(
  'RangeMeasure',
  { measureMin: integer, measureMax: integer, date: text },
  { base: Measure, equality: ['measureMin', 'measureMax'], text: ['measureMin', 'measureMax'] },
) {
  static readonly fromMap = recordReader(this);
}
