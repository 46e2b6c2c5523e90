// The builds that `npm run bench` measures: this checkout's, and for a comparison another git
// worktree's, each built by its own Vite from its own folder, and served side by side.
import { spawnSync } from 'node:child_process';
import { basename, dirname, join } from 'node:path';
import { tmpdir } from 'node:os';
import { servedBuild } from './first_screen_size.mjs';

/** The git commit of `folder`, short, marked when the worktree has changes of its own. */
function commitOf(folder) {
  const git = (...args) => spawnSync('git', ['-C', folder, ...args], { encoding: 'utf8' });
  const head = git('rev-parse', '--short', 'HEAD').stdout.trim() || 'no commit';
  return git('status', '--porcelain').stdout.trim() === '' ? head : `${head} + changes`;
}

/**
 * This checkout's build: the app in dist/ and, apart from dist-test/ of the browser tests, the test
 * pages in dist-bench/ (its cloud store the embedded one, where the bench counts what is uploaded).
 */
export function thisBuild(root) {
  return {
    name: `this checkout (${commitOf(root)})`,
    root,
    dist: join(root, 'dist'),
    pages: join(root, 'dist-bench'),
    ports: [4180, 4181],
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
    ports: [4183, 4184],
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

/** Builds the app and, unless `pagesOnly`, the test pages of `build` with its own Vite. */
export function buildOf(build, { pagesOnly = false } = {}) {
  if (!pagesOnly) viteBuild(build.root, ['--outDir', build.dist]);
  viteBuild(build.root, ['--mode', 'test-pages', '--outDir', build.pages], {
    VITE_FIRESTORE_EMULATOR_URL: 'off',
  });
}

/**
 * `body()` with every build served, its app at `build.base` and its test pages at
 * `build.pagesBase` (set while `body` runs).
 */
export async function servedBuilds(builds, body) {
  const [build, ...rest] = builds;
  if (build === undefined) return body();
  const [appPort, pagesPort] = build.ports;
  return servedBuild(dirname(build.dist), basename(build.dist), appPort, (base) =>
    servedBuild(dirname(build.pages), basename(build.pages), pagesPort, (pagesBase) => {
      build.base = base;
      build.pagesBase = pagesBase;
      return servedBuilds(rest, body);
    }),
  );
}
