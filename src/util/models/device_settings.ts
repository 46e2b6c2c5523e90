import type { JsonMap } from '../../lib/json/json';
import { readInt } from './map_reader';
import { WristbandRecord, type Field } from './record';

interface DeviceSettingsFields {
  raiseHand?: number | null;
  sedentary?: number | null;
  camera?: number | null;
  drink?: number | null;
  antiLost?: number | null;
}

/** The wristband's switches, 1 on and 0 off. */
export class DeviceSettings extends WristbandRecord {
  protected readonly className = 'DeviceSettings';
  raiseHand: number | null;
  sedentary: number | null;
  camera: number | null;
  drink: number | null;
  antiLost: number | null;

  constructor(fields: DeviceSettingsFields = {}) {
    super();
    this.raiseHand = fields.raiseHand ?? null;
    this.sedentary = fields.sedentary ?? null;
    this.camera = fields.camera ?? null;
    this.drink = fields.drink ?? null;
    this.antiLost = fields.antiLost ?? null;
  }

  static fromMap(map: JsonMap): DeviceSettings;
  static fromMap(map: JsonMap | null | undefined): DeviceSettings | null;
  static fromMap(map: JsonMap | null | undefined): DeviceSettings | null {
    if (map === null || map === undefined) return null;
    return new DeviceSettings({
      raiseHand: readInt(map, 'raiseHand'),
      sedentary: readInt(map, 'sedentary'),
      camera: readInt(map, 'camera'),
      drink: readInt(map, 'drink'),
      antiLost: readInt(map, 'antiLost'),
    });
  }

  /** A copy with other raise-hand, drink or anti-lost switches; sedentary and camera are kept. */
  copyWith({
    raiseHand,
    drink,
    antiLost,
  }: {
    raiseHand?: number | null;
    camera?: number | null;
    drink?: number | null;
    antiLost?: number | null;
  } = {}): DeviceSettings {
    return new DeviceSettings({
      raiseHand: raiseHand ?? this.raiseHand,
      sedentary: this.sedentary,
      camera: this.camera,
      drink: drink ?? this.drink,
      antiLost: antiLost ?? this.antiLost,
    });
  }

  protected fields(): Field[] {
    return [
      { name: 'raiseHand', value: this.raiseHand },
      { name: 'sedentary', value: this.sedentary },
      { name: 'camera', value: this.camera },
      { name: 'drink', value: this.drink },
      { name: 'antiLost', value: this.antiLost },
    ];
  }
}
