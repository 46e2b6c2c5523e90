// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { developmentDefaults } from '../platform/development_settings';

const root = fileURLToPath(new URL('../..', import.meta.url));

const RELEASE = {
  VITE_STORE_KEY_TEXT: 'Rq8#vL2m!Xz5tW0pK7sB4n',
  VITE_FIREBASE_PROJECT_ID: 'sorvena-wear-release',
  VITE_FIREBASE_API_KEY: 'AIzaSyReleaseBundleKey',
  VITE_FIREBASE_APP_ID: '1:123456789012:web:0a1b2c3d',
};
const UNRELATED = 'unread-by-the-app-4f1c9e';

/** A release build into its own folder, from an environment of `settings` alone. */
function releaseBuild(settings: Record<string, string>) {
  // The test runner sets variables of its own, such as NODE_ENV and names starting with VITE. They
  // are dropped so that the child build sees only the `settings` given, besides the machine's
  // ordinary environment.
  const environment = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !name.startsWith('VITE') && name !== 'NODE_ENV' && name !== 'MODE',
    ),
  );
  const outDir = mkdtempSync(join(tmpdir(), 'release-bundle-'));
  // Runs Vite's script with the Node that runs the test, in a separate process, so the build
  // shares no state with the runner. The output folder lies outside the project root, where Vite
  // empties a folder only when told to.
  const result = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules', 'vite', 'bin', 'vite.js'),
      'build',
      '--mode',
      'release',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'error',
    ],
    { cwd: root, env: { ...environment, ...settings }, encoding: 'utf8' },
  );
  return { outDir, status: result.status, stderr: result.stderr };
}

function filesUnder(folder: string): string[] {
  // A recursive listing gives bare file names, so each is joined to the folder it was found in.
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

describe('the release build', () => {
  const folders: string[] = [];
  afterAll(() => {
    // Tests add their folder before the first expectation, so a failing one is still cleaned up
    // here.
    for (const folder of folders) rmSync(folder, { recursive: true, force: true });
  });

  it('holds the settings the app reads and nothing else of its environment, nor any development fallback', () => {
    const build = releaseBuild({ ...RELEASE, VITE_UNRELATED_SECRET: UNRELATED });
    folders.push(build.outDir);
    expect(build.stderr).toBe('');
    expect(build.status).toBe(0);

    // The fallbacks are taken from the app's own code, so the search follows them when they
    // change. For the emulators only host and port are searched, which finds an address whatever
    // its scheme or path.
    const { storeKeyText, emulators } = developmentDefaults({});
    const absent = [
      UNRELATED,
      'VITE_UNRELATED_SECRET',
      storeKeyText,
      new URL(emulators.authUrl).host,
      new URL(emulators.firestoreUrl ?? '').host,
      emulators.demoProject.projectId,
      emulators.demoProject.apiKey,
    ];
    const files = filesUnder(build.outDir);
    const contents = files.map((file) => readFileSync(file));
    // Collects "text in file" entries rather than a yes or no, so a failure shows what leaked and
    // where.
    const found = absent.flatMap((text) =>
      files
        .filter((_, index) => contents[index]?.includes(text))
        .map((file) => `${text} in ${file}`),
    );
    expect(found).toEqual([]);
    // The scan reads the build it means: the settings the app reads are there.
    for (const text of [RELEASE.VITE_STORE_KEY_TEXT, RELEASE.VITE_FIREBASE_PROJECT_ID]) {
      expect(contents.some((content) => content.includes(text))).toBe(true);
    }
  });

  it('still refuses to build without its settings, naming them', () => {
    // With only the API key given, the other three settings of `RELEASE` must be named in the
    // message.
    const build = releaseBuild({ VITE_FIREBASE_API_KEY: RELEASE.VITE_FIREBASE_API_KEY });
    folders.push(build.outDir);
    expect(build.status).not.toBe(0);
    expect(build.stderr).toContain(
      'missing: VITE_STORE_KEY_TEXT, VITE_FIREBASE_PROJECT_ID, VITE_FIREBASE_APP_ID',
    );
    // The folder was created before the build started, so it exists and must still be empty.
    expect(filesUnder(build.outDir)).toEqual([]);
  });
}, 120_000);
