import { connectAuthEmulator, getAuth } from 'firebase/auth';
import { FirebaseAuthService } from './auth/firebase_auth_service';
import { FirestoreCloudStore } from './cloud_store/firestore_cloud_store';
import { LocalCloudStore } from './cloud_store/local_cloud_store';
import { CapacitorConnectivity } from './connectivity/capacitor_connectivity';
import { DexieDocumentDatabase } from './document_database/dexie_document_database';
import { createFirebaseApp } from './firebase/firebase_app';
import { CapacitorPreferences } from './preferences/capacitor_preferences';
import { installPlatform, type PlatformServices } from './services';
import { appSettings } from './settings';
import { WristbandChannel } from './wristband_channel/plugin';

/** Picks each port's adapter from the settings and installs them; answers once all are ready. */
export async function installConfiguredPlatform(): Promise<PlatformServices> {
  const settings = appSettings();
  const app = createFirebaseApp(settings);
  const auth = getAuth(app);
  if (settings.firebase === null) {
    connectAuthEmulator(auth, settings.authEmulatorUrl, { disableWarnings: true });
  }
  const services: PlatformServices = {
    preferences: new CapacitorPreferences(),
    connectivity: new CapacitorConnectivity(),
    documentDatabase: new DexieDocumentDatabase(),
    cloudStore:
      settings.firebase === null ? new LocalCloudStore() : new FirestoreCloudStore(async () => app),
    auth: new FirebaseAuthService(auth),
    wristbandChannel: WristbandChannel,
  };
  installPlatform(services);
  await services.auth.ready();
  return services;
}
