// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  installMatchesLock,
  platformLimitedRequired,
  type PackageLock,
} from '../../scripts/lib/lock_check.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const readLock = (path: string): PackageLock =>
  JSON.parse(readFileSync(`${root}${path}`, 'utf8')) as PackageLock;

/**
 * Two calls with the same version give equal entries; another version differs in all three fields,
 * as a different build of a package does.
 */
const build = (version: string) => ({
  version,
  resolved: `https://registry.npmjs.org/a/-/a-${version}.tgz`,
  integrity: `sha512-${version}`,
});

/**
 * One entry of each kind the checks must tell apart: the project itself under the empty path, a
 * required package, an optional one for a single system, and an extraneous one.
 */
const lock: PackageLock = {
  packages: {
    '': { version: '0.1.0' },
    'node_modules/a': build('1.0.0'),
    'node_modules/binding-darwin': { ...build('2.0.0'), os: ['darwin'], optional: true },
    'node_modules/left-over': { ...build('3.0.0'), extraneous: true },
  },
};

describe('the package locks', () => {
  // These are the project's real lock files. npm refuses to install a required package whose `os`
  // or `cpu` excludes the machine, so such an entry would break installs elsewhere.
  it.each(['package-lock.json', 'tools/firebase/package-lock.json'])(
    '%s requires no package that only some platforms install',
    (path) => {
      expect(platformLimitedRequired(readLock(path))).toEqual([]);
    },
  );

  // `binding-darwin` comes along from `lock` and is limited too, but being optional it must not be
  // listed. `only-x64` shows that a `cpu` limit alone is enough.
  it('names a required package limited by system or processor, not an optional one', () => {
    const limited: PackageLock = {
      packages: {
        ...lock.packages,
        'node_modules/runtime-linux': { ...build('22.0.0'), os: ['linux'], cpu: ['x64'] },
        'node_modules/only-x64': { ...build('1.0.0'), cpu: ['x64'] },
      },
    };
    expect(platformLimitedRequired(limited)).toEqual([
      'node_modules/runtime-linux',
      'node_modules/only-x64',
    ]);
  });
});

describe('an install matching its lock', () => {
  // No row installs `left-over`, and the first also lacks `binding-darwin`, so neither an
  // extraneous nor an optional package may be demanded.
  it.each([
    ['every required package at its build', { 'node_modules/a': build('1.0.0') }, true],
    [
      'with this platform’s optional build',
      { 'node_modules/a': build('1.0.0'), 'node_modules/binding-darwin': build('2.0.0') },
      true,
    ],
    ['a required package missing', {}, false],
    ['a required package at another build', { 'node_modules/a': build('1.0.1') }, false],
    [
      'a package the lock does not name',
      { 'node_modules/a': build('1.0.0'), 'node_modules/b': build('1.0.0') },
      false,
    ],
  ])('%s', (_name, packages, matches) => {
    expect(installMatchesLock(lock, { packages })).toBe(matches);
  });

  it('is not taken from a tree without npm’s record of its install', () => {
    expect(installMatchesLock(lock, null)).toBe(false);
  });
});
