// The Cloud SDK's Firestore emulator (a Java program), started directly: the Firebase CLI's own
// launcher refuses the Java 17 these machines have. It serves the cloud copy of the demo project
// with the access rules of firestore.rules.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { demoProjectId } from './auth_emulator.mjs';
import { root } from './ensure.mjs';
import { firestoreSeed, replaceFirestoreExport } from './kept_data.mjs';
import { answers, whenServing } from './served_process.mjs';

export const FIRESTORE_EMULATOR_OFF = 'off';
export const firestoreEmulatorUrl =
  process.env.VITE_FIRESTORE_EMULATOR_URL ?? 'http://127.0.0.1:8080';
export const rulesFile = join(root, 'firestore.rules');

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

/** The Java command line that serves the emulator from `jar`, starting from the export `seed`. */
export function firestoreEmulatorArgs(jar, { seed = null } = {}) {
  const { hostname, port } = new URL(firestoreEmulatorUrl);
  return [
    '-Duser.language=en',
    '-cp',
    jar,
    'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
    'start',
    `--host=${hostname}`,
    `--port=${port}`,
    `--rules=${rulesFile}`,
    ...(seed === null ? [] : [`--seed_from_export=${seed}`]),
  ];
}

/** Has the running emulator write the demo project's documents to `directory`/`name`. */
async function exportDocuments(directory, name) {
  const response = await fetch(
    `${firestoreEmulatorUrl}/emulator/v1/projects/${demoProjectId}:export`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        database: `projects/${demoProjectId}/databases/(default)`,
        export_directory: directory,
        export_name: name,
      }),
      signal: AbortSignal.timeout(30_000),
    },
  );
  if (!response.ok)
    throw new Error(`the export answered ${response.status}: ${await response.text()}`);
}

/**
 * Starts the emulator unless one already answers (then `reused` is true); resolves once it is ready
 * with a `stop` that ends only the process started here (Java itself, so its id is the one to end).
 * With `keepIn`, a folder, it starts from the documents kept there and `stop` keeps them there.
 */
export async function startFirestoreEmulator({ stdio = 'ignore', keepIn = null } = {}) {
  if (await isFirestoreEmulatorUp()) return { reused: true, stop: async () => {} };
  const java = findJava();
  const jar = findEmulatorJar();
  if (java === null || jar === null) {
    throw new Error(`The Firestore emulator cannot start: ${missingForEmulator()} missing`);
  }
  const seed = keepIn === null ? null : firestoreSeed(keepIn);
  // A kept run's emulator has a process group of its own, so that Ctrl+C in the terminal does not
  // end it before its documents are exported.
  const child = spawn(java, firestoreEmulatorArgs(jar, { seed }), {
    cwd: dirname(jar),
    stdio,
    detached: keepIn !== null,
  });
  const served = await whenServing(child, {
    name: 'Firestore emulator',
    isUp: isFirestoreEmulatorUp,
    kill: (signal) => child.kill(signal),
    giveUpSignal: 'SIGKILL',
  });
  if (keepIn === null) return { reused: false, stop: served.stop };
  return {
    reused: false,
    stop: async () => {
      try {
        await replaceFirestoreExport(keepIn, exportDocuments);
      } catch (error) {
        console.error(`Cloud copy: the documents of this run were not kept (${String(error)}).`);
      }
      await served.stop();
    },
  };
}

/**
 * Starts the emulator for `npm start` and `npm test`. Where Java or the emulator is missing it
 * prints one line saying so and how to get it, and sets the build's setting so that the app keeps
 * its cloud copy in the embedded store; under CI it throws instead. `keepIn` as for
 * `startFirestoreEmulator`.
 */
export async function startFirestoreEmulatorOrFallBack({
  stdio = 'ignore',
  keepIn = null,
  fallback,
}) {
  const missing =
    firestoreEmulatorUrl === FIRESTORE_EMULATOR_OFF
      ? 'the Firestore emulator'
      : missingForEmulator();
  if (missing === null) return startFirestoreEmulator({ stdio, keepIn });
  if (process.env.CI)
    throw new Error(`Cloud copy: ${missing} not found, which CI needs; ${HOW_TO_GET_IT}`);
  console.log(
    `Cloud copy: ${missing} not found, so ${fallback}; to use the emulator, ${HOW_TO_GET_IT}.`,
  );
  process.env.VITE_FIRESTORE_EMULATOR_URL = FIRESTORE_EMULATOR_OFF;
  return { reused: false, stop: async () => {} };
}
