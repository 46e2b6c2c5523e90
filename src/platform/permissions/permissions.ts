export const PERMISSION_NAMES = ['location', 'storage', 'sms', 'phone', 'notifications'] as const;

export type PermissionName = (typeof PERMISSION_NAMES)[number];

export type PermissionStatus =
  'denied' | 'granted' | 'restricted' | 'undetermined' | 'limited' | 'permanentlyDenied';

export const PERMISSION_STATUSES: readonly PermissionStatus[] = [
  'denied',
  'granted',
  'restricted',
  'undetermined',
  'limited',
  'permanentlyDenied',
];

/** The phone's run-time permissions. */
export interface Permissions {
  /** Asks the user for each permission (where not yet answered); answers every one's status. */
  request(names: readonly PermissionName[]): Promise<Map<PermissionName, PermissionStatus>>;
  /** The current status of one permission, without asking. */
  status(name: PermissionName): Promise<PermissionStatus>;
}

export function isRefused(status: PermissionStatus | undefined): boolean {
  return status === 'denied' || status === 'permanentlyDenied';
}
