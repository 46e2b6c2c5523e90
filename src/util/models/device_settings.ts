import { integer } from './field_kinds';
import { defineRecord, recordReader } from './record';

/** The wristband's switches, 1 on and 0 off. */
export class DeviceSettings extends defineRecord('DeviceSettings', {
  raiseHand: integer,
  sedentary: integer,
  camera: integer,
  drink: integer,
  antiLost: integer,
}) {
  static readonly fromMap = recordReader(this);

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
}
