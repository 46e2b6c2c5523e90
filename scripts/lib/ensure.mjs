// Installs what the app's commands need on a fresh clone: the npm packages and a Chromium.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { installMatchesLock } from './lock_check.mjs';

// Through fileURLToPath, not the URL's pathname, which keeps a space as "%20" (and on Windows puts a
// slash before the drive letter).
export const root = fileURLToPath(new URL('../..', import.meta.url));

const readJson = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);

/**
 * Whether `dir`'s packages are installed from its lock, by `npm ci` or `npm install` alike: npm's
 * record of its last install there matches the lock, and every package it lists is on disk.
 */
function packagesInstalled(dir) {
  const lock = readJson(join(dir, 'package-lock.json'));
  const installed = readJson(join(dir, 'node_modules', '.package-lock.json'));
  return (
    installMatchesLock(lock, installed) &&
    Object.keys(installed.packages).every((path) => existsSync(join(dir, path, 'package.json')))
  );
}

/** Runs `npm ci` in `dir` unless its packages are installed from its lock. */
export function ensurePackages(dir = root, extraArgs = []) {
  if (packagesInstalled(dir)) return;
  const name = dir === root ? "the app's packages" : `the packages of ${relative(root, dir)}`;
  console.log(`Installing ${name} (npm ci) ...`);
  const started = Date.now();
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund', ...extraArgs], {
    cwd: dir,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`npm ci failed in ${dir}`);
  console.log(`Installed ${name} in ${Math.round((Date.now() - started) / 1000)} s.`);
}

function onPath(command) {
  const result = spawnSync('sh', ['-c', `command -v ${command}`], { encoding: 'utf8' });
  return result.status === 0 ? result.stdout.trim() : null;
}

/** The Chromium to drive: CHROMIUM_PATH, or chromium on PATH, installed through apt-get as root. */
export function ensureChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) {
    return process.env.CHROMIUM_PATH;
  }
  const found = onPath('chromium') ?? onPath('chromium-browser');
  if (found) return found;
  if (process.getuid?.() !== 0) {
    throw new Error(
      'Chromium is needed for the browser tests. Install it (Debian: sudo apt-get install chromium) ' +
        'or set CHROMIUM_PATH to its executable.',
    );
  }
  console.log('Installing Chromium through apt-get ...');
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  const installed = onPath('chromium');
  if (!installed) throw new Error('Chromium did not install');
  return installed;
}
