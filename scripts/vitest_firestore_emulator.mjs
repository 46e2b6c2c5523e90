// Vitest global setup: the cloud-copy tests run against the local Firestore emulator. Where Java or
// the emulator is missing they are skipped, except under CI, where that fails the run.
import {
  FIRESTORE_EMULATOR_OFF,
  firestoreEmulatorUrl,
  HOW_TO_GET_IT,
  missingForEmulator,
  startFirestoreEmulator,
} from './lib/firestore_emulator.mjs';

export default async function setup(project) {
  const missing =
    firestoreEmulatorUrl === FIRESTORE_EMULATOR_OFF
      ? 'the Firestore emulator'
      : missingForEmulator();
  if (missing !== null && process.env.CI) {
    throw new Error(`The cloud-copy tests need ${missing} under CI, not found; ${HOW_TO_GET_IT}`);
  }
  project.provide('firestoreEmulator', missing === null);
  if (missing !== null) {
    console.log(`The cloud-copy tests are skipped: ${missing} not found; ${HOW_TO_GET_IT}.`);
    return () => {};
  }
  const emulator = await startFirestoreEmulator();
  return () => emulator.stop();
}
