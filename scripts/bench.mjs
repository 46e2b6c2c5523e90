// `npm run bench`: the page figures on the production build in Chromium (first screen's JavaScript,
// first content unslowed and with the CPU slowed 4x, view switches and slider steps), then the store
// benchmark in Node (fake-indexeddb) and in Chromium (IndexedDB). `npm run bench -- pages` or
// `-- store` runs one part. Serve on 127.0.0.1 only: run it inside a network namespace of its own.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensurePackages, root } from './lib/ensure.mjs';
import { requireNode } from './lib/node_version.mjs';
import { FIRST_SCREEN_BUDGET_KB, firstScreenSizes, servedBuild } from './lib/first_screen_size.mjs';
import { authEmulatorUrl, demoProjectId, startAuthEmulator } from './lib/auth_emulator.mjs';
import {
  describeRuns,
  firstContentRuns,
  heartHistoryRuns,
  median,
  seededProfile,
  signInRuns,
  switchRuns,
} from './lib/page_bench.mjs';

ensurePackages();
requireNode(root, '22.12', '`npm run bench`', 'Vitest requires it');
// Loaded only now: on a fresh clone the packages were just installed.
const { createServer } = await import('vite');
const { chromium } = await import('@playwright/test');

const part = process.argv[2] ?? 'all';
const FIRST_CONTENT_RUNS = 7;
const SWITCH_ROUNDS = 5;
// The heavy user: a reading every hour over a day, a year and three years.
const HISTORY_DAYS = [
  ['1 day', 1],
  ['1 year', 365],
  ['3 years', 1095],
];
const HISTORY_RUNS = 5;
const HISTORY_ROUNDS = 2;
const SIGN_IN_RUNS = 5;
// The seeded steps of the newest day (heavy_user.ts): the sign-in figure waits for them.
const SEEDED_STEPS = 4000;
// The test pages' build for the switch figure, apart from dist-test/ of the browser tests. Its
// cloud store is the embedded one, where the bench counts what is uploaded.
const BENCH_PAGES_DIR = 'dist-bench';

function build(args, env = {}) {
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
}

async function pageFigures() {
  build([]);
  build(['--mode', 'test-pages', '--outDir', BENCH_PAGES_DIR], {
    VITE_FIRESTORE_EMULATOR_URL: 'off',
  });
  console.log('\nPage figures, production build in Chromium at 390 x 844:');
  const executablePath = ensureChromium();
  // A fresh browser for every run, and for the heavy user a fresh copy of the seeded profile.
  const launch = () => chromium.launch({ executablePath });
  const launchPersistent = (folder, options) =>
    chromium.launchPersistentContext(folder, { executablePath, ...options });
  const sizeBrowser = await launch();
  try {
    await servedBuild(root, 'dist', 4180, async (base) => {
      // Every script fetched before the first paint of a fresh profile, in each language.
      for (const size of await firstScreenSizes(sizeBrowser, base, join(root, 'dist'))) {
        const kb = size.gzipBytes / 1000;
        console.log(
          `  first screen's JavaScript (${size.locale}), every script before the first paint: ` +
            `${kb.toFixed(1)} kB gzip in ${size.files.length} file(s), goal ≤ ` +
            `${FIRST_SCREEN_BUDGET_KB} kB: ${kb <= FIRST_SCREEN_BUDGET_KB ? 'met' : 'missed'}`,
        );
      }
    });
  } finally {
    await sizeBrowser.close();
  }
  await servedBuild(root, 'dist', 4180, async (base) => {
    const unslowed = await firstContentRuns(launch, `${base}/`, {
      runs: FIRST_CONTENT_RUNS,
      cpuSlowdown: 1,
    });
    console.log(`  first content, unslowed: ${describeRuns(unslowed, 's', undefined, 3)}`);
    const slowed = await firstContentRuns(launch, `${base}/`, {
      runs: FIRST_CONTENT_RUNS,
      cpuSlowdown: 4,
    });
    console.log(`  first content, CPU slowed 4x: ${describeRuns(slowed, 's', 0.5, 3)}`);
  });
  await servedBuild(root, BENCH_PAGES_DIR, 4181, async (base) => {
    await heavyUserFigures(launchPersistent, base);
    const url = `${base}/test_pages/charts.html?view=page-day`;
    for (const cpuSlowdown of [1, 4]) {
      const figures = await switchRuns(launch, url, { rounds: SWITCH_ROUNDS, cpuSlowdown });
      const goal = cpuSlowdown === 1 ? 16.7 : 50;
      const slowed = cpuSlowdown === 1 ? 'unslowed' : `CPU slowed ${cpuSlowdown}x`;
      for (const [name, label] of [
        ['firstMonth', "the page's first tap, to month"],
        ['week', 'switch to week'],
        ['month', 'switch to month'],
        ['day', 'switch to day'],
        ['slider', 'slider step (month)'],
      ]) {
        console.log(
          `  gallery ${label}, tap to the task after the next frame, ${slowed}: ` +
            describeRuns(figures[name], 'ms', goal),
        );
      }
    }
  });
}

