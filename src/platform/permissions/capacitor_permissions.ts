import { registerPlugin } from '@capacitor/core';
import {
  PERMISSION_STATUSES,
  type PermissionName,
  type PermissionStatus,
  type Permissions,
} from './permissions';

/**
 * The native run-time permission plugin of the phone apps (Android and iOS code outside this
 * project): statuses travel as the texts of `PermissionStatus`.
 */
interface RuntimePermissionsPlugin {
  request(options: {
    permissions: PermissionName[];
  }): Promise<{ statuses: Record<string, string> }>;
  status(options: { permission: PermissionName }): Promise<{ status: string }>;
}

const plugin = registerPlugin<RuntimePermissionsPlugin>('RuntimePermissions');

function toStatus(text: string | undefined): PermissionStatus {
  return PERMISSION_STATUSES.find((status) => status === text) ?? 'denied';
}

export class CapacitorPermissions implements Permissions {
  async request(names: readonly PermissionName[]): Promise<Map<PermissionName, PermissionStatus>> {
    const { statuses } = await plugin.request({ permissions: [...names] });
    return new Map(names.map((name) => [name, toStatus(statuses[name])]));
  }

  async status(name: PermissionName): Promise<PermissionStatus> {
    return toStatus((await plugin.status({ permission: name })).status);
  }
}
