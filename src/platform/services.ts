import type { AppInfo } from './app_info/app_info';
import type { AuthService } from './auth/auth';
import type { BleClient } from './ble_client/ble_client';
import type { CloudStore } from './cloud_store/cloud_store';
import type { Connectivity } from './connectivity/connectivity';
import type { CrashReporter } from './crash_reporter/crash_reporter';
import type { OperatingSystem } from './device/operating_system';
import type { DocumentDatabase } from './document_database/document_database';
import type { GoogleSignIn } from './google_sign_in/google_sign_in';
import type { Permissions } from './permissions/permissions';
import type { Preferences } from './preferences/preferences';
import type { SystemBack } from './system_back/system_back';
import type { SystemUi } from './system_ui/system_ui';
import type { UrlOpener } from './url_opener/url_opener';
import type { WristbandChannelPlugin } from './wristband_channel/definitions';

/** The platform capabilities the app code reaches, each behind its port. */
export interface PlatformServices {
  os: OperatingSystem;
  preferences: Preferences;
  connectivity: Connectivity;
  documentDatabase: DocumentDatabase;
  cloudStore: CloudStore;
  auth: AuthService;
  permissions: Permissions;
  crashReporter: CrashReporter;
  systemUi: SystemUi;
  systemBack: SystemBack;
  urlOpener: UrlOpener;
  bleClient: BleClient;
  wristbandChannel: WristbandChannelPlugin;
  googleSignIn: GoogleSignIn;
  appInfo: AppInfo;
}

let installed: PlatformServices | null = null;

export function installPlatform(services: PlatformServices): void {
  installed = services;
}

export function platform(): PlatformServices {
  if (installed === null) throw new Error('The platform services are not installed yet');
  return installed;
}

/**
 * The installed services, looked up at each use rather than when taken: the default of the
 * classes that are given their services, which may be made before the installation or outlive it.
 */
export const installedPlatform: PlatformServices = new Proxy({} as PlatformServices, {
  get: (_target, key) => platform()[key as keyof PlatformServices],
});
