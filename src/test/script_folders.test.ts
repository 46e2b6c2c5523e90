// @vitest-environment node
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { copyScripts, type ScriptCopy } from './script_copy';

/**
 * The helpers are plain `.mjs` modules; these interfaces describe just the exports used here.
 * `load<T>` casts to them without a check, so a renamed export shows up only when a test runs.
 */
interface Ensure {
  root: string;
}
interface AuthEmulator {
  toolsDir: string;
  authEmulatorArgs(options: { keepIn: string }): string[];
}
interface FirestoreEmulator {
  rulesFile: string;
  firestoreEmulatorArgs(jar: string, options: { seed: string | null }): string[];
}
interface KeptData {
  keptDataDir: string;
  keptDataFolders(): { auth: string; firestore: string };
  firestoreSeed(folder: string): string | null;
  replaceFirestoreExport(
    folder: string,
    write: (directory: string, name: string) => Promise<void>,
  ): Promise<void>;
}

// The scripts' own helpers, copied into a clone as a Mac user would name its folders.
let copy: ScriptCopy;
let clone: string;
/**
 * Looks `copy` up at each call, because it is not assigned until `beforeAll` has run; taking
 * `copy.load` here directly would fail while the file loads.
 */
const load = <T>(name: string): Promise<T> => copy.load<T>(name);

beforeAll(() => {
  copy = copyScripts();
  clone = copy.clone;
});

afterAll(() => copy.remove());

describe('the scripts in a folder whose path holds spaces', () => {
  it('find the project folder and the folders in it', async () => {
    const { root: found } = await load<Ensure>('ensure.mjs');
    const { toolsDir, authEmulatorArgs } = await load<AuthEmulator>('auth_emulator.mjs');
    const { rulesFile, firestoreEmulatorArgs } =
      await load<FirestoreEmulator>('firestore_emulator.mjs');
    const { keptDataDir, keptDataFolders } = await load<KeptData>('kept_data.mjs');

    // `resolve` drops a trailing slash, which would otherwise make two spellings of the same
    // folder differ.
    expect(resolve(found)).toBe(clone);
    expect(existsSync(join(found, 'scripts', 'lib', 'ensure.mjs'))).toBe(true);
    expect(toolsDir).toBe(join(clone, 'tools', 'firebase'));
    // A path left in URL form, with "%20" for each space, would name no existing file, so this
    // fails if a helper forgets to decode it.
    expect(existsSync(rulesFile)).toBe(true);
    // The path stays within one argument, spaces included and without added quotes.
    expect(firestoreEmulatorArgs('emulator.jar', { seed: null })).toContain(
      `--rules=${join(clone, 'firestore.rules')}`,
    );
    expect(keptDataDir).toBe(join(clone, '.emulator-data'));
    const { auth } = keptDataFolders();
    // `arrayContaining` ignores order and further arguments, so only the presence of these three
    // is fixed.
    expect(authEmulatorArgs({ keepIn: auth })).toEqual(
      expect.arrayContaining([
        join(toolsDir, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js'),
        '--import',
        join(clone, '.emulator-data', 'auth'),
      ]),
    );
  });
});

// What the emulator writes: `directory`/`name`/`name`.overall_export_metadata beside the data.
const exportOf =
  (text: string) =>
  async (directory: string, name: string): Promise<void> => {
    // Not recursive: `directory` must already exist and `name` must not yet be in it, or this
    // throws and the export counts as failed.
    mkdirSync(join(directory, name));
    writeFileSync(join(directory, name, `${name}.overall_export_metadata`), text);
  };

describe('the kept Firestore export of `npm start`', () => {
  it('starts from nothing, then from the last export; a failed export keeps the one before', async () => {
    const { keptDataFolders, firestoreSeed, replaceFirestoreExport } =
      await load<KeptData>('kept_data.mjs');
    const { firestore } = keptDataFolders();
    // Nothing has been exported yet, which gives null rather than a path to a missing file.
    expect(firestoreSeed(firestore)).toBeNull();

    await replaceFirestoreExport(firestore, exportOf('first'));
    // The second export meets a folder already filled by the first, so this covers replacing as
    // well as creating.
    await replaceFirestoreExport(firestore, exportOf('second'));
    const seed = firestoreSeed(firestore);
    expect(seed).toBe(
      join(clone, '.emulator-data', 'firestore', 'firestore.overall_export_metadata'),
    );
    expect(readFileSync(seed ?? '', 'utf8')).toBe('second');

    // The writer fails before it creates anything; its error must reach the caller instead of
    // being swallowed.
    const refused = replaceFirestoreExport(firestore, async () => {
      throw new Error('the export answered 500');
    });
    await expect(refused).rejects.toThrow('500');
    // Reads the same path again: the earlier export must still be in its place with its content
    // unchanged.
    expect(readFileSync(seed ?? '', 'utf8')).toBe('second');
    // No half-written export is left beside it.
    expect(readdirSync(join(clone, '.emulator-data'))).toEqual(['firestore']);
  });
});
