/** A device attached to the hub. */
export abstract class AbstractDevice {
  /** What kind of device the hub reported. */
  abstract get kind(): 'lightBulb' | 'doorWindow';
}
