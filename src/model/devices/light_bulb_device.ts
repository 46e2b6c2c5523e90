import { AbstractDevice } from './abstract_device';

export class LightBulbDevice extends AbstractDevice {
  /** The state the hub last acknowledged; none until it has. */
  on: boolean | null = null;

  get kind() {
    return 'lightBulb' as const;
  }
}
