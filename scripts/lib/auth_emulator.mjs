// The local Firebase Auth emulator (demo project) that development and tests sign in against.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensurePackages, root } from './ensure.mjs';

export const toolsDir = join(root, 'tools', 'firebase');
export const authEmulatorUrl = process.env.VITE_AUTH_EMULATOR_URL ?? 'http://127.0.0.1:9099';
export const demoProjectId = process.env.VITE_DEMO_PROJECT_ID ?? 'demo-sorvena';

export async function isAuthEmulatorUp() {
  try {
    const response = await fetch(`${authEmulatorUrl}/`, { signal: AbortSignal.timeout(1000) });
    return response.ok;
  } catch {
    return false;
  }
}

/** Installs the Firebase CLI when missing (without its optional native parts, which would download). */
export function ensureFirebaseTools() {
  ensurePackages(toolsDir, ['--omit=optional']);
}

/** The Firebase CLI's command line that serves the accounts of the demo project. */
export function authEmulatorArgs() {
  return [
    join(toolsDir, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js'),
    'emulators:start',
    '--only',
    'auth',
    '--project',
    demoProjectId,
  ];
}

function delay(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Starts the emulator unless one already answers; resolves once it is ready with a `stop` that ends
 * only the emulator started here. `stdio` 'inherit' shows its console (the verification links).
 */
export async function startAuthEmulator({ stdio = 'ignore' } = {}) {
  if (await isAuthEmulatorUp()) return { stop: async () => {} };
  ensureFirebaseTools();
  const child = spawn(process.execPath, authEmulatorArgs(), {
    cwd: toolsDir,
    stdio,
    detached: true,
  });
  let exited = false;
  child.on('exit', () => {
    exited = true;
  });
  const deadline = Date.now() + 60_000;
  while (!(await isAuthEmulatorUp())) {
    if (exited) throw new Error('The Auth emulator stopped while starting');
    if (Date.now() > deadline) {
      process.kill(-child.pid, 'SIGTERM');
      throw new Error('The Auth emulator did not start within 60 s');
    }
    await delay(200);
  }
  return {
    child,
    stop: async () => {
      if (exited) return;
      const gone = new Promise((resolve) => child.once('exit', resolve));
      process.kill(-child.pid, 'SIGTERM');
      await Promise.race([gone, delay(5000)]);
      if (!exited) process.kill(-child.pid, 'SIGKILL');
    },
  };
}
