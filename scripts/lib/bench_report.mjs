// The printed figures of `npm run bench`'s page part: one build's lines and heavy-user table, or
// for a comparison one table with a column per build.
import { FIRST_SCREEN_BUDGET_KB } from './first_screen_size.mjs';
import { describeRuns, median } from './page_bench.mjs';
import { storeNames } from './page_figures.mjs';

/**
 * A figure that was not measured arrives as undefined and becomes an empty list, so its cell
 * prints a dash and the table keeps its shape. Otherwise the median is rounded to `digits`: 1.234
 * with 2 digits prints 1.23.
 */
const cell = (values = [], digits = 0) =>
  values.length === 0 ? '–' : `${median(values).toFixed(digits)}`;

/** The spread of `values` as a share of their median; the highest value where the median is 0. */
const noiseOf = (values = []) => {
  if (values.length === 0) return '–';
  const high = Math.max(...values);
  const found = median(values);
  // A median of 0 cannot be divided by, so the highest value stands in for the share: 0, 0 and 12
  // print "highest 12", and runs that are all 0 print "0".
  if (found === 0) return high === 0 ? '0' : `highest ${high}`;
  // For example, runs of 40, 50 and 60 ms give (60 − 40) / 50, printed as "40 %".
  return `${(((high - Math.min(...values)) / found) * 100).toFixed(0)} %`;
};

const slowedName = (cpuSlowdown) => (cpuSlowdown === 1 ? 'unslowed' : `CPU slowed ${cpuSlowdown}x`);

