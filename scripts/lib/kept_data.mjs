// Where `npm start` keeps the emulators' accounts and cloud copies between runs (git ignores it).
import { existsSync, mkdirSync, mkdtempSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './ensure.mjs';

export const keptDataDir = join(root, '.emulator-data');

/**
 * The folders of the kept data in `dir`: the Auth emulator's export (written by the Firebase CLI
 * itself, which replaces its whole folder, so the two never share one) and the Firestore emulator's.
 */
export function keptDataFolders(dir = keptDataDir) {
  return { auth: join(dir, 'auth'), firestore: join(dir, 'firestore') };
}

const FIRESTORE_EXPORT_NAME = 'firestore';

/** The kept Firestore export to start from, or null when none was kept in `folder`. */
export function firestoreSeed(folder) {
  const metadata = join(folder, `${FIRESTORE_EXPORT_NAME}.overall_export_metadata`);
  return existsSync(metadata) ? metadata : null;
}

/**
 * Has `write(directory, name)` export into a new folder beside `folder`, then puts it in `folder`'s
 * place: a failed or cut-off export leaves the last kept one as it was.
 */
export async function replaceFirestoreExport(folder, write) {
  const parent = join(folder, '..');
  mkdirSync(parent, { recursive: true });
  const staging = mkdtempSync(join(parent, 'firestore-export-'));
  try {
    await write(staging, FIRESTORE_EXPORT_NAME);
    rmSync(folder, { recursive: true, force: true });
    renameSync(join(staging, FIRESTORE_EXPORT_NAME), folder);
  } finally {
    rmSync(staging, { recursive: true, force: true });
  }
}
