// `node scripts/screen_shots.mjs <outDir>`: builds the app and takes a PNG of every screen and
// dialog with the simulated wristband and a clock that stands still, so that two runs of the same
// code give the same bytes. `node scripts/screen_shots.mjs --compare <dirA> <dirB>` lists the
// pictures that differ, or are in one folder only, and fails when there is any.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { ensureChromium, ensurePackages, root } from './lib/ensure.mjs';

const [first, ...rest] = process.argv.slice(2);

if (first === '--compare') {
  const [a, b] = rest;
  if (a === undefined || b === undefined) usage();
  process.exit(compare(resolve(a), resolve(b)) === 0 ? 0 : 1);
} else if (first === undefined || first.startsWith('-') || rest.length > 0) {
  usage();
} else {
  process.exit(take(resolve(first)));
}

function usage() {
  console.log('usage: node scripts/screen_shots.mjs <outDir>');
  console.log('       node scripts/screen_shots.mjs --compare <dirA> <dirB>');
  process.exit(2);
}

function run(command, args, env = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status ?? 1;
}

/** Builds with the embedded cloud store and runs the tour; the pictures replace `outDir`'s. */
function take(outDir) {
  ensurePackages();
  const chromium = ensureChromium();
  rmSync(outDir, { recursive: true, force: true });
  const env = { VITE_FIRESTORE_EMULATOR_URL: 'off' };
  const build = ['vite', 'build', '--mode', 'test-pages', '--outDir', 'dist-shots'];
  if (run('npx', [...build, '--logLevel', 'warn'], env) !== 0) return 1;
  const config = join('e2e', 'screen_shots', 'playwright.config.ts');
  const status = run('npx', ['playwright', 'test', '--config', config], {
    ...env,
    CHROMIUM_PATH: chromium,
    SCREEN_SHOTS_DIR: outDir,
  });
  if (status === 0) console.log(`${pictures(outDir).length} screenshots in ${outDir}`);
  return status;
}

function pictures(dir) {
  return existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.png')) : [];
}

/** Prints every picture that differs between the folders; answers how many do. */
function compare(a, b) {
  const inA = new Set(pictures(a));
  const inB = new Set(pictures(b));
  const differing = [];
  for (const name of [...new Set([...inA, ...inB])].sort()) {
    if (!inA.has(name)) differing.push(`${name}: only in ${b}`);
    else if (!inB.has(name)) differing.push(`${name}: only in ${a}`);
    else if (!readFileSync(join(a, name)).equals(readFileSync(join(b, name))))
      differing.push(`${name}: differs`);
  }
  for (const line of differing) console.log(line);
  console.log(`${inA.size} and ${inB.size} screenshots, ${differing.length} differences`);
  return differing.length;
}
