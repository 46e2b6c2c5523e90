/** How the phone is connected; "unknown" is a connection of another kind (ethernet, a browser). */
export type ConnectionType = 'mobile' | 'wifi' | 'unknown' | 'none';

export interface Connectivity {
  current(): Promise<ConnectionType>;
  /** Calls `listener` with each new connection type; answers the unsubscribe function. */
  onChange(listener: (type: ConnectionType) => void): () => void;
}

/** The phone counts as online for the cloud copy on any connection. */
export function isOnline(type: ConnectionType): boolean {
  return type !== 'none';
}
