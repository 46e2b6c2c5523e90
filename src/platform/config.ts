import {
  browserLocalPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
} from 'firebase/auth';
import { FirebaseAuthService } from './auth/firebase_auth_service';
import { CapacitorBleClient } from './ble_client/capacitor_ble_client';
import { SimulatedBleClient } from './ble_client/simulated_ble_client';
import { FirestoreCloudStore } from './cloud_store/firestore_cloud_store';
import { LocalCloudStore } from './cloud_store/local_cloud_store';
import { CapacitorConnectivity } from './connectivity/capacitor_connectivity';
import { ConsoleCrashReporter } from './crash_reporter/console_crash_reporter';
import { CrashlyticsCrashReporter } from './crash_reporter/crashlytics_crash_reporter';
import { currentOperatingSystem } from './device/operating_system';
import { DexieDocumentDatabase } from './document_database/dexie_document_database';
import { createFirebaseApp } from './firebase/firebase_app';
import { CapacitorPermissions } from './permissions/capacitor_permissions';
import { SettingPermissions } from './permissions/setting_permissions';
import { CapacitorPreferences } from './preferences/capacitor_preferences';
import { installPlatform, type PlatformServices } from './services';
import { appSettings } from './settings';
import { CapacitorSystemBack } from './system_back/capacitor_system_back';
import { HistorySystemBack } from './system_back/history_system_back';
import { CapacitorSystemUi } from './system_ui/capacitor_system_ui';
import { WEB_SYSTEM_UI } from './system_ui/system_ui';
import { CapacitorUrlOpener } from './url_opener/capacitor_url_opener';
import { WristbandChannel } from './wristband_channel/plugin';

/** In a browser, `?permissions=storage:denied` overrides the setting, for development and tests. */
function webPermissionSetting(fallback: string): string {
  return new URLSearchParams(window.location.search).get('permissions') ?? fallback;
}

/**
 * Picks each port's adapter from the settings and installs them; answers once the cloud app is
 * initialised and the remembered session restored.
 */
export async function installConfiguredPlatform(): Promise<PlatformServices> {
  const settings = appSettings();
  const os = currentOperatingSystem();
  const phone = os !== 'web';
  const app = createFirebaseApp(settings);
  // Without a popup or redirect resolver: the app signs in with forms only, and loads no helper
  // scripts from outside.
  const auth = initializeAuth(app, {
    persistence: [indexedDBLocalPersistence, browserLocalPersistence],
  });
  if (settings.firebase === null) {
    connectAuthEmulator(auth, settings.authEmulatorUrl, { disableWarnings: true });
  }
  const services: PlatformServices = {
    os,
    preferences: new CapacitorPreferences(),
    connectivity: new CapacitorConnectivity(),
    documentDatabase: new DexieDocumentDatabase(),
    cloudStore:
      settings.firebase === null ? new LocalCloudStore() : new FirestoreCloudStore(async () => app),
    auth: new FirebaseAuthService(auth),
    permissions: phone
      ? new CapacitorPermissions()
      : new SettingPermissions(webPermissionSetting(settings.webPermissions)),
    crashReporter: phone ? new CrashlyticsCrashReporter() : new ConsoleCrashReporter(),
    systemUi: phone ? new CapacitorSystemUi() : WEB_SYSTEM_UI,
    systemBack: phone ? new CapacitorSystemBack() : new HistorySystemBack(),
    urlOpener: new CapacitorUrlOpener(),
    bleClient: phone ? new CapacitorBleClient() : new SimulatedBleClient(),
    wristbandChannel: WristbandChannel,
  };
  installPlatform(services);
  await services.auth.ready();
  return services;
}
