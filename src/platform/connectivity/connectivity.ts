export type ConnectionType = 'mobile' | 'wifi' | 'none';

export interface Connectivity {
  current(): Promise<ConnectionType>;
  /** Calls `listener` with each new connection type; answers the unsubscribe function. */
  onChange(listener: (type: ConnectionType) => void): () => void;
}

/** The phone counts as online for the cloud copy on a mobile or wifi connection. */
export function isOnline(type: ConnectionType): boolean {
  return type === 'mobile' || type === 'wifi';
}
