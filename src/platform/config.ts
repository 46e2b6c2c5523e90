/*
 * Chooses an adapter for each platform port from the operating system and the build's settings,
 * then installs the whole set at once. Several ports, such as permissions, crash reports and
 * Bluetooth, get one adapter on phones and another in a browser. Installing is synchronous: the
 * deferred adapters take loader functions, and the dynamic imports wait inside those until they
 * are called. The cloud store and the accounts service draw on the same Firebase loader, so either
 * may be the first to need it.
 */
import { loadOnce } from '../lib/loading/load_once';
import { CapacitorAppInfo } from './app_info/capacitor_app_info';
import { WebAppInfo } from './app_info/web_app_info';
import { DeferredAuthService } from './auth/deferred_auth_service';
import { DeferredBleClient } from './ble_client/deferred_ble_client';
import { DeferredCloudStore } from './cloud_store/deferred_cloud_store';
import { CapacitorConnectivity } from './connectivity/capacitor_connectivity';
import { ConsoleCrashReporter } from './crash_reporter/console_crash_reporter';
import { CrashlyticsCrashReporter } from './crash_reporter/crashlytics_crash_reporter';
import { currentOperatingSystem } from './device/operating_system';
import { DeferredDocumentDatabase } from './document_database/deferred_document_database';
import { CapacitorGoogleSignIn } from './google_sign_in/capacitor_google_sign_in';
import { WebGoogleSignIn } from './google_sign_in/web_google_sign_in';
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
  // Only an absent parameter gives the fallback: `?permissions=` with nothing after it yields an
  // empty text, which `??` lets through.
  return new URLSearchParams(window.location.search).get('permissions') ?? fallback;
}

/**
 * Picks each port's adapter from the settings and installs them. The cloud app with its accounts
 * service, the document database and the cloud store load at their first use, off the first
 * screen's path.
 */
export function installConfiguredPlatform(): PlatformServices {
  const settings = appSettings();
  const os = currentOperatingSystem();
  const phone = os !== 'web';
  const firebase = loadOnce(async () =>
    (await import('./firebase/start_firebase')).startFirebase(settings),
  );
  const services: PlatformServices = {
    os,
    preferences: new CapacitorPreferences(),
    connectivity: new CapacitorConnectivity(),
    documentDatabase: new DeferredDocumentDatabase(async () => {
      const { DexieDocumentDatabase } = await import('./document_database/dexie_document_database');
      return new DexieDocumentDatabase();
    }),
    cloudStore: new DeferredCloudStore(async () => {
      // Both checks are needed: `firestoreUrl` is null when the setting is "off", but a configured
      // project has no emulators at all and must go on to Firestore. This branch never calls
      // `firebase`, so the embedded store does not start the cloud app.
      if (settings.emulators !== null && settings.emulators.firestoreUrl === null) {
        const { LocalCloudStore } = await import('./cloud_store/local_cloud_store');
        return new LocalCloudStore();
      }
      const { FirestoreCloudStore } = await import('./cloud_store/firestore_cloud_store');
      // A null address here can only mean that there are no emulators, as the branch above took
      // the other case. The app is passed as a function, so making the store does not itself start
      // Firebase.
      return new FirestoreCloudStore(
        async () => (await firebase()).app,
        settings.emulators?.firestoreUrl ?? null,
      );
    }),
    auth: new DeferredAuthService(async () => (await firebase()).auth),
    permissions: phone
      ? new CapacitorPermissions()
      : new SettingPermissions(webPermissionSetting(settings.webPermissions)),
    crashReporter: phone ? new CrashlyticsCrashReporter() : new ConsoleCrashReporter(),
    systemUi: phone ? new CapacitorSystemUi() : WEB_SYSTEM_UI,
    systemBack: phone ? new CapacitorSystemBack() : new HistorySystemBack(),
    urlOpener: new CapacitorUrlOpener(),
    bleClient: new DeferredBleClient(
      loadOnce(async () => {
        if (phone)
          return new (await import('./ble_client/capacitor_ble_client')).CapacitorBleClient(os);
        // The simulator's modules are imported only on this path, so a phone never loads them; the
        // two are fetched side by side.
        const [{ SimulatedBleClient }, { SimulatedHub }] = await Promise.all([
          import('./ble_client/simulated_ble_client'),
          import('./ble_client/simulation/simulated_hub'),
        ]);
        return new SimulatedBleClient(true, [], [new SimulatedHub()]);
      }),
    ),
    wristbandChannel: WristbandChannel,
    googleSignIn: phone ? new CapacitorGoogleSignIn() : new WebGoogleSignIn(),
    appInfo: phone ? new CapacitorAppInfo() : new WebAppInfo(),
  };
  // Until this call `platform()` throws on a first start, so no adapter constructor above may look
  // up another service through it.
  installPlatform(services);
  return services;
}
