import type { JsonMap } from '../../lib/json/json';
import { readInt } from './map_reader';
import { WristbandRecord, type Field } from './record';

/** A sedentary or drink reminder: its interval in minutes and its state. */
export class DeviceReminderSetting extends WristbandRecord {
  protected readonly className = 'DeviceReminderSetting';
  minutes: number | null;
  configuration: number | null;

  constructor({
    minutes = null,
    configuration = null,
  }: { minutes?: number | null; configuration?: number | null } = {}) {
    super();
    this.minutes = minutes;
    this.configuration = configuration;
  }

  static fromMap(map: JsonMap): DeviceReminderSetting;
  static fromMap(map: JsonMap | null | undefined): DeviceReminderSetting | null;
  static fromMap(map: JsonMap | null | undefined): DeviceReminderSetting | null {
    if (map === null || map === undefined) return null;
    return new DeviceReminderSetting({
      minutes: readInt(map, 'minutes'),
      configuration: readInt(map, 'configuration'),
    });
  }

  protected fields(): Field[] {
    return [
      { name: 'minutes', value: this.minutes },
      { name: 'configuration', value: this.configuration },
    ];
  }
}
