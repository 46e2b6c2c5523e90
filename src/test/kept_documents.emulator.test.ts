// @vitest-environment node
import { join } from 'node:path';
import { firestoreEmulatorRuns } from './firestore_emulator';
import { copyScripts, type ScriptCopy } from './script_copy';

interface Started {
  reused: boolean;
  stop(): Promise<void>;
}
/**
 * The script is loaded at run time, so these types cover just what the test uses. A null `keepIn`
 * starts the emulator without a folder for its documents.
 */
interface FirestoreEmulator {
  startFirestoreEmulator(options: { keepIn: string | null }): Promise<Started>;
}

// A port of its own, beside the emulator that the other cloud-copy tests share.
const URL_OF_OWN = 'http://127.0.0.1:8189';
const DOCUMENT = `${URL_OF_OWN}/v1/projects/demo-sorvena/databases/(default)/documents/user-1/heartData`;
// The emulator's owner token passes the access rules.
const OWNER = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };

/**
 * Null means the document does not exist, which is how the test recognises a start from no
 * documents.
 */
async function readCipher(): Promise<string | null> {
  const response = await fetch(DOCUMENT, { headers: OWNER });
  if (response.status === 404) return null;
  const body = (await response.json()) as { fields: { heartData: { stringValue: string } } };
  return body.fields.heartData.stringValue;
}

async function writeCipher(text: string): Promise<void> {
  // A PATCH creates the document when it is missing and replaces it otherwise, so the same call
  // serves the first and second runs.
  const response = await fetch(DOCUMENT, {
    method: 'PATCH',
    headers: OWNER,
    body: JSON.stringify({ fields: { heartData: { stringValue: text } } }),
  });
  expect(response.ok).toBe(true);
}

describe.skipIf(!firestoreEmulatorRuns)("npm start's Firestore emulator", () => {
  let copy: ScriptCopy;
  let emulator: FirestoreEmulator;

  beforeAll(async () => {
    copy = copyScripts();
    const shared = process.env.VITE_FIRESTORE_EMULATOR_URL;
    // The address has to be in place before the load and stay until it has finished. The shared
    // emulator's address is then put back.
    process.env.VITE_FIRESTORE_EMULATOR_URL = URL_OF_OWN;
    // The copy's modules read the address as they load.
    emulator = await copy.load<FirestoreEmulator>('firestore_emulator.mjs');
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one is deleted instead.
    if (shared === undefined) delete process.env.VITE_FIRESTORE_EMULATOR_URL;
    else process.env.VITE_FIRESTORE_EMULATOR_URL = shared;
  });

  afterAll(() => copy.remove());

  it('starts from the documents it kept at its last stop, and without a folder from none', async () => {
    const keepIn = join(copy.clone, '.emulator-data', 'firestore');
    const first = await emulator.startFirestoreEmulator({ keepIn });
    expect(first.reused).toBe(false);
    try {
      expect(await readCipher()).toBeNull();
      await writeCipher('cipher of the first run');
    } finally {
      // Stopping is awaited even after a failed expectation: the next start needs the same port,
      // and the documents are kept at the stop.
      await first.stop();
    }

    const second = await emulator.startFirestoreEmulator({ keepIn });
    try {
      expect(await readCipher()).toBe('cipher of the first run');
      await writeCipher('cipher of the second run');
    } finally {
      await second.stop();
    }

    // This run stands between two that share the folder: it must not see the kept text, and the
    // third run shows that it left that text unchanged.
    const fresh = await emulator.startFirestoreEmulator({ keepIn: null });
    try {
      expect(await readCipher()).toBeNull();
    } finally {
      await fresh.stop();
    }

    const third = await emulator.startFirestoreEmulator({ keepIn });
    try {
      // Finding the second text rather than the first shows that a later stop replaces what an
      // earlier one kept.
      expect(await readCipher()).toBe('cipher of the second run');
    } finally {
      await third.stop();
    }
  });
});
