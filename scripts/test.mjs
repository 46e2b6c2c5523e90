// `npm test`: type check, lint, format check, unit tests and browser journeys; ends with one line
// "N passed, N failed, N skipped" summed from the runners' reports (also kept in reports/summary.txt).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensurePackages, root } from './lib/ensure.mjs';
import { startAuthEmulator } from './lib/auth_emulator.mjs';
import { startFirestoreEmulatorOrFallBack } from './lib/firestore_emulator.mjs';
import { requireNode } from './lib/node_version.mjs';
import { FIRST_SCREEN_BUDGET_KB, firstScreenSizes, servedBuild } from './lib/first_screen_size.mjs';

const reports = join(root, 'reports');
// Cleared first, so that a runner that dies before writing its report cannot have an earlier run's
// numbers counted below.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

ensurePackages();
requireNode(root, '22.12', '`npm test`', 'Vitest requires it');
const chromium = ensureChromium();

const failedSteps = [];
/**
 * Runs one command to its end and records a failure without stopping, so that the later steps
 * still run and report. A command that could not start or was killed by a signal has a null
 * `status`, which counts as failed too.
 */
function step(name, command, args, env = {}) {
  console.log(`\n=== ${name}`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) failedSteps.push(name);
}

step('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('lint', 'npx', ['oxlint', '--deny-warnings', 'src', 'test_pages', 'e2e', 'bench', 'scripts']);
step('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
// The accounts and cloud-copy tests of both runners use one pair of emulators, started here once.
const emulator = await startAuthEmulator();
const firestore = await startFirestoreEmulatorOrFallBack({
  fallback: 'the cloud-copy tests are skipped and the app builds with the embedded store',
}).catch((error) => {
  // A failed start marks the run as failed but lets the other steps go on; the empty `stop` keeps
  // the shared shutdown below working.
  console.log(String(error));
  failedSteps.push('Firestore emulator');
  return { stop: async () => {} };
});
step('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${join(reports, 'vitest.json')}`,
]);
step('build', 'npx', ['vite', 'build', '--mode', 'test-pages', '--logLevel', 'warn']);
// Has to come before the size check, which serves and measures `dist`.
step('production build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
const sizeCheck = await checkFirstScreenSize();
step('browser journeys', 'npx', ['playwright', 'test'], {
  CHROMIUM_PATH: chromium,
  PLAYWRIGHT_JSON_OUTPUT_NAME: join(reports, 'playwright.json'),
});

// Only after the browser journeys, the last step to use the emulators.
await Promise.all([emulator.stop(), firestore.stop()]);

/**
 * The size test: every script that the production build's first screen fetches before its first
 * paint, in a fresh profile in each of the app's languages (gzipped), within its budget. Counted as
 * one test of the summary.
 */
async function checkFirstScreenSize() {
  console.log('\n=== first screen size');
  // Loaded here, after `ensurePackages()` has run, and renamed because `chromium` already holds
  // the browser's executable path.
  const { chromium: playwright } = await import('@playwright/test');
  const browser = await playwright.launch({ executablePath: chromium });
  try {
    const sizes = await servedBuild(root, 'dist', 4182, (base) =>
      firstScreenSizes(browser, base, join(root, 'dist')),
    );
    let passes = true;
    for (const { locale, files, gzipBytes } of sizes) {
      console.log(`  ${locale}:`);
      for (const file of files)
        console.log(`    ${file.path}: ${(file.gzipBytes / 1000).toFixed(1)} kB gzip`);
      const kb = gzipBytes / 1000;
      const within = kb <= FIRST_SCREEN_BUDGET_KB;
      // One language over budget fails the whole check, yet the loop goes on so that the sizes of
      // all are printed. The unrounded size is compared: with a budget of 100, 100,040 bytes print
      // as 100.0 kB and still fail.
      passes &&= within;
      console.log(
        `  ${within ? 'passed' : 'FAILED'}: ${kb.toFixed(1)} kB gzip in ${files.length} file(s), budget ${FIRST_SCREEN_BUDGET_KB} kB`,
      );
    }
    return passes;
  } catch (error) {
    // An error becomes a failed test instead of ending the script, so the journeys, the emulators'
    // stop and the summary still follow.
    console.log(`  FAILED: ${String(error)}`);
    return false;
  } finally {
    await browser.close();
  }
}

/**
 * Null when a runner left no report: its tests then add nothing to the sums, and its entry in
 * `failedSteps` is what fails the run.
 */
function readJson(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

let passed = 0;
let failed = 0;
let skipped = 0;
const vitest = readJson(join(reports, 'vitest.json'));
if (vitest) {
  passed += vitest.numPassedTests;
  failed += vitest.numFailedTests;
  skipped += vitest.numPendingTests + vitest.numTodoTests;
}
const playwright = readJson(join(reports, 'playwright.json'));
if (playwright) {
  // A flaky test failed at first and passed on a retry, so it counts as passed.
  passed += playwright.stats.expected + playwright.stats.flaky;
  failed += playwright.stats.unexpected;
  skipped += playwright.stats.skipped;
}

if (sizeCheck) passed += 1;
else failed += 1;

if (failedSteps.length > 0) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
const summary = `${passed} passed, ${failed} failed, ${skipped} skipped`;
writeFileSync(join(reports, 'summary.txt'), `${summary}\n`);
console.log(summary);
// The counts alone do not decide: a lint error with 120 passed and 0 failed still exits with 1,
// through `failedSteps`.
process.exit(failedSteps.length > 0 || failed > 0 || passed === 0 ? 1 : 0);
