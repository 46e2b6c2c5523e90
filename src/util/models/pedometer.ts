import type { JsonMap } from '../../lib/json/json';
import { parseRealText, readInt, readNested, readRecordList, readText } from './map_reader';
import { WristbandRecord, type Field } from './record';

interface PedometerMeasureFields {
  stepCount?: number | null;
  distance?: number | null;
  energy?: number | null;
  distanceUnit?: number | null;
  heartRate?: number | null;
  time?: number | null;
  date?: string | null;
  bloodPressure?: string | null;
}

/** One step record as the wristband reports it. */
export class PedometerMeasure extends WristbandRecord {
  protected readonly className = 'PedometerMeasure';
  stepCount: number | null;
  distance: number | null;
  energy: number | null;
  distanceUnit: number | null;
  heartRate: number | null;
  time: number | null;
  date: string | null;
  bloodPressure: string | null;

  constructor(fields: PedometerMeasureFields = {}) {
    super();
    this.stepCount = fields.stepCount ?? null;
    this.distance = fields.distance ?? null;
    this.energy = fields.energy ?? null;
    this.distanceUnit = fields.distanceUnit ?? null;
    this.heartRate = fields.heartRate ?? null;
    this.time = fields.time ?? null;
    this.date = fields.date ?? null;
    this.bloodPressure = fields.bloodPressure ?? null;
  }

  /** The distance is read from a number or a numeric text; a missing energy counts as 0. */
  static fromMap(map: JsonMap): PedometerMeasure;
  static fromMap(map: JsonMap | null | undefined): PedometerMeasure | null;
  static fromMap(map: JsonMap | null | undefined): PedometerMeasure | null {
    if (map === null || map === undefined) return null;
    const energy = map['energy'];
    return new PedometerMeasure({
      stepCount: readInt(map, 'stepCount'),
      distance: parseRealText(map, 'distance'),
      energy: energy === undefined || energy === null ? 0 : parseRealText(map, 'energy'),
      distanceUnit: readInt(map, 'distanceUnit'),
      heartRate: readInt(map, 'heartRate'),
      time: readInt(map, 'time'),
      date: readText(map, 'date'),
      bloodPressure: readText(map, 'bloodPressure'),
    });
  }

  protected fields(): Field[] {
    return [
      { name: 'stepCount', value: this.stepCount },
      { name: 'distance', value: this.distance, real: true },
      { name: 'energy', value: this.energy, real: true },
      { name: 'distanceUnit', value: this.distanceUnit },
      { name: 'heartRate', value: this.heartRate },
      { name: 'time', value: this.time },
      { name: 'date', value: this.date },
      { name: 'bloodPressure', value: this.bloodPressure },
    ];
  }

  protected override textFields(): Field[] {
    const [stepCount, distance, energy, distanceUnit, heartRate, time, date, bloodPressure] =
      this.fields() as [Field, Field, Field, Field, Field, Field, Field, Field];
    return [stepCount, distance, energy, date, distanceUnit, heartRate, time, bloodPressure];
  }
}

/** The last step record and the stored ones. */
export class PedometerData extends WristbandRecord {
  protected readonly className = 'PedometerData';
  lastValue: PedometerMeasure | null;
  oldValues: (PedometerMeasure | null)[] | null;

  constructor({
    lastValue = null,
    oldValues = null,
  }: {
    lastValue?: PedometerMeasure | null;
    oldValues?: (PedometerMeasure | null)[] | null;
  } = {}) {
    super();
    this.lastValue = lastValue;
    this.oldValues = oldValues;
  }

  static fromMap(map: JsonMap): PedometerData;
  static fromMap(map: JsonMap | null | undefined): PedometerData | null;
  static fromMap(map: JsonMap | null | undefined): PedometerData | null {
    if (map === null || map === undefined) return null;
    return new PedometerData({
      lastValue: readNested(map, 'lastValue', PedometerMeasure.fromMap),
      oldValues: readRecordList(map, 'oldValues', PedometerMeasure.fromMap),
    });
  }

  protected fields(): Field[] {
    return [
      { name: 'lastValue', value: this.lastValue },
      { name: 'oldValues', value: this.oldValues },
    ];
  }
}
