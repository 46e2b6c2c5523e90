import type { JsonMap } from '../../lib/json/json';
import { readInt, readReal, readText } from './map_reader';
import { describeValue } from '../describe_value';
import { WristbandRecord, type Field } from './record';

/** A single reading of one of the measure kinds; its map is what the store keeps. */
export abstract class Measure extends WristbandRecord {}

/** The readings of one record, newest first as the bridge delivers them. */
export class Measurement<M extends Measure> extends WristbandRecord {
  protected readonly className = 'Measurement';
  measures: M[] | null;

  constructor({ measures = null }: { measures?: M[] | null } = {}) {
    super();
    this.measures = measures;
  }

  protected fields(): Field[] {
    return [{ name: 'measures', value: this.measures }];
  }
}

/** Heart rate (beats per minute) or blood oxygen (percent). */
export class SimpleMeasure extends Measure {
  protected readonly className = 'SimpleMeasure';
  measure: number | null;
  date: string | null;

  constructor({
    measure = null,
    date = null,
  }: { measure?: number | null; date?: string | null } = {}) {
    super();
    this.measure = measure;
    this.date = date;
  }

  static fromMap(map: JsonMap): SimpleMeasure;
  static fromMap(map: JsonMap | null | undefined): SimpleMeasure | null;
  static fromMap(map: JsonMap | null | undefined): SimpleMeasure | null {
    if (map === null || map === undefined) return null;
    return new SimpleMeasure({ measure: readInt(map, 'measure'), date: readText(map, 'date') });
  }

  protected fields(): Field[] {
    return [
      { name: 'measure', value: this.measure },
      { name: 'date', value: this.date },
    ];
  }

  // Two readings of one value are the same reading, whenever they were taken.
  protected override equalityFields(): Field[] {
    return [{ name: 'measure', value: this.measure }];
  }
}

/** Body temperature in degrees Celsius. */
export class DoubleMeasure extends Measure {
  protected readonly className = 'DoubleMeasure';
  measure: number | null;
  date: string | null;

  constructor({
    measure = null,
    date = null,
  }: { measure?: number | null; date?: string | null } = {}) {
    super();
    this.measure = measure;
    this.date = date;
  }

  /** Integers are reals here already; the date is the text form of whatever "date" holds. */
  static fromMap(map: JsonMap): DoubleMeasure;
  static fromMap(map: JsonMap | null | undefined): DoubleMeasure | null;
  static fromMap(map: JsonMap | null | undefined): DoubleMeasure | null {
    if (map === null || map === undefined) return null;
    return new DoubleMeasure({
      measure: readReal(map, 'measure'),
      date: describeValue(map['date']),
    });
  }

  protected fields(): Field[] {
    return [
      { name: 'measure', value: this.measure, real: true },
      { name: 'date', value: this.date },
    ];
  }
}

/** Blood pressure in mmHg: minimum (diastolic) and maximum (systolic). */
export class RangeMeasure extends Measure {
  protected readonly className = 'RangeMeasure';
  measureMin: number | null;
  measureMax: number | null;
  date: string | null;

  constructor({
    measureMin = null,
    measureMax = null,
    date = null,
  }: { measureMin?: number | null; measureMax?: number | null; date?: string | null } = {}) {
    super();
    this.measureMin = measureMin;
    this.measureMax = measureMax;
    this.date = date;
  }

  static fromMap(map: JsonMap): RangeMeasure;
  static fromMap(map: JsonMap | null | undefined): RangeMeasure | null;
  static fromMap(map: JsonMap | null | undefined): RangeMeasure | null {
    if (map === null || map === undefined) return null;
    return new RangeMeasure({
      measureMin: readInt(map, 'measureMin'),
      measureMax: readInt(map, 'measureMax'),
      date: readText(map, 'date'),
    });
  }

  protected fields(): Field[] {
    return [
      { name: 'measureMin', value: this.measureMin },
      { name: 'measureMax', value: this.measureMax },
      { name: 'date', value: this.date },
    ];
  }

  protected override equalityFields(): Field[] {
    return this.fields().slice(0, 2);
  }

  protected override textFields(): Field[] {
    return this.fields().slice(0, 2);
  }
}
