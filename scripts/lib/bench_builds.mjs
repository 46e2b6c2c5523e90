// The builds that `npm run bench` measures: this checkout's, and for a comparison another git
// worktree's, each built by its own Vite from its own folder, and served side by side.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { tmpdir } from 'node:os';
import { firestoreEmulatorUrl } from './firestore_emulator.mjs';
import { servedBuild } from './first_screen_size.mjs';

/** The git commit of `folder`, short, marked when the worktree has changes of its own. */
function commitOf(folder) {
  const git = (...args) => spawnSync('git', ['-C', folder, ...args], { encoding: 'utf8' });
  const head = git('rev-parse', '--short', 'HEAD').stdout.trim() || 'no commit';
  return git('status', '--porcelain').stdout.trim() === '' ? head : `${head} + changes`;
}

/**
 * This checkout's build: the app in dist/ and, apart from dist-test/ of the browser tests, the test
 * pages twice: in dist-bench/ with the embedded cloud store (where the bench counts what is
 * uploaded), and in dist-bench-firestore/ with the Firestore emulator's, as a user's app has it.
 */
export function thisBuild(root) {
  return {
    name: `this checkout (${commitOf(root)})`,
    root,
    dist: join(root, 'dist'),
    pages: join(root, 'dist-bench'),
    cloudPages: join(root, 'dist-bench-firestore'),
    ports: [4180, 4181, 4182],
  };
}

/** The build of another checkout at `folder`, written outside it (to the system's temp folder). */
export function otherBuild(folder) {
  const out = join(tmpdir(), `bench-${basename(folder)}`);
  return {
    name: `${basename(folder)} (${commitOf(folder)})`,
    root: folder,
    dist: join(out, 'dist'),
    pages: join(out, 'dist-bench'),
    cloudPages: join(out, 'dist-bench-firestore'),
    ports: [4183, 4184, 4185],
  };
}

function viteBuild(folder, args, env = {}) {
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--logLevel', 'warn', '--emptyOutDir', ...args],
    { cwd: folder, stdio: 'inherit', env: { ...process.env, ...env } },
  );
  if (result.status !== 0) throw new Error(`vite build ${args.join(' ')} in ${folder} failed`);
}

/**
 * Builds of `build` with its own Vite: the app unless `pagesOnly`, the test pages with the embedded
 * cloud store unless `cloudOnly`, and with `cloud` the test pages with the Firestore emulator's.
 */
export function buildOf(build, { pagesOnly = false, cloudOnly = false, cloud = false } = {}) {
  if (!pagesOnly && !cloudOnly) viteBuild(build.root, ['--outDir', build.dist]);
  if (!cloudOnly) {
    viteBuild(build.root, ['--mode', 'test-pages', '--outDir', build.pages], {
      VITE_FIRESTORE_EMULATOR_URL: 'off',
    });
  }
  if (cloud || cloudOnly) {
    viteBuild(build.root, ['--mode', 'test-pages', '--outDir', build.cloudPages], {
      VITE_FIRESTORE_EMULATOR_URL: firestoreEmulatorUrl,
    });
  }
}

/** `body(base)` with the folder `dist` served at `port`, or `body(undefined)` where it was not built. */
function servedIfBuilt(dist, port, body) {
  if (!existsSync(join(dist, 'index.html'))) return body(undefined);
  return servedBuild(dirname(dist), basename(dist), port, body);
}

/**
 * `body()` with every build served, its app at `build.base` and its test pages at
 * `build.pagesBase` and, where built, `build.cloudPagesBase` (set while `body` runs).
 */
export async function servedBuilds(builds, body) {
  const [build, ...rest] = builds;
  if (build === undefined) return body();
  const [appPort, pagesPort, cloudPagesPort] = build.ports;
  return servedIfBuilt(build.dist, appPort, (base) =>
    servedIfBuilt(build.pages, pagesPort, (pagesBase) =>
      servedIfBuilt(build.cloudPages, cloudPagesPort, (cloudPagesBase) => {
        Object.assign(build, { base, pagesBase, cloudPagesBase });
        return servedBuilds(rest, body);
      }),
    ),
  );
}
