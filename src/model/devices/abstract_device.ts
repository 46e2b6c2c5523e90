/** A device attached to the hub. */
export abstract class AbstractDevice {}
