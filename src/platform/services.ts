import type { AuthService } from './auth/auth';
import type { CloudStore } from './cloud_store/cloud_store';
import type { Connectivity } from './connectivity/connectivity';
import type { DocumentDatabase } from './document_database/document_database';
import type { Preferences } from './preferences/preferences';
import type { WristbandChannelPlugin } from './wristband_channel/definitions';

/** The platform capabilities the app code reaches, each behind its port. */
export interface PlatformServices {
  preferences: Preferences;
  connectivity: Connectivity;
  documentDatabase: DocumentDatabase;
  cloudStore: CloudStore;
  auth: AuthService;
  wristbandChannel: WristbandChannelPlugin;
}

let installed: PlatformServices | null = null;

export function installPlatform(services: PlatformServices): void {
  installed = services;
}

export function platform(): PlatformServices {
  if (installed === null) throw new Error('The platform services are not installed yet');
  return installed;
}
