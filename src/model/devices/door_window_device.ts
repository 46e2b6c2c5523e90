import { AbstractDevice } from './abstract_device';

/** A door or window sensor. */
export class DoorWindowDevice extends AbstractDevice {
  get kind() {
    return 'doorWindow' as const;
  }
}
