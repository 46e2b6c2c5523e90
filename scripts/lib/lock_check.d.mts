/**
 * Gives a package lock and npm's own install record one shape, so that the two can be compared
 * entry by entry.
 */
export interface LockEntry {
  version?: string;
  resolved?: string;
  integrity?: string;
  optional?: boolean;
  extraneous?: boolean;
  os?: string[];
  cpu?: string[];
}

export interface PackageLock {
  packages?: Record<string, LockEntry>;
}

export function platformLimitedRequired(lock: PackageLock): string[];
export function installMatchesLock(lock: PackageLock, installed: PackageLock | null): boolean;
