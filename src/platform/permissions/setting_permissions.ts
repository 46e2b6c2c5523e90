/*
 * Parses the setting once into a map of statuses, which `request` and `status` both read through
 * `current`. `set` writes to the same map, so a change shows in the next answer.
 */
import {
  PERMISSION_NAMES,
  PERMISSION_STATUSES,
  type PermissionName,
  type PermissionStatus,
  type Permissions,
} from './permissions';

/**
 * Permissions on the web, where nothing asks the user: each status comes from a setting
 * ("storage:denied,location:permanentlyDenied"); every other permission is granted.
 */
export class SettingPermissions implements Permissions {
  private readonly statuses = new Map<PermissionName, PermissionStatus>();

  constructor(setting = '') {
    for (const entry of setting.split(',')) {
      // Trimming lets entries carry spaces around commas and colons; an entry without a colon
      // leaves `status` undefined and is skipped below.
      const [name, status] = entry.split(':').map((part) => part.trim());
      const knownName = PERMISSION_NAMES.find((candidate) => candidate === name);
      const knownStatus = PERMISSION_STATUSES.find((candidate) => candidate === status);
      if (knownName !== undefined && knownStatus !== undefined) {
        // When a name appears twice, the later valid entry wins.
        this.statuses.set(knownName, knownStatus);
      }
    }
  }

  set(name: PermissionName, status: PermissionStatus): void {
    this.statuses.set(name, status);
  }

  async request(names: readonly PermissionName[]): Promise<Map<PermissionName, PermissionStatus>> {
    return new Map(names.map((name) => [name, this.current(name)]));
  }

  async status(name: PermissionName): Promise<PermissionStatus> {
    return this.current(name);
  }

  private current(name: PermissionName): PermissionStatus {
    // The default is applied on reading, so the map holds only statuses that were given
    // explicitly.
    return this.statuses.get(name) ?? 'granted';
  }
}
