// `npm run bench`: the page figures on the production build in Chromium (first screen's JavaScript,
// first content unslowed and with the CPU slowed 4x, the heavy user's sign-in and heart screen,
// view switches and slider steps), then the store benchmark in Node (fake-indexeddb) and in
// Chromium (IndexedDB). `npm run bench -- pages` or `-- store` runs one part; `-- compare <folder>`
// measures the page figures of this checkout and of the checkout at <folder> interleaved, side by
// side; `-- profile` takes CPU profiles of a sign-in, a heart card tap and a Month tap. Serve on
// 127.0.0.1 only: run it inside a network namespace of its own.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { ensureChromium, ensurePackages, root } from './lib/ensure.mjs';
import { requireNode } from './lib/node_version.mjs';
import { startAuthEmulator } from './lib/auth_emulator.mjs';
import { buildOf, otherBuild, servedBuilds, thisBuild } from './lib/bench_builds.mjs';
import { printBuild, printComparison } from './lib/bench_report.mjs';
import { profiled, sourcePlacer, topFunctions } from './lib/cpu_profile.mjs';
import { missingForEmulator, startFirestoreEmulator } from './lib/firestore_emulator.mjs';
import {
  longTasks,
  profileWithin,
  scriptTimes,
  taskFunctions,
  tapWindow,
  traced,
} from './lib/long_tasks.mjs';
import { freshAccount } from './lib/emulator_account.mjs';
import { atSignIn, openHeartScreen, seededProfile, settle, timedTap } from './lib/page_bench.mjs';
import { measurePages, SEEDED_STEPS } from './lib/page_figures.mjs';

ensurePackages();
requireNode(root, '22.12', '`npm run bench`', 'Vitest requires it');
// Loaded only now: on a fresh clone the packages were just installed.
const { createServer } = await import('vite');
const { chromium } = await import('@playwright/test');

const [part = 'all', ...rest] = process.argv.slice(2);
/** The value of `--name N` on the command line, else `fallback`. */
function option(name, fallback) {
  const at = rest.indexOf(`--${name}`);
  if (at === -1) return fallback;
  const value = rest[at + 1];
  if (value === undefined) throw new Error(`--${name} needs a value`);
  return value;
}
const count = (name, fallback) => {
  const value = Number(option(name, fallback));
  if (!Number.isInteger(value) || value < 1) throw new Error(`--${name} takes a whole number ≥ 1`);
  return value;
};
// The heavy user: a reading every hour over a day, a year and three years.
const HISTORIES = { 1: '1 day', 365: '1 year', 1095: '3 years' };
const histories = option('days', '1,365,1095')
  .split(',')
  .map((days) => {
    const label = HISTORIES[days];
    if (label === undefined) throw new Error(`--days lists some of ${Object.keys(HISTORIES)}`);
    return [label, Number(days)];
  });
// `--runs` sets every figure's page loads (sign-ins) per build, `--rounds` the taps of each page.
const runs = option('runs', undefined);
const counts = {
  firstContentRuns: count('runs', 7),
  historyRuns: count('runs', 5),
  historyRounds: count('rounds', 2),
  switchRuns: count('runs', 5),
  switchRounds: count('rounds', 3),
  histories,
  // The sign-in again with the Firestore emulator as the cloud store, as a user's app has it.
  cloud: missingForEmulator() === null,
};
if (!counts.cloud) {
  console.log(
    `The sign-in is measured on the embedded cloud store only: ${missingForEmulator()} missing.`,
  );
}
if (runs !== undefined) console.log(`Runs per figure and build set to ${runs}.`);

const executablePath = ensureChromium();
const browsers = {
  launch: () => chromium.launch({ executablePath }),
  launchPersistent: (folder, options) =>
    chromium.launchPersistentContext(folder, { executablePath, ...options }),
};

const loadText = () => {
  const [one, five, fifteen] = loadavg().map((load) => load.toFixed(2));
  return `load average ${one}, ${five}, ${fifteen} (1, 5, 15 min) on ${availableParallelism()} CPUs`;
};

/** The page figures of `builds`, interleaved, each build built first; the machine's load around. */
async function pageFigures(builds) {
  for (const build of builds) buildOf(build, { cloud: counts.cloud });
  const began = performance.now();
  console.log(`\nMeasuring from ${new Date().toISOString()}, ${loadText()}`);
  await servedBuilds(builds, () => measurePages(builds, counts, browsers));
  const minutes = ((performance.now() - began) / 60_000).toFixed(1);
  console.log(`Measured in ${minutes} min, to ${new Date().toISOString()}, ${loadText()}`);
  if (builds.length === 1) printBuild(builds[0], counts);
  else printComparison(builds, counts);
}

/**
 * The steps that `profile` times, on a page at the sign-in (`atSignIn`): the sign-in in s, the tap
 * on the heart card and a Month tap on the heart screen in ms, each after the page settled.
 */
const profiledSteps = ({ page, signIn }) => [
  [
    'sign-in',
    's',
    async () => {
      const { began, ended } = await signIn();
      return (ended - began) / 1000;
    },
  ],
  ['heart-card', 'ms', () => openHeartScreen(page)],
  ['month', 'ms', () => timedTap(page, page.getByRole('button', { name: 'Month', exact: true }))],
];

