// The page figures of `npm run bench` for one build or several, interleaved: each run goes through
// every build in turn (A, B, A, B…), each in a fresh browser and, for the heavy user, a fresh copy of
// that build's own seeded profile, so that the machine's changing load falls on all of them alike.
// A figure that a build cannot give (an older build lacking a page or a seeding) stays empty.
import { rmSync } from 'node:fs';
import { startAuthEmulator } from './auth_emulator.mjs';
import { startFirestoreEmulator } from './firestore_emulator.mjs';
import { freshAccount } from './emulator_account.mjs';
import { firstScreenSizes } from './first_screen_size.mjs';
import {
  firstContentRun,
  heartHistoryRun,
  seededProfile,
  signInRun,
  switchRun,
} from './page_bench.mjs';

// The seeded steps of the newest day (heavy_user.ts): the sign-in figure waits for them.
export const SEEDED_STEPS = 4000;

/** The heavy user's figures by the cloud store they were measured with (see `storesOf`). */
export const storeNames = { heavy: 'embedded cloud store', cloud: 'Firestore emulator' };

const firstLine = (error) => String(error).split('\n')[0];

/** Fresh figures of `build`: `runs[key]` maps each figure to its values, in run order. */
function startFigures(build) {
  build.runs = {};
  build.missing = new Map();
  build.seeded = {};
}

/**
 * Runs `run()` for `build` and adds its figures (arrays of values) to `runs[key]`, unless `failKey`
 * failed before: a failure is printed once and leaves the rest of its runs out.
 */
async function attempt(build, key, run, failKey = key) {
  if (build.missing.has(failKey)) return;
  try {
    const found = await run();
    const into = (build.runs[key] ??= {});
    for (const [name, values] of Object.entries(found))
      into[name] = [...(into[name] ?? []), ...values];
  } catch (error) {
    build.missing.set(failKey, firstLine(error));
    console.log(`  ${build.name}: ${failKey} not measured: ${firstLine(error)}`);
  }
}

/** `body(build)` for every build, `runs` times over, the builds in turn within each run. */
async function interleaved(builds, runs, body) {
  for (let run = 0; run < runs; run += 1) {
    for (const build of builds) await body(build);
  }
}

/**
 * Measures every build (served, see `servedBuilds`) with `counts` (`firstContentRuns`,
 * `historyRuns`, `historyRounds`, `switchRuns`, `switchRounds`, `histories` as [label, days], and
 * `cloud`: whether the heavy user's sign-in is measured on the Firestore emulator as well).
 */
export async function measurePages(builds, counts, { launch, launchPersistent }) {
  for (const build of builds) startFigures(build);
  const sizeBrowser = await launch();
  try {
    // Every script fetched before the first paint of a fresh profile: the same on every load.
    for (const build of builds) {
      await attempt(build, 'sizes', async () => ({
        sizes: await firstScreenSizes(sizeBrowser, build.base, build.dist),
      }));
    }
  } finally {
    await sizeBrowser.close();
  }
  for (const cpuSlowdown of [1, 4]) {
    await interleaved(builds, counts.firstContentRuns, (build) =>
      attempt(build, `first content ${cpuSlowdown}`, async () => ({
        seconds: [await firstContentRun(launch, `${build.base}/`, cpuSlowdown)],
      })),
    );
  }
  await heavyUser(builds, counts, launchPersistent);
  for (const cpuSlowdown of [1, 4]) {
    await interleaved(builds, counts.switchRuns, (build) =>
      attempt(build, `gallery ${cpuSlowdown}`, () =>
        switchRun(launch, `${build.pagesBase}/test_pages/charts.html?view=page-day`, {
          rounds: counts.switchRounds,
          cpuSlowdown,
        }),
      ),
    );
  }
}

/** The heavy user's stores of `build`: the embedded cloud store's pages, and the Firestore one's. */
const storesOf = (build, cloud) => [
  { figures: 'heavy', base: build.pagesBase },
  ...(cloud && build.cloudPagesBase !== undefined
    ? [{ figures: 'cloud', base: build.cloudPagesBase }]
    : []),
];

/**
 * The heavy user: for each history, every build's own seeding page fills a profile of its own, one
 * for each of its stores (`storesOf`); then the heart screen's runs on the embedded store, and the
 * sign-in's runs on every store, at 4× and unslowed, interleaved.
 */
async function heavyUser(builds, counts, launchPersistent) {
  const emulators = [await startAuthEmulator()];
  try {
    if (counts.cloud) emulators.push(await startFirestoreEmulator());
    for (const [label, days] of counts.histories) {
      const seeded = new Map();
      const targets = builds.flatMap((build) =>
        storesOf(build, counts.cloud).map((store) => ({ build, ...store })),
      );
      for (const target of targets) {
        const { build, figures, base } = target;
        await attempt(build, `seeding ${figures} ${label}`, async () => {
          const account = await freshAccount(days);
          const began = performance.now();
          const { folder, keptOnPhone } = await seededProfile(launchPersistent, base, {
            ...account,
            days,
          });
          seeded.set(target, { account, folder });
          const seconds = (performance.now() - began) / 1000;
          (build.seeded[figures] ??= {})[label] = { seconds, keptOnPhone };
          const kept =
            keptOnPhone.length === 0 ? '' : `, ${keptOnPhone.join(', ')} kept on the phone only`;
          console.log(
            `  ${build.name}: seeded ${label} (${storeNames[figures]}) in ${seconds.toFixed(1)} s${kept}`,
          );
          return {};
        });
      }
      const measured = targets.filter((target) => seeded.has(target));
      try {
        for (const cpuSlowdown of [4, 1]) {
          await interleaved(
            measured.filter((target) => target.figures === 'heavy'),
            counts.historyRuns,
            (heavyTarget) => {
              const { build, base } = heavyTarget;
              const { account, folder } = seeded.get(heavyTarget);
              const key = `heavy ${label} ${cpuSlowdown}`;
              const url = `${base}/test_pages/charts.html?view=heart-history&uid=${account.uid}`;
              return attempt(
                build,
                key,
                () =>
                  heartHistoryRun(launchPersistent, folder, url, {
                    rounds: counts.historyRounds,
                    cpuSlowdown,
                  }),
                `${key} heart screen`,
              );
            },
          );
          await interleaved(measured, counts.historyRuns, (measuredTarget) => {
            const { build, figures, base } = measuredTarget;
            const { account, folder } = seeded.get(measuredTarget);
            const key = `${figures} ${label} ${cpuSlowdown}`;
            return attempt(
              build,
              key,
              () =>
                signInRun(launchPersistent, folder, `${base}/?wristband=latency=50`, {
                  cpuSlowdown,
                  email: account.email,
                  password: account.password,
                  steps: SEEDED_STEPS,
                }),
              `${key} sign-in`,
            );
          });
        }
      } finally {
        for (const { folder } of seeded.values()) rmSync(folder, { recursive: true, force: true });
      }
    }
  } finally {
    for (const emulator of emulators.toReversed()) await emulator.stop();
  }
}
