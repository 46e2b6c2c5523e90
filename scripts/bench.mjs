// `npm run bench`: the page figures on the production build in Chromium (first screen's JavaScript,
// first content unslowed and with the CPU slowed 4x, view switches and slider steps), then the store
// benchmark in Node (fake-indexeddb) and in Chromium (IndexedDB). `npm run bench -- pages` or
// `-- store` runs one part. Serve on 127.0.0.1 only: run it inside a network namespace of its own.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { ensureChromium, ensurePackages, root } from './lib/ensure.mjs';
import { requireNode } from './lib/node_version.mjs';
import { FIRST_SCREEN_BUDGET_KB, firstScreenSize } from './lib/first_screen_size.mjs';
import {
  describeRuns,
  firstContentRuns,
  heartHistoryRuns,
  median,
  switchRuns,
} from './lib/page_bench.mjs';

ensurePackages();
requireNode(root, '22.12', '`npm run bench`', 'Vitest requires it');
// Loaded only now: on a fresh clone the packages were just installed.
const { createServer, preview } = await import('vite');
const { chromium } = await import('@playwright/test');

const part = process.argv[2] ?? 'all';
const FIRST_CONTENT_RUNS = 15;
const SWITCH_ROUNDS = 15;
// The heavy user: a reading every hour over a day, a month and a year.
const HISTORY_DAYS = [
  ['1 day', 1],
  ['1 month', 30],
  ['1 year', 365],
];
const HISTORY_RUNS = 5;
const HISTORY_ROUNDS = 3;
// The test pages' build for the switch figure, apart from dist-test/ of the browser tests.
const BENCH_PAGES_DIR = 'dist-bench';

function build(args) {
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
}

async function served(outDir, port, body) {
  const server = await preview({
    root,
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  try {
    return await body(`http://127.0.0.1:${port}`);
  } finally {
    await new Promise((resolve) => server.httpServer.close(resolve));
  }
}

async function pageFigures() {
  build([]);
  build(['--mode', 'test-pages', '--outDir', BENCH_PAGES_DIR]);
  const size = firstScreenSize(join(root, 'dist'));
  const kb = size.gzipBytes / 1000;
  console.log('\nPage figures, production build in Chromium at 390 x 844:');
  console.log(
    `  first screen's JavaScript: ${kb.toFixed(1)} kB gzip in ${size.files.length} file(s), ` +
      `goal ≤ ${FIRST_SCREEN_BUDGET_KB} kB: ${kb <= FIRST_SCREEN_BUDGET_KB ? 'met' : 'missed'}`,
  );
  const browser = await chromium.launch({ executablePath: ensureChromium() });
  try {
    await served('dist', 4180, async (base) => {
      const unslowed = await firstContentRuns(browser, `${base}/`, {
        runs: FIRST_CONTENT_RUNS,
        cpuSlowdown: 1,
      });
      console.log(`  first content, unslowed: ${describeRuns(unslowed, 's', undefined, 3)}`);
      const slowed = await firstContentRuns(browser, `${base}/`, {
        runs: FIRST_CONTENT_RUNS,
        cpuSlowdown: 4,
      });
      console.log(`  first content, CPU slowed 4x: ${describeRuns(slowed, 's', 1.0, 3)}`);
    });
    await served(BENCH_PAGES_DIR, 4181, async (base) => {
      await historyFigures(browser, base);
      const url = `${base}/test_pages/charts.html?view=page-day`;
      for (const cpuSlowdown of [1, 4]) {
        const figures = await switchRuns(browser, url, { rounds: SWITCH_ROUNDS, cpuSlowdown });
        // The goal holds unslowed; the slowed figures show where the time goes on a slow phone.
        const goal = cpuSlowdown === 1 ? 16 : undefined;
        const slowed = cpuSlowdown === 1 ? 'unslowed' : `CPU slowed ${cpuSlowdown}x`;
        for (const [name, label] of [
          ['week', 'switch to week'],
          ['month', 'switch to month'],
          ['day', 'switch to day'],
          ['slider', 'slider step (month)'],
        ]) {
          console.log(
            `  ${label}, tap to commit and layout, ${slowed}: ${describeRuns(figures[name], 'ms', goal)}`,
          );
        }
      }
    });
  } finally {
    await browser.close();
  }
}

const cell = (values) => (values.length === 0 ? '–' : `${median(values).toFixed(0)}`);
const goalText = (slowed, unslowed) =>
  [slowed && `≤ ${slowed} ms at 4×`, unslowed && `≤ ${unslowed} ms unslowed`]
    .filter(Boolean)
    .join(', ');

/** The heart screen over 1 day, 1 month and 1 year of hourly readings, as a table with its goals. */
async function historyFigures(browser, base) {
  const rows = [
    ['heart screen: switch to Month, tap to next frame', 'month', 50, 16],
    ['heart screen: back to Day, tap to next frame', 'day', 50, 16],
    ['heart screen: to Week, tap to next frame', 'week', 50, 16],
    ['heart screen loaded, bars shown', 'loaded', 600, undefined],
  ];
  const found = {};
  for (const [label, days] of HISTORY_DAYS) {
    const url = `${base}/test_pages/charts.html?view=heart-history&days=${days}`;
    for (const cpuSlowdown of [4, 1]) {
      found[`${label} ${cpuSlowdown}`] = await heartHistoryRuns(browser, url, {
        runs: HISTORY_RUNS,
        rounds: HISTORY_ROUNDS,
        cpuSlowdown,
      });
    }
  }
  console.log(
    `\nThe heavy user, medians in ms at 4× (unslowed), ${HISTORY_RUNS} page loads × ` +
      `${HISTORY_ROUNDS} taps each; a shared machine is noisy:`,
  );
  const header = HISTORY_DAYS.map(([label]) => label);
  console.log(`| figure | ${header.join(' | ')} | goal (with a year) | at a year |`);
  console.log(`|---|${header.map(() => '---|').join('')}---|---|`);
  for (const [label, name, slowedGoal, unslowedGoal] of rows) {
    const cells = HISTORY_DAYS.map(([days]) => {
      const slowed = found[`${days} 4`][name];
      const unslowed = found[`${days} 1`][name];
      return `${cell(slowed)} (${cell(unslowed)})`;
    });
    const year = HISTORY_DAYS.at(-1)[0];
    const met =
      median(found[`${year} 4`][name]) <= slowedGoal &&
      (unslowedGoal === undefined || median(found[`${year} 1`][name]) <= unslowedGoal);
    console.log(
      `| ${label} | ${cells.join(' | ')} | ${goalText(slowedGoal, unslowedGoal)} | ` +
        `${met ? 'met' : 'missed'} |`,
    );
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
