import { FixedAuthService } from '../platform/auth/fixed_auth_service';
import { MemoryCloudStore } from '../platform/cloud_store/memory_cloud_store';
import type { ConnectionType } from '../platform/connectivity/connectivity';
import { FixedConnectivity } from '../platform/connectivity/fixed_connectivity';
import { DexieDocumentDatabase } from '../platform/document_database/dexie_document_database';
import { MemoryPreferences } from '../platform/preferences/memory_preferences';
import { installPlatform, type PlatformServices } from '../platform/services';
import { WristbandSimulation } from '../platform/wristband_channel/simulation/wristband_simulation';

export interface TestPlatform extends PlatformServices {
  preferences: MemoryPreferences;
  connectivity: FixedConnectivity;
  cloudStore: MemoryCloudStore;
  auth: FixedAuthService;
  wristbandChannel: WristbandSimulation;
}

let run = 0;

/**
 * Installs in-memory services with a signed-in user. Each call gets a user id of its own, so the
 * IndexedDB databases of earlier tests are never seen.
 */
export function installTestPlatform(
  options: { uid?: string | null; connection?: ConnectionType } = {},
): TestPlatform & { uid: string | null } {
  run += 1;
  const uid = options.uid === undefined ? `user-${run}-${Date.now()}` : options.uid;
  const services: TestPlatform = {
    preferences: new MemoryPreferences(),
    connectivity: new FixedConnectivity(options.connection ?? 'wifi'),
    documentDatabase: new DexieDocumentDatabase(),
    cloudStore: new MemoryCloudStore(),
    auth: uid === null ? new FixedAuthService() : FixedAuthService.signedIn(uid),
    wristbandChannel: new WristbandSimulation({ latencyMs: 0 }),
  };
  installPlatform(services);
  // The installed object itself, so that a test can swap one service for a wrapper of it.
  return Object.assign(services, { uid });
}
