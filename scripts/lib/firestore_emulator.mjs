// The Cloud SDK's Firestore emulator (a Java program), started directly: the Firebase CLI's own
// launcher refuses the Java 17 these machines have. It serves the cloud copy of the demo project
// with the access rules of firestore.rules.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { root } from './ensure.mjs';
import { answers, whenServing } from './served_process.mjs';

export const FIRESTORE_EMULATOR_OFF = 'off';
export const firestoreEmulatorUrl =
  process.env.VITE_FIRESTORE_EMULATOR_URL ?? 'http://127.0.0.1:8080';
const rulesFile = join(root, 'firestore.rules');

const JAR = 'cloud-firestore-emulator.jar';
const SDK_FOLDERS = [
  process.env.CLOUDSDK_ROOT_DIR,
  '/usr/lib/google-cloud-sdk',
  '/usr/share/google-cloud-sdk',
  '/opt/google-cloud-sdk',
].filter(Boolean);

export const HOW_TO_GET_IT =
  'install Java 17 or newer and the Cloud SDK\'s "google-cloud-cli-firestore-emulator" package ' +
  '(or run `gcloud components install cloud-firestore-emulator`), or set FIRESTORE_EMULATOR_JAR';

/**
 * The emulator's jar: the FIRESTORE_EMULATOR_JAR setting, then the Cloud SDK's folder, then the
 * `cloud_firestore_emulator` launcher found on PATH; null when none is there.
 */
function findEmulatorJar() {
  const setting = process.env.FIRESTORE_EMULATOR_JAR;
  if (setting) return existsSync(setting) ? setting : null;
  for (const sdk of SDK_FOLDERS) {
    const jar = join(sdk, 'platform', 'cloud-firestore-emulator', JAR);
    if (existsSync(jar)) return jar;
  }
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    const jar = join(folder, JAR);
    if (folder !== '' && existsSync(join(folder, 'cloud_firestore_emulator')) && existsSync(jar))
      return jar;
  }
  return null;
}

/** The Java to run it with (JAVA, then JAVA_HOME, then PATH), or null when none runs. */
function findJava() {
  const candidates = [
    process.env.JAVA,
    process.env.JAVA_HOME && join(process.env.JAVA_HOME, 'bin', 'java'),
    'java',
  ].filter(Boolean);
  for (const java of candidates) {
    const probe = spawnSync(java, ['-version'], { stdio: 'ignore' });
    if (probe.status === 0) return java;
  }
  return null;
}

/** What is missing to run the emulator, or null when both Java and the emulator are there. */
export function missingForEmulator() {
  const missing = [];
  if (findJava() === null) missing.push('Java');
  if (findEmulatorJar() === null) missing.push('the Firestore emulator');
  return missing.length === 0 ? null : missing.join(' and ');
}

function isFirestoreEmulatorUp() {
  return answers(firestoreEmulatorUrl);
}

/**
 * Starts the emulator unless one already answers; resolves once it is ready with a `stop` that
 * ends only the process started here (Java itself, so its id is the one to end).
 */
export async function startFirestoreEmulator({ stdio = 'ignore' } = {}) {
  if (await isFirestoreEmulatorUp()) return { stop: async () => {} };
  const java = findJava();
  const jar = findEmulatorJar();
  if (java === null || jar === null) {
    throw new Error(`The Firestore emulator cannot start: ${missingForEmulator()} missing`);
  }
  const { hostname, port } = new URL(firestoreEmulatorUrl);
  const child = spawn(
    java,
    [
      '-Duser.language=en',
      '-cp',
      jar,
      'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
      'start',
      `--host=${hostname}`,
      `--port=${port}`,
      `--rules=${rulesFile}`,
    ],
    { cwd: dirname(jar), stdio },
  );
  return whenServing(child, {
    name: 'Firestore emulator',
    isUp: isFirestoreEmulatorUp,
    kill: (signal) => child.kill(signal),
    giveUpSignal: 'SIGKILL',
  });
}

/**
 * Starts the emulator for `npm start` and `npm test`. Where Java or the emulator is missing it
 * prints one line saying so and how to get it, and sets the build's setting so that the app keeps
 * its cloud copy in the embedded store; under CI it throws instead.
 */
export async function startFirestoreEmulatorOrFallBack({ stdio = 'ignore', fallback }) {
  const missing =
    firestoreEmulatorUrl === FIRESTORE_EMULATOR_OFF
      ? 'the Firestore emulator'
      : missingForEmulator();
  if (missing === null) return startFirestoreEmulator({ stdio });
  if (process.env.CI)
    throw new Error(`Cloud copy: ${missing} not found, which CI needs; ${HOW_TO_GET_IT}`);
  console.log(
    `Cloud copy: ${missing} not found, so ${fallback}; to use the emulator, ${HOW_TO_GET_IT}.`,
  );
  process.env.VITE_FIRESTORE_EMULATOR_URL = FIRESTORE_EMULATOR_OFF;
  return { stop: async () => {} };
}
