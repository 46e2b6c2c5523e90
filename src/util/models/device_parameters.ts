import type { JsonMap } from '../../lib/json/json';
import { parseIntText, readText } from './map_reader';
import { WristbandRecord, type Field } from './record';

interface DeviceParametersFields {
  height?: string | null;
  weight?: string | null;
  unit?: string | null;
  time?: number | null;
  age?: number | null;
  gender?: number | null;
}

/**
 * The user parameters kept for the wristband: `unit` "CM KG" or "IN LB", `time` 0 for the 12-hour
 * and 1 for the 24-hour clock, `gender` 0 male, 1 female, 3 unset.
 */
export class DeviceParameters extends WristbandRecord {
  protected readonly className = 'DeviceParameters';
  height: string | null;
  weight: string | null;
  unit: string | null;
  time: number | null;
  age: number | null;
  gender: number | null;

  constructor(fields: DeviceParametersFields = {}) {
    super();
    this.height = fields.height ?? null;
    this.weight = fields.weight ?? null;
    this.unit = fields.unit ?? null;
    this.time = fields.time ?? null;
    this.age = fields.age ?? null;
    this.gender = fields.gender ?? null;
  }

  /** `time`, `age` and `gender` come as integers or as texts holding one; none may be missing. */
  static fromMap(map: JsonMap): DeviceParameters;
  static fromMap(map: JsonMap | null | undefined): DeviceParameters | null;
  static fromMap(map: JsonMap | null | undefined): DeviceParameters | null {
    if (map === null || map === undefined) return null;
    return new DeviceParameters({
      height: readText(map, 'height'),
      weight: readText(map, 'weight'),
      unit: readText(map, 'unit'),
      time: parseIntText(map, 'time'),
      age: parseIntText(map, 'age'),
      gender: parseIntText(map, 'gender'),
    });
  }

  protected fields(): Field[] {
    return [
      { name: 'height', value: this.height },
      { name: 'weight', value: this.weight },
      { name: 'unit', value: this.unit },
      { name: 'time', value: this.time },
      { name: 'age', value: this.age },
      { name: 'gender', value: this.gender },
    ];
  }
}
