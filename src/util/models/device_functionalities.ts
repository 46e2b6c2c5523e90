import type { JsonMap } from '../../lib/json/json';
import { readInt } from './map_reader';
import { WristbandRecord, type Field } from './record';

const functionNames = [
  'steps',
  'distance',
  'calories',
  'heart',
  'pressure',
  'findPhone',
  'macAddress',
  'temperature',
  'oxygen',
  'drinkReminder',
  'sedentary',
  'raise',
  'antiLost',
] as const;

type FunctionName = (typeof functionNames)[number];

/** One value per wristband function; 1 means the wristband has it. */
export class DeviceFunctionalities extends WristbandRecord {
  protected readonly className = 'DeviceFunctionalities';
  steps: number | null;
  distance: number | null;
  calories: number | null;
  heart: number | null;
  pressure: number | null;
  findPhone: number | null;
  macAddress: number | null;
  temperature: number | null;
  oxygen: number | null;
  drinkReminder: number | null;
  sedentary: number | null;
  raise: number | null;
  antiLost: number | null;

  constructor(fields: Partial<Record<FunctionName, number | null>> = {}) {
    super();
    this.steps = fields.steps ?? null;
    this.distance = fields.distance ?? null;
    this.calories = fields.calories ?? null;
    this.heart = fields.heart ?? null;
    this.pressure = fields.pressure ?? null;
    this.findPhone = fields.findPhone ?? null;
    this.macAddress = fields.macAddress ?? null;
    this.temperature = fields.temperature ?? null;
    this.oxygen = fields.oxygen ?? null;
    this.drinkReminder = fields.drinkReminder ?? null;
    this.sedentary = fields.sedentary ?? null;
    this.raise = fields.raise ?? null;
    this.antiLost = fields.antiLost ?? null;
  }

  static fromMap(map: JsonMap): DeviceFunctionalities;
  static fromMap(map: JsonMap | null | undefined): DeviceFunctionalities | null;
  static fromMap(map: JsonMap | null | undefined): DeviceFunctionalities | null {
    if (map === null || map === undefined) return null;
    const fields: Partial<Record<FunctionName, number | null>> = {};
    for (const name of functionNames) fields[name] = readInt(map, name);
    return new DeviceFunctionalities(fields);
  }

  protected fields(): Field[] {
    return functionNames.map((name) => ({ name, value: this[name] }));
  }
}
