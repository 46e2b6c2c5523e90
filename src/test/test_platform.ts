/*
 * Builds a full set of platform services for a test and installs it, with doubles that record
 * crash reports and opened addresses instead of acting on them, and a back button that the test
 * presses itself. The object handed back is the one installed, so what the app does through a
 * service shows up in the double the test holds. A module-wide counter keeps the users of
 * successive calls apart.
 */
import { WebAppInfo } from '../platform/app_info/web_app_info';
import { FixedAuthService } from '../platform/auth/fixed_auth_service';
import { SimulatedBleClient } from '../platform/ble_client/simulated_ble_client';
import { MemoryCloudStore } from '../platform/cloud_store/memory_cloud_store';
import type { ConnectionType } from '../platform/connectivity/connectivity';
import { FixedConnectivity } from '../platform/connectivity/fixed_connectivity';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import type { OperatingSystem } from '../platform/device/operating_system';
import { DexieDocumentDatabase } from '../platform/document_database/dexie_document_database';
import { WebGoogleSignIn } from '../platform/google_sign_in/web_google_sign_in';
import { SettingPermissions } from '../platform/permissions/setting_permissions';
import { MemoryPreferences } from '../platform/preferences/memory_preferences';
import { installPlatform, type PlatformServices } from '../platform/services';
import type { SystemBack } from '../platform/system_back/system_back';
import { WEB_SYSTEM_UI } from '../platform/system_ui/system_ui';
import type { UrlOpener } from '../platform/url_opener/url_opener';

/**
 * Keeps reports in call order. The push runs before the promise is returned, so an entry is there
 * even when the caller does not await the call.
 */
export class RecordingCrashReporter implements CrashReporter {
  readonly reports: { error: unknown; context: string }[] = [];
  async recordError(error: unknown, context: string): Promise<void> {
    this.reports.push({ error, context });
  }
}

export class RecordingUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
/** A back button pressed by the test; counts the times the app asked to leave. */
export class ManualSystemBack implements SystemBack {
  /**
   * Being a set, it holds a function registered twice only once: one press calls it once, and
   * either removal ends it.
   */
  private readonly listeners = new Set<() => void>();
  leaves = 0;

  listen(onBack: () => void): () => void {
    this.listeners.add(onBack);
    return () => this.listeners.delete(onBack);
  }

  leave(): void {
    this.leaves += 1;
  }

  press(): void {
    // Walks a copy, because a set's iteration also visits entries added while it runs. A listener
    // added during a press waits for the next one, and one removed during a press is still called
    // in this one.
    for (const listener of Array.from(this.listeners)) listener();
  }
}
import { WristbandSimulation } from '../platform/wristband_channel/simulation/wristband_simulation';

/**
 * Narrows these services to their test classes, so a test reaches members such as `reports` or
 * `press` without a cast. The fields stay writable, which lets a test replace a service after the
 * install.
 */
export interface TestPlatform extends PlatformServices {
  preferences: MemoryPreferences;
  connectivity: FixedConnectivity;
  cloudStore: MemoryCloudStore;
  auth: FixedAuthService;
  permissions: SettingPermissions;
  crashReporter: RecordingCrashReporter;
  urlOpener: RecordingUrlOpener;
  systemBack: ManualSystemBack;
  bleClient: SimulatedBleClient;
  wristbandChannel: WristbandSimulation;
}

/**
 * Grows by one per install and is not reset between tests. The time in the id covers a reloaded
 * module, where the count starts again: the second call at time 5000 gives `user-2-5000`.
 */
let run = 0;

/**
 * Installs in-memory services with a signed-in user (a browser by default). Each call gets a user
 * id of its own, so the IndexedDB databases of earlier tests are never seen.
 */
export function installTestPlatform(
  options: { uid?: string | null; connection?: ConnectionType; os?: OperatingSystem } = {},
): TestPlatform & { uid: string | null } {
  run += 1;
  // Null and undefined differ here: an omitted `uid` gets a generated id, while an explicit null
  // is kept and means that nobody is signed in. Using `??` would turn that null into a signed-in
  // user.
  const uid = options.uid === undefined ? `user-${run}-${Date.now()}` : options.uid;
  const services: TestPlatform = {
    os: options.os ?? 'web',
    preferences: new MemoryPreferences(),
    connectivity: new FixedConnectivity(options.connection ?? 'wifi'),
    documentDatabase: new DexieDocumentDatabase(),
    cloudStore: new MemoryCloudStore(),
    auth: uid === null ? new FixedAuthService() : FixedAuthService.signedIn(uid),
    permissions: new SettingPermissions(),
    crashReporter: new RecordingCrashReporter(),
    systemUi: WEB_SYSTEM_UI,
    systemBack: new ManualSystemBack(),
    urlOpener: new RecordingUrlOpener(),
    bleClient: new SimulatedBleClient(),
    wristbandChannel: new WristbandSimulation({ latencyMs: 0 }),
    googleSignIn: new WebGoogleSignIn(),
    appInfo: new WebAppInfo(),
  };
  installPlatform(services);
  // The installed object itself, so that a test can swap one service for a wrapper of it.
  return Object.assign(services, { uid });
}
