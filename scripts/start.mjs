// `npm start`: the app on http://localhost:5173, beside the local Auth and Firestore emulators (demo
// project) unless a real Firebase project is set (VITE_FIREBASE_PROJECT_ID in the shell or .env.local).
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensurePackages, root } from './lib/ensure.mjs';
import { startAuthEmulator } from './lib/auth_emulator.mjs';
import { startFirestoreEmulatorOrFallBack } from './lib/firestore_emulator.mjs';

ensurePackages();
// Loaded only now: on a fresh clone the packages were just installed.
const { loadEnv } = await import('vite');

const env = loadEnv('development', root, 'VITE_');
const stops = [];
let stopping = false;

async function stopAll(code) {
  if (stopping) return;
  stopping = true;
  await Promise.all(stops.map((stop) => stop()));
  process.exit(code);
}

process.on('SIGINT', () => void stopAll(0));
process.on('SIGTERM', () => void stopAll(0));

if (env.VITE_FIREBASE_PROJECT_ID) {
  console.log(`Accounts: the Firebase project ${env.VITE_FIREBASE_PROJECT_ID}.`);
} else {
  console.log(
    'Starting the Auth emulator (demo project); verification and reset links appear below.',
  );
  const emulator = await startAuthEmulator({ stdio: 'inherit' });
  stops.push(emulator.stop);
  try {
    const firestore = await startFirestoreEmulatorOrFallBack({
      fallback: "the cloud copy stays in the browser's embedded store",
    });
    stops.push(firestore.stop);
  } catch (error) {
    console.error(String(error));
    await stopAll(1);
  }
}

console.log('Starting the app on http://localhost:5173 ...');
const viteBin = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
const vite = spawn(
  process.execPath,
  [viteBin, '--host', 'localhost', '--port', '5173', '--strictPort'],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
stops.push(async () => {
  if (vite.exitCode === null) vite.kill('SIGTERM');
});
vite.on('exit', (code) => void stopAll(code ?? 0));
