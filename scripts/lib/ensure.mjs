// Installs what the app's commands need on a fresh clone: the npm packages and a Chromium.
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const root = new URL('../..', import.meta.url).pathname;

const digestOf = (file) => createHash('sha256').update(readFileSync(file)).digest('hex');

/**
 * Runs `npm ci` in `dir` when its packages are missing or were installed from another lock file.
 * The lock's digest, not its time, tells: a checkout or a new work tree touches every file.
 */
export function ensurePackages(dir = root, extraArgs = []) {
  const lock = join(dir, 'package-lock.json');
  const stamp = join(dir, 'node_modules', '.installed-lock-digest');
  const digest = digestOf(lock);
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === digest) return;
  console.log(`Installing packages in ${dir} ...`);
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund', ...extraArgs], {
    cwd: dir,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`npm ci failed in ${dir}`);
  writeFileSync(stamp, digest);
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
