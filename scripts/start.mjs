// `npm start`: the app on http://localhost:5173, beside the local Auth and Firestore emulators (demo
// project) unless a real Firebase project is set (VITE_FIREBASE_PROJECT_ID in the shell or .env.local).
// The emulators' accounts and documents are kept in .emulator-data/ between runs; `npm start --
// --fresh` starts with none and keeps none.
import { spawn } from 'node:child_process';
import { join, relative } from 'node:path';
import { ensurePackages, root } from './lib/ensure.mjs';
import { authEmulatorUrl, startAuthEmulator } from './lib/auth_emulator.mjs';
import {
  firestoreEmulatorUrl,
  startFirestoreEmulatorOrFallBack,
} from './lib/firestore_emulator.mjs';
import { keptDataDir, keptDataFolders } from './lib/kept_data.mjs';
import { answers } from './lib/served_process.mjs';

const APP_URL = 'http://localhost:5173';
const options = process.argv.slice(2);
const unknown = options.filter((option) => option !== '--fresh');
if (unknown.length > 0) {
  console.error(
    `npm start takes one option, --fresh (start with no accounts and keep none), not: ${unknown.join(' ')}`,
  );
  process.exit(1);
}
const fresh = options.includes('--fresh');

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

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stopAll(0));

const usesEmulators = !env.VITE_FIREBASE_PROJECT_ID;
if (usesEmulators) {
  const keptIn = relative(root, keptDataDir);
  const kept = fresh ? null : keptDataFolders();
  console.log(
    fresh
      ? `Starting empty (--fresh): this run's accounts and cloud copies are not kept, and those in ${keptIn}/ stay as they were.`
      : `Accounts and cloud copies are kept in ${keptIn}/ between runs (\`npm start -- --fresh\` starts empty).`,
  );
  console.log('Starting the Auth emulator (demo project) ...');
  const emulator = await startAuthEmulator({ stdio: 'inherit', keepIn: kept?.auth ?? null });
  stops.push(emulator.stop);
  if (emulator.reused) console.log(alreadyRunning('An Auth emulator', authEmulatorUrl, 'accounts'));
  try {
    const firestore = await startFirestoreEmulatorOrFallBack({
      keepIn: kept?.firestore ?? null,
      fallback: "the cloud copy stays in the browser's embedded store",
    });
    stops.push(firestore.stop);
    if (firestore.reused) {
      console.log(alreadyRunning('A Firestore emulator', firestoreEmulatorUrl, 'documents'));
    }
  } catch (error) {
    console.error(String(error));
    await stopAll(1);
  }
} else {
  console.log(`Accounts: the Firebase project ${env.VITE_FIREBASE_PROJECT_ID}.`);
}

function alreadyRunning(what, url, data) {
  return `${what} already answers on ${url}: this run uses its ${data} and does not keep them.`;
}

console.log(`Starting the app on ${APP_URL} ...`);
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

/** Whether the dev server came to answer at `url` (false when it ended first). */
async function served(url) {
  while (vite.exitCode === null) {
    if (await answers(url)) return true;
    await new Promise((done) => setTimeout(done, 200));
  }
  return false;
}

// Printed once the dev server answers, below its own lines, where the links will follow.
if (usesEmulators && (await served(APP_URL))) {
  console.log(
    'The verification and password-reset links appear below as the Auth emulator prints them. ' +
      'A reset link ends in newPassword=NEW_PASSWORD_HERE: put the new password in its place, ' +
      'then open the link.',
  );
}