// [label, figure, digits, goal at 4×, goal unslowed]
const HEAVY_ROWS = [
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

// [figures, label, figure, digits, goal at 4×, goal unslowed]: every heavy-user row, the sign-in's
// again as a user's app meets it, with the Firestore emulator as its cloud store (`storeNames`).
const ALL_HEAVY_ROWS = [
  ...HEAVY_ROWS.slice(0, 3).map((row) => ['heavy', ...row]),
  ['cloud', 'the same sign-in, Firestore emulator (s)', 'seconds', 2, 2.0, undefined],
  ['cloud', 'longest main-thread task in it, Firestore emulator (ms)', 'longest', 0, 50, undefined],
  ['cloud', 'long tasks in all, in it, Firestore emulator (ms)', 'total', 0, 100, undefined],
  ...HEAVY_ROWS.slice(3).map((row) => ['heavy', ...row]),
];

// [label, figure]: the gallery's heart page, goals ≤ 50 ms at 4× and one frame unslowed.
const GALLERY_ROWS = [
  ["the page's first tap, to month", 'firstMonth'],
  ['switch to week', 'week'],
  ['switch to month', 'month'],
  ['switch to day', 'day'],
  ['slider step (month)', 'slider'],
];

/**
 * The goals are compared with undefined because 0 is a real goal: the uploaded bytes row prints "≤
 * 0 at 4×, ≤ 0 unslowed", which a plain truth test would drop. A goal that is absent leaves false,
 * which the filter removes, and a row with neither goal prints a dash.
 */
const goalText = (slowedGoal, unslowedGoal) =>
  [
    slowedGoal !== undefined && `≤ ${slowedGoal} at 4×`,
    unslowedGoal !== undefined && `≤ ${unslowedGoal} unslowed`,
  ]
    .filter(Boolean)
    .join(', ') || '–';

/** The figure `name` of `build` at 4× with the unslowed one in brackets, medians. */
const bothSpeeds = (build, key, name, digits) =>
  `${cell(build.runs[`${key} 4`]?.[name], digits)} (${cell(build.runs[`${key} 1`]?.[name], digits)})`;

/**
 * Takes the first entry, so it relies on `sizes` being ordered largest first; the comparison
 * labels this value as the largest language's.
 */
const largestSize = (build) => build.runs.sizes?.sizes[0];

/** What `counts` measured, for the headings. */
const countsText = (counts) =>
  `first content ${counts.firstContentRuns} page loads; heart screen ${counts.historyRuns} page ` +
  `loads × ${counts.historyRounds} taps, sign-in ${counts.historyRuns} runs; gallery ` +
  `${counts.switchRuns} page loads × ${counts.switchRounds} taps`;

/** One build's figures, each beside its goal. */
export function printBuild(build, counts) {
  console.log(`\nPage figures of ${build.name}, production build in Chromium at 390 x 844:`);
  for (const size of build.runs.sizes?.sizes ?? []) {
    const kb = size.gzipBytes / 1000;
    console.log(
      `  first screen's JavaScript (${size.locale}), every script before the first paint: ` +
        `${kb.toFixed(1)} kB gzip in ${size.files.length} file(s), goal ≤ ` +
        `${FIRST_SCREEN_BUDGET_KB} kB: ${kb <= FIRST_SCREEN_BUDGET_KB ? 'met' : 'missed'}`,
    );
  }
  // The goal of 0.5 s applies to the slowed run only; the unslowed one is printed without a goal.
  for (const [cpuSlowdown, goal] of [
    [1, undefined],
    [4, 0.5],
  ]) {
    const seconds = build.runs[`first content ${cpuSlowdown}`]?.seconds;
    if (seconds !== undefined) {
      console.log(
        `  first content, ${slowedName(cpuSlowdown)}: ${describeRuns(seconds, 's', goal, 3)}`,
      );
    }
  }
  printHeavyUser(build, counts);
  console.log("\nThe charts gallery's heart page:");
  for (const cpuSlowdown of [1, 4]) {
    const figures = build.runs[`gallery ${cpuSlowdown}`];
    if (figures === undefined) continue;
    // 16.7 ms is one frame at 60 Hz (1000 / 60).
    const goal = cpuSlowdown === 1 ? 16.7 : 50;
    for (const [label, name] of GALLERY_ROWS) {
      console.log(
        `  ${label}, tap to the task after the next frame, ${slowedName(cpuSlowdown)}: ` +
          describeRuns(figures[name], 'ms', goal),
      );
    }
  }
}

function printHeavyUser(build, counts) {
  const histories = counts.histories.map(([label]) => label);
  // Goals and noise are judged on one history, the year where it was measured. With `--days
  // 1,1095` there is no year, so the first entry, "1 day", is judged and the headings name it
  // instead.
  const year = histories.includes('1 year') ? '1 year' : histories[0];
  console.log(
    `\nThe heavy user, medians at 4× (unslowed): ${countsText(counts)}, each in a fresh browser ` +
      `on a fresh copy of the seeded profile, the cloud copy in the ${storeNames.heavy} unless ` +
      'the row names the other; the noise column is the spread ' +
      `(highest − lowest) / median at ${year}, 4× (unslowed), or the highest where the median is 0:`,
  );
  console.log(`| figure | ${histories.join(' | ')} | goal, with ${year} | at ${year} | noise |`);
  // Needs as many columns as the heading row: the figure, one per history, then goal, verdict and
  // noise. Three histories make seven.
  console.log(`|---|${histories.map(() => '---|').join('')}---|---|---|`);
  for (const [figures, label, name, digits, slowedGoal, unslowedGoal] of ALL_HEAVY_ROWS) {
    const cells = histories.map((history) =>
      bothSpeeds(build, `${figures} ${history}`, name, digits),
    );
    // The run keys are "<figures> <history> <slowdown>", such as "heavy 1 year 4", and must match
    // those the measuring stored. A key that does not match shows up as dashes, not as an error.
    const slowed = build.runs[`${figures} ${year} 4`]?.[name] ?? [];
    const unslowed = build.runs[`${figures} ${year} 1`]?.[name] ?? [];
    // The verdict needs a goal at 4× and slowed runs to judge; without either it is a dash. Where
    // an unslowed goal exists too, both must hold: medians of 42 ms at 4× and 18 ms unslowed miss
    // the Month goals, because 18 is over 16.7.
    const met =
      slowedGoal === undefined || slowed.length === 0
        ? '–'
        : median(slowed) <= slowedGoal &&
            (unslowedGoal === undefined || median(unslowed) <= unslowedGoal)
          ? 'met'
          : 'missed';
    const noise = `${noiseOf(slowed)} (${noiseOf(unslowed)})`;
    console.log(
      `| ${label} | ${cells.join(' | ')} | ${goalText(slowedGoal, unslowedGoal)} | ${met} | ${noise} |`,
    );
  }
  console.log('\nThe longest task of every store pass after a sign-in, in run order (ms):');
  for (const [figures, store] of Object.entries(storeNames)) {
    for (const history of histories) {
      for (const cpuSlowdown of [4, 1]) {
        // These are the single runs, unsorted and not reduced to a median, so one slow pass or a
        // drift from run to run stays visible. Combinations that were not measured are skipped.
        const longest = build.runs[`${figures} ${history} ${cpuSlowdown}`]?.longest;
        if (longest === undefined) continue;
        console.log(
          `  ${history}, ${store}, ${cpuSlowdown === 1 ? 'unslowed' : `${cpuSlowdown}×`}: ` +
            longest.map((ms) => ms.toFixed(0)).join(', '),
        );
      }
    }
  }
}

/** Every build's figures in one table, a column per build, medians at 4× (unslowed). */
export function printComparison(builds, counts) {
  // Every row is a label, one cell per build in the order of `builds`, and the goal. The heading
  // printed below uses the same order, so a row with another number of cells would shift its
  // values under the wrong build.
  const rows = [];
  rows.push([
    "first screen's JavaScript before the first paint, largest language (kB gzip, files)",
    ...builds.map((build) => {
      const size = largestSize(build);
      return size === undefined
        ? '–'
        : `${(size.gzipBytes / 1000).toFixed(1)} (${size.files.length})`;
    }),
    `≤ ${FIRST_SCREEN_BUDGET_KB}`,
  ]);
  rows.push([
    'first content of a fresh profile (s)',
    ...builds.map((build) => bothSpeeds(build, 'first content', 'seconds', 3)),
    goalText(0.5, undefined),
  ]);
  for (const [history] of counts.histories) {
    // The goals are repeated for every history here, unlike in the single build's table, where one
    // history is judged. No verdict is given; the reader compares the columns.
    for (const [figures, label, name, digits, slowedGoal, unslowedGoal] of ALL_HEAVY_ROWS) {
      rows.push([
        `${history}: ${label}`,
        ...builds.map((build) => bothSpeeds(build, `${figures} ${history}`, name, digits)),
        goalText(slowedGoal, unslowedGoal),
      ]);
    }
  }
  // The gallery's keys carry no history, only the slowdown ("gallery 4"), so these rows stand
  // outside the loop over the histories.
  for (const [label, name] of GALLERY_ROWS) {
    rows.push([
      `gallery heart page: ${label} (ms)`,
      ...builds.map((build) => bothSpeeds(build, 'gallery', name, 0)),
      goalText(50, 16.7),
    ]);
  }
  console.log(
    `\nSide by side, medians at 4× (unslowed), the builds interleaved run by run: ` +
      `${countsText(counts)}; each run in a fresh browser (the heavy user on a fresh copy of ` +
      "that build's own seeded profile):",
  );
  console.log(`| figure | ${builds.map((build) => build.name).join(' | ')} | goal |`);
  console.log(`|---|${builds.map(() => '---|').join('')}---|`);
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
  for (const build of builds) {
    // `seeded` is keyed by the figures' name, which also picks the store's name, and then by
    // history.
    for (const [figures, byHistory] of Object.entries(build.seeded)) {
      for (const [history, { seconds, keptOnPhone }] of Object.entries(byHistory)) {
        // An empty list means that nothing stayed behind on the phone; otherwise its entries are
        // named, since that build's figures then rest on a cloud copy without them.
        const kept =
          keptOnPhone.length === 0
            ? 'all uploaded'
            : `${keptOnPhone.join(', ')} kept on the phone only`;
        console.log(
          `  ${build.name}: ${history} seeded (${storeNames[figures]}) in ` +
            `${seconds.toFixed(1)} s, ${kept}`,
        );
      }
    }
    // Pairs of a figure and the reason it could not be measured, which explain the dashes in the
    // table above.
    for (const [figure, reason] of build.missing) {
      console.log(`  ${build.name}: – ${figure}: ${reason}`);
    }
  }
}
