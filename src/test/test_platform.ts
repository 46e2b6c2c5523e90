import { SimulatedBleClient } from '../platform/ble_client/simulated_ble_client';
import { LocalCloudStore } from '../platform/cloud_store/local_cloud_store';
import { FixedConnectivity } from '../platform/connectivity/fixed_connectivity';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import { DexieDocumentDatabase } from '../platform/document_database/dexie_document_database';
import { SettingPermissions } from '../platform/permissions/setting_permissions';
import { MemoryPreferences } from '../platform/preferences/memory_preferences';
import { installPlatform, type PlatformServices } from '../platform/services';
import { WEB_SYSTEM_UI } from '../platform/system_ui/system_ui';
import type { UrlOpener } from '../platform/url_opener/url_opener';
import { FakeAuthService } from './fake_auth_service';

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

/** Installs in-memory platform services (a web phone by default); `overrides` replace any. */
export function installTestPlatform(overrides: Partial<PlatformServices> = {}): PlatformServices {
  const services: PlatformServices = {
    os: 'web',
    preferences: new MemoryPreferences(),
    connectivity: new FixedConnectivity(),
    documentDatabase: new DexieDocumentDatabase(),
    cloudStore: new LocalCloudStore(),
    auth: new FakeAuthService(),
    permissions: new SettingPermissions(),
    crashReporter: new RecordingCrashReporter(),
    systemUi: WEB_SYSTEM_UI,
    urlOpener: new RecordingUrlOpener(),
    bleClient: new SimulatedBleClient(),
    ...overrides,
  };
  installPlatform(services);
  return services;
}
