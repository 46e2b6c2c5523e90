// The local Firebase Auth emulator (demo project) that development and tests sign in against.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensurePackages, root } from './ensure.mjs';
import { answers, whenServing } from './served_process.mjs';

export const toolsDir = join(root, 'tools', 'firebase');
export const authEmulatorUrl = process.env.VITE_AUTH_EMULATOR_URL ?? 'http://127.0.0.1:9099';
export const demoProjectId = process.env.VITE_DEMO_PROJECT_ID ?? 'demo-sorvena';

function isAuthEmulatorUp() {
  return answers(authEmulatorUrl);
}

/** Installs the Firebase CLI when missing (without its optional native parts, which would download). */
export function ensureFirebaseTools() {
  ensurePackages(toolsDir, ['--omit=optional']);
}

/**
 * The Firebase CLI's command line that serves the accounts of the demo project; with `keepIn`, a
 * folder, it starts from the accounts kept there (none on the first run) and keeps them there when
 * it is stopped with a signal.
 */
export function authEmulatorArgs({ keepIn = null } = {}) {
  return [
    join(toolsDir, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js'),
    'emulators:start',
    '--only',
    'auth',
    '--project',
    demoProjectId,
    ...(keepIn === null ? [] : ['--import', keepIn, '--export-on-exit', keepIn]),
  ];
}

/**
 * Starts the emulator unless one already answers (then `reused` is true); resolves once it is ready
 * with a `stop` that ends only the emulator started here. `stdio` 'inherit' shows its console (the
 * verification links); `keepIn` as for `authEmulatorArgs`.
 */
export async function startAuthEmulator({ stdio = 'ignore', keepIn = null } = {}) {
  if (await isAuthEmulatorUp()) return { reused: true, stop: async () => {} };
  ensureFirebaseTools();
  const child = spawn(process.execPath, authEmulatorArgs({ keepIn }), {
    cwd: toolsDir,
    stdio,
    detached: true,
  });
  const served = await whenServing(child, {
    name: 'Auth emulator',
    isUp: isAuthEmulatorUp,
    kill: (signal) => process.kill(-child.pid, signal),
    giveUpSignal: 'SIGTERM',
  });
  return { reused: false, stop: served.stop };
}
