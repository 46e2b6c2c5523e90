/*
 * Holds one connection type, answers it from `current` and passes each `set` on to the
 * subscribers.
 */
import type { ConnectionType, Connectivity } from './connectivity';

/** A connection that tests switch by hand. */
export class FixedConnectivity implements Connectivity {
  private listeners = new Set<(type: ConnectionType) => void>();

  constructor(private type: ConnectionType = 'wifi') {}

  async current(): Promise<ConnectionType> {
    return this.type;
  }

  set(type: ConnectionType): void {
    this.type = type;
    // Loops over a copy, so a listener that subscribes another during the call does not extend
    // this round.
    for (const listener of Array.from(this.listeners)) listener(type);
  }

  onChange(listener: (type: ConnectionType) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
