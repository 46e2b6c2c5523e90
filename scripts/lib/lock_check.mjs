// What a package lock asks of the machine that installs it, and whether an install matches it.

/** The lock's packages (not the project itself), as [path, entry] pairs. */
function lockedPackages(lock) {
  return Object.entries(lock.packages ?? {}).filter(([path]) => path !== '');
}

/**
 * The packages an install cannot skip that only some operating systems or processors can install:
 * `npm ci` stops on every other machine. Such a package belongs among the optional ones.
 */
export function platformLimitedRequired(lock) {
  return lockedPackages(lock)
    .filter(([, entry]) => (entry.os !== undefined || entry.cpu !== undefined) && !entry.optional)
    .map(([path]) => path);
}

const sameBuild = (a, b) =>
  a.version === b.version && a.resolved === b.resolved && a.integrity === b.integrity;

/**
 * Whether an install holds what the lock names. `installed` is npm's own record of its last install
 * (node_modules/.package-lock.json): every package at the locked build, and nothing else. Optional
 * packages may be missing (other platforms' builds, or left out with --omit=optional), and so may
 * those the lock marks extraneous, which `npm ci` leaves out.
 */
export function installMatchesLock(lock, installed) {
  if (!installed?.packages) return false;
  const locked = lockedPackages(lock);
  const lockedPaths = new Set(locked.map(([path]) => path));
  return (
    locked.every(([path, entry]) => {
      const got = installed.packages[path];
      return got === undefined
        ? entry.optional === true || entry.extraneous === true
        : sameBuild(entry, got);
    }) && Object.keys(installed.packages).every((path) => lockedPaths.has(path))
  );
}