/** The first four of `entries` as "name ms; …", each named by `label`. */
const listed = (entries, label) =>
  entries
    .slice(0, 4)
    .map((entry) => `${label(entry) || '(no script)'} ${entry.ms.toFixed(1)}`)
    .join('; ');

/**
 * Prints the long tasks of a step's trace from its tap to `ms` later, the tap's own task included,
 * each with its parts, its time by script and its functions by self time.
 */
function printLongTasks(events, profile, place, ms) {
  const tapped = tapWindow(events, ms);
  const { start, end } = tapped ?? { start: -Infinity, end: Infinity };
  const tasks = longTasks(events).filter((task) => task.end > start && task.start < end);
  const total = tasks.reduce((sum, task) => sum + task.ms, 0);
  const span = tapped === null ? 'in the whole trace (no pointer-down in it)' : 'in it';
  console.log(`  long tasks (> 50 ms) ${span}: ${tasks.length}, ${total.toFixed(0)} ms in all`);
  for (const task of tasks) {
    const at = ((task.start - (tapped?.start ?? profile.startTime)) / 1000).toFixed(0);
    console.log(`    ${task.ms.toFixed(1)} ms at +${at} ms: ${listed(task.parts, (p) => p.label)}`);
    const within = profileWithin(profile, task.start, task.end);
    console.log(`      by script: ${listed(scriptTimes(within), (entry) => entry.script)}`);
    for (const entry of taskFunctions(profile, task, 5)) {
      const placed = place(entry.url, entry.lineNumber, entry.columnNumber, entry.functionName);
      const where = placed?.place ?? (entry.url === '' ? '' : new URL(entry.url).pathname);
      const name = placed?.name ?? (entry.functionName || '(anonymous)');
      console.log(`      ${entry.ms.toFixed(1).padStart(7)} ms  ${name}  ${where}`);
    }
  }
}

/**
 * CPU profiles and traces of a sign-in with a year of readings at 4×, then of the tap on the heart
 * card and of a Month tap on the heart screen: each one's top functions by self time and its long
 * tasks with what took their time, and its .cpuprofile under reports/. The cloud copy is in the
 * Firestore emulator, as a user's app has it, where Java and the emulator are there (`--embedded`
 * takes the embedded cloud store).
 */
async function profileFigures() {
  const build = thisBuild(root);
  const missing = rest.includes('--embedded') ? 'the choice of --embedded' : missingForEmulator();
  const cloud = missing === null;
  buildOf(build, cloud ? { cloudOnly: true } : { pagesOnly: true });
  if (!cloud) console.log(`The cloud copy is in the embedded store: ${missing}.`);
  const pages = cloud ? build.cloudPages : build.pages;
  const reports = join(root, 'reports');
  mkdirSync(reports, { recursive: true });
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const place = sourcePlacer(pages, root);
  const emulators = [await startAuthEmulator()];
  try {
    if (cloud) emulators.push(await startFirestoreEmulator());
    await servedBuilds([build], async () => {
      const base = cloud ? build.cloudPagesBase : build.pagesBase;
      const account = await freshAccount('profile');
      const { folder } = await seededProfile(browsers.launchPersistent, base, {
        ...account,
        days: 365,
      });
      const options = { ...account, cpuSlowdown: 4, steps: SEEDED_STEPS };
      const url = `${base}/?wristband=latency=50`;
      const store = cloud ? 'the Firestore emulator' : 'the embedded cloud store';
      console.log(`\n${loadText()}`);
      try {
        await atSignIn(browsers.launchPersistent, folder, url, options, async (atPage) => {
          for (const [name, unit, run] of profiledSteps(atPage)) {
            await settle(atPage.page);
            const {
              result: { result, profile },
              events,
            } = await traced(atPage.cdp, () => profiled(atPage.cdp, run));
            const file = join(reports, `bench-${stamp}-${name}.cpuprofile`);
            writeFileSync(file, JSON.stringify(profile));
            console.log(
              `\n${name}, a year of readings, ${store}, CPU slowed 4x: ` +
                `${result.toFixed(unit === 's' ? 2 : 0)} ${unit}; top self time (${file}):`,
            );
            for (const row of topFunctions(profile, place, 15)) {
              console.log(`  ${row.ms.toFixed(1).padStart(8)} ms  ${row.name}  ${row.where}`);
            }
            printLongTasks(events, profile, place, unit === 's' ? result * 1000 : result);
          }
        });
      } finally {
        rmSync(folder, { recursive: true, force: true });
      }
    });
  } finally {
    for (const emulator of emulators.toReversed()) await emulator.stop();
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
if (part === 'compare') {
  const folder = resolve(rest[0] ?? '');
  if (rest[0] === undefined || !existsSync(join(folder, 'node_modules'))) {
    throw new Error('`npm run bench -- compare <folder>` needs a checkout with its node_modules');
  }
  await pageFigures([otherBuild(folder), thisBuild(root)]);
} else if (part === 'profile') await profileFigures();
else {
  if (part === 'all' || part === 'pages') await pageFigures([thisBuild(root)]);
  if (part === 'all' || part === 'store') status = await storeFigures();
}
process.exit(status);