const cell = (values = [], digits = 0) =>
  values.length === 0 ? '–' : `${median(values).toFixed(digits)}`;
/** The spread of `values` as a share of their median; the highest value where the median is 0. */
const noiseOf = (values) => {
  const high = Math.max(...values);
  const found = median(values);
  if (found === 0) return high === 0 ? '0' : `highest ${high}`;
  return `${(((high - Math.min(...values)) / found) * 100).toFixed(0)} %`;
};

/** A new account of the accounts emulator, its address already verified; answers its id. */
async function emulatorAccount(email, password) {
  const api = `${authEmulatorUrl}/identitytoolkit.googleapis.com/v1`;
  const post = async (path, body, headers = {}) => {
    const response = await fetch(`${api}/${path}?key=demo-api-key`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    if (!response.ok)
      throw new Error(`The accounts emulator refused ${path}: ${await response.text()}`);
    return response.json();
  };
  const { localId } = await post('accounts:signUp', { email, password, returnSecureToken: true });
  await post(
    `projects/${demoProjectId}/accounts:update`,
    { localId, emailVerified: true },
    { Authorization: 'Bearer owner' },
  );
  return localId;
}

/**
 * The heavy user: for a day, a year and three years of readings seeded through the app's store,
 * the heart screen's load and taps and the sign-in to the dashboard's first store pass, at 4× and
 * unslowed, each run in a fresh browser on a fresh copy of the seeded profile, printed as a table
 * beside the goals.
 */
async function heavyUserFigures(launchPersistent, base) {
  const emulator = await startAuthEmulator();
  const found = {};
  try {
    for (const [label, days] of HISTORY_DAYS) {
      const email = `bench-${days}-${Date.now().toString(36)}@example.com`;
      const password = 'bench-pw-12345';
      const uid = await emulatorAccount(email, password);
      const began = performance.now();
      let folder;
      try {
        folder = await seededProfile(launchPersistent, base, { uid, days });
      } catch (error) {
        // One history that cannot be seeded leaves its column empty; the others are measured.
        console.log(`  ${label} not measured: ${String(error)}`);
        found[`${label} 4`] = found[`${label} 1`] = {};
        continue;
      }
      console.log(`  seeded ${label} in ${((performance.now() - began) / 1000).toFixed(1)} s`);
      try {
        for (const cpuSlowdown of [4, 1]) {
          const heart = await heartHistoryRuns(
            launchPersistent,
            folder,
            `${base}/test_pages/charts.html?view=heart-history&uid=${uid}`,
            { runs: HISTORY_RUNS, rounds: HISTORY_ROUNDS, cpuSlowdown },
          );
          const signIn = await signInRuns(
            launchPersistent,
            folder,
            `${base}/?wristband=latency=50`,
            {
              runs: SIGN_IN_RUNS,
              cpuSlowdown,
              email,
              password,
              steps: SEEDED_STEPS,
            },
          );
          found[`${label} ${cpuSlowdown}`] = { ...heart, ...signIn };
        }
      } finally {
        rmSync(folder, { recursive: true, force: true });
      }
    }
  } finally {
    await emulator.stop();
  }
  printHeavyUser(found);
}

function printHeavyUser(found) {
  // [label, figure, digits, goal at 4×, goal unslowed]
  const rows = [
    ['sign-in to every value of the first store pass (s)', 'seconds', 2, 2.0, undefined],
    ['longest main-thread task in it (ms)', 'longest', 0, 50, undefined],
    ['long tasks in all, in it (ms)', 'total', 0, 100, undefined],
    ['heart screen: dashboard card tap to bars drawn (ms)', 'opened', 0, 500, undefined],
    ['Month switch, tap to the task after the next frame (ms)', 'month', 0, 50, 16.7],
    ['Day switch (ms)', 'day', 0, 50, 16.7],
    ['Week switch (ms)', 'week', 0, 50, 16.7],
    ['first Month tap of a page (ms)', 'firstMonth', 0, 50, 16.7],
    ['bytes uploaded by a dashboard pass with nothing new', 'bytes', 0, 0, 0],
    [
      'heart screen cold: its gallery page loaded to bars shown (ms)',
      'loaded',
      0,
      undefined,
      undefined,
    ],
  ];
  console.log(
    `\nThe heavy user, medians at 4× (unslowed): heart screen ${HISTORY_RUNS} page loads × ` +
      `${HISTORY_ROUNDS} taps, sign-in ${SIGN_IN_RUNS} runs, each in a fresh browser on a fresh ` +
      'copy of the seeded profile; the noise column is the spread ' +
      '(highest − lowest) / median at a year, 4× (unslowed), or the highest where the median is 0:',
  );
  const header = HISTORY_DAYS.map(([label]) => label);
  console.log(`| figure | ${header.join(' | ')} | goal, with a year | at a year | noise |`);
  console.log(`|---|${header.map(() => '---|').join('')}---|---|---|`);
  const year = '1 year';
  for (const [label, name, digits, slowedGoal, unslowedGoal] of rows) {
    const cells = HISTORY_DAYS.map(
      ([days]) =>
        `${cell(found[`${days} 4`][name], digits)} (${cell(found[`${days} 1`][name], digits)})`,
    );
    const slowed = found[`${year} 4`][name];
    const unslowed = found[`${year} 1`][name];
    const goal = [
      slowedGoal !== undefined && `≤ ${slowedGoal} at 4×`,
      unslowedGoal !== undefined && `≤ ${unslowedGoal} unslowed`,
    ]
      .filter(Boolean)
      .join(', ');
    const met =
      slowedGoal === undefined
        ? '–'
        : median(slowed) <= slowedGoal &&
            (unslowedGoal === undefined || median(unslowed) <= unslowedGoal)
          ? 'met'
          : 'missed';
    const noise = `${noiseOf(slowed)} (${noiseOf(unslowed)})`;
    console.log(`| ${label} | ${cells.join(' | ')} | ${goal || '–'} | ${met} | ${noise} |`);
  }
  console.log('\nThe longest task of every store pass after a sign-in, in run order (ms):');
  for (const [days] of HISTORY_DAYS) {
    for (const cpuSlowdown of [4, 1]) {
      const slowed = cpuSlowdown === 1 ? 'unslowed' : `${cpuSlowdown}×`;
      const longest = (found[`${days} ${cpuSlowdown}`].longest ?? []).map((ms) => ms.toFixed(0));
      console.log(`  ${days}, ${slowed}: ${longest.join(', ')}`);
    }
  }
}

async function storeFigures() {
  const node = spawnSync(
    'npx',
    ['vitest', 'run', '--config', 'vitest.bench.config.ts', '--silent=false'],
    { cwd: root, stdio: 'inherit' },
  );
  const server = await createServer({
    root,
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 5190 },
  });
  await server.listen();
  const browser = await chromium.launch({ executablePath: ensureChromium() });
  try {
    const page = await browser.newPage();
    await page.goto('http://127.0.0.1:5190/bench/store_bench.html');
    await page.waitForFunction(() => window.storeBenchReport !== undefined, null, {
      timeout: 600_000,
    });
    console.log(await page.evaluate(() => window.storeBenchReport));
  } finally {
    await browser.close();
    await server.close();
  }
  return node.status ?? 1;
}

let status = 0;
if (part === 'all' || part === 'pages') await pageFigures();
if (part === 'all' || part === 'store') status = await storeFigures();
process.exit(status);
