import { Network, type ConnectionStatus } from '@capacitor/network';
import type { ConnectionType, Connectivity } from './connectivity';

/**
 * The plugin reports ethernet, and a browser without the connection API, as "unknown" while
 * connected: that is a connection too.
 */
export function connectionTypeOf(status: ConnectionStatus): ConnectionType {
  if (!status.connected) return 'none';
  if (status.connectionType === 'cellular') return 'mobile';
  if (status.connectionType === 'wifi') return 'wifi';
  if (status.connectionType === 'unknown') return 'unknown';
  return 'none';
}

export class CapacitorConnectivity implements Connectivity {
  async current(): Promise<ConnectionType> {
    return connectionTypeOf(await Network.getStatus());
  }

  onChange(listener: (type: ConnectionType) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (status) =>
      listener(connectionTypeOf(status)),
    );
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}
