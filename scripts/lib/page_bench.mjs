// The page figures of `npm run bench`, in Chromium through the DevTools protocol: the first screen's
// first content (a fresh browser and profile per run, optionally with the CPU slowed), and taps as
// real pointer input, each timed from its event's timestamp to the task after the next frame.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const VIEWPORT = { width: 390, height: 844 };

export function median(values) {
  const sorted = values.toSorted((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** "median 12.3 ms (spread 10.1–15.0, n 15), goal ≤ 16 ms: met". */
export function describeRuns(values, unit, goal, digits = 1) {
  const found = median(values);
  const low = Math.min(...values).toFixed(digits);
  const high = Math.max(...values).toFixed(digits);
  const verdict =
    goal === undefined ? '' : `, goal ≤ ${goal} ${unit}: ${found <= goal ? 'met' : 'missed'}`;
  return `median ${found.toFixed(digits)} ${unit} (spread ${low}–${high}, n ${values.length})${verdict}`;
}

/**
 * A tap on `target` through the mouse (real pointer events), in ms from the pointer-down event's
 * timestamp to the task after the frame that follows its click.
 */
export async function timedTap(page, target, at = 0.5) {
  const box = await target.boundingBox();
  if (box === null) throw new Error('The tap target is not on the screen');
  await page.evaluate(() => {
    window.benchTapped = new Promise((resolve) => {
      let down = 0;
      const options = { capture: true, once: true };
      addEventListener('pointerdown', (event) => (down = event.timeStamp), options);
      // After the page's own click handlers: the frame that shows the tap's change, then its task.
      addEventListener(
        'click',
        () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - down), 0)),
        { once: true },
      );
    });
  });
  await page.mouse.click(box.x + box.width * at, box.y + box.height / 2);
  return page.evaluate(() => window.benchTapped);
}

/** A pause for the page to settle between taps: two frames and a little time. */
function settle(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 200))),
      ),
  );
}

/**
 * The first contentful paint of `url`, in seconds from navigation, each run in a fresh browser
 * (`launch()`) with a fresh profile.
 */
export async function firstContentRuns(launch, url, { runs, cpuSlowdown }) {
  const seconds = [];
  for (let run = 0; run < runs; run += 1) {
    const browser = await launch();
    const context = await browser.newContext({ viewport: VIEWPORT });
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await page.goto(url, { waitUntil: 'commit' });
      const fcp = await page.evaluate(
        () =>
          new Promise((resolve) => {
            new PerformanceObserver((list) => {
              const entry = list
                .getEntries()
                .find((paint) => paint.name === 'first-contentful-paint');
              if (entry !== undefined) resolve(entry.startTime);
            }).observe({ type: 'paint', buffered: true });
          }),
      );
      seconds.push(fcp / 1000);
    } finally {
      await browser.close();
    }
  }
  return seconds;
}

/**
 * On the charts gallery's heart page: the day, week and month switches and slider steps as real
 * taps, each from its event's timestamp to the task after the next frame, in milliseconds, with the
 * CPU slowed `cpuSlowdown` times; the page's first Month tap apart from the rest.
 */
export async function switchRuns(launch, url, { rounds, cpuSlowdown }) {
  const browser = await launch();
  try {
    const page = await (await browser.newContext({ viewport: VIEWPORT })).newPage();
    await page.goto(url);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const button = (name) => page.getByRole('button', { name, exact: true });
    await button('Month').waitFor();
    const figures = { firstMonth: [], week: [], month: [], day: [], slider: [] };
    await settle(page);
    figures.firstMonth.push(await timedTap(page, button('Month')));
    await settle(page);
    await timedTap(page, button('Today'));
    for (let round = 0; round < rounds; round += 1) {
      for (const [name, label] of [
        ['week', 'Week'],
        ['month', 'Month'],
        ['day', 'Today'],
      ]) {
        await settle(page);
        figures[name].push(await timedTap(page, button(label)));
      }
    }
    await settle(page);
    await timedTap(page, button('Month'));
    const slider = page.locator('.MuiSlider-root').first();
    for (let round = 0; round < rounds; round += 1) {
      await settle(page);
      figures.slider.push(await timedTap(page, slider, round % 2 === 0 ? 0.3 : 0.7));
    }
    return figures;
  } finally {
    await browser.close();
  }
}

/**
 * A profile (a browser's user-data folder) whose store the benchmark's seeding page filled,
 * through the app's own store code, with `days` days of a user's readings, the wristband paired;
 * answers the folder, which `withProfileCopy` copies for each run.
 */
export async function seededProfile(launchPersistent, base, { uid, days }) {
  const folder = mkdtempSync(join(tmpdir(), `bench-profile-${days}-`));
  const context = await launchPersistent(folder, { viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(`${base}/test_pages/bench_seed.html?uid=${uid}&days=${days}`);
    await page.waitForFunction(() => window.benchSeeded !== undefined, null, {
      timeout: 600_000,
    });
    const seeded = await page.evaluate(() => window.benchSeeded);
    const online = await page.evaluate(() => navigator.onLine);
    if ('error' in seeded) throw new Error(`Seeding ${days} days failed: ${seeded.error}`);
    // Offline, the app skips its cloud copy: the sign-in and upload figures would not be the user's.
    if (!online) {
      throw new Error(
        'Chromium counts itself offline (only the loopback is up): give the network namespace a ' +
          'link, as the README shows',
      );
    }
  } finally {
    await context.close();
  }
  return folder;
}

/** `body(context)` in a fresh browser on a fresh copy of the profile `folder`, removed after. */
export async function withProfileCopy(launchPersistent, folder, body) {
  const copy = mkdtempSync(join(tmpdir(), 'bench-run-'));
  cpSync(folder, copy, { recursive: true });
  const context = await launchPersistent(copy, { viewport: VIEWPORT });
  try {
    return await body(context);
  } finally {
    await context.close();
    rmSync(copy, { recursive: true, force: true });
  }
}

/**
 * The heart screen over the seeded store of `uid` (the charts gallery's `heart-history` page):
 * from navigation to its bars shown, the page's first Month tap, then Day, Week and Month taps,
 * each to the task after the next frame, in milliseconds. Each run opens the page in a fresh
 * browser on a fresh copy of the seeded profile, with the CPU slowed `cpuSlowdown` times from the
 * start.
 */
export async function heartHistoryRuns(launchPersistent, folder, url, options) {
  const { runs, rounds, cpuSlowdown } = options;
  const figures = { loaded: [], firstMonth: [], month: [], day: [], week: [] };
  for (let run = 0; run < runs; run += 1) {
    await withProfileCopy(launchPersistent, folder, async (context) => {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await page.goto(url, { waitUntil: 'commit' });
      figures.loaded.push(
        await page.evaluate(
          () =>
            new Promise((resolve) => {
              const check = () =>
                document.querySelector('[data-testid="bar"]') === null
                  ? requestAnimationFrame(check)
                  : resolve(performance.now());
              check();
            }),
        ),
      );
      const button = (name) => page.getByRole('button', { name, exact: true });
      await settle(page);
      figures.firstMonth.push(await timedTap(page, button('Month')));
      for (let round = 0; round < rounds; round += 1) {
        for (const [name, label] of [
          ['day', 'Today'],
          ['week', 'Week'],
          ['month', 'Month'],
        ]) {
          await settle(page);
          figures[name].push(await timedTap(page, button(label)));
        }
      }
    });
  }
  return figures;
}

/**
 * Set in the page before the app's own code: the long tasks, and the bytes of every document that
 * reaches the embedded cloud store (its one IndexedDB write per `setDocument`), with their times.
 * The accounts service's saved sign-in is removed, so each run starts signed out.
 */
function watchSignIn() {
  indexedDB.deleteDatabase('firebaseLocalStorageDb');
  const watched = { tasks: [], uploads: [] };
  window.benchWatch = watched;
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) {
      watched.tasks.push({ start: task.startTime, duration: task.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function watchedPut(value, ...rest) {
    if (this.transaction.db.name === 'embedded-cloud') {
      const bytes = new Blob([JSON.stringify(value.fields)]).size;
      watched.uploads.push({ at: performance.now(), bytes });
    }
    return put.call(this, value, ...rest);
  };
}

/**
 * From the tap on the sign-in button (real pointer input, from its event's timestamp) to every
 * value of the dashboard's first store pass shown (no "--" left on it and the seeded steps in), in
 * seconds; the long tasks from that tap to then, their total and the longest in ms; the bytes that
 * reached the cloud store from the tap to a moment after; then, in ms, from the tap on the heart
 * card to the heart screen's bars. Each run has a fresh browser on a fresh copy of the profile
 * `folder`, seeded for the account `email` with the wristband paired.
 */
export async function signInRuns(launchPersistent, folder, url, options) {
  const { runs, cpuSlowdown, email, password, steps } = options;
  const figures = { seconds: [], longest: [], total: [], bytes: [], opened: [] };
  for (let run = 0; run < runs; run += 1) {
    await withProfileCopy(launchPersistent, folder, async (context) => {
      await context.addInitScript(watchSignIn);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await page.goto(url);
      const signIn = page.getByRole('button', { name: 'Sign in', exact: true });
      await signIn.waitFor({ timeout: 60_000 });
      await page.getByLabel('Email').fill(email);
      await page.getByLabel('Password').fill(password);
      await page.evaluate(() => {
        addEventListener('pointerdown', (event) => (window.benchSignInAt = event.timeStamp), {
          capture: true,
          once: true,
        });
      });
      const box = await signIn.boundingBox();
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      const began = await page.evaluate(() => window.benchSignInAt);
      const shown = await page.waitForFunction(
        (stepsText) => {
          const dashboard = document.querySelector('[data-route="dashboard"]');
          if (dashboard === null) return false;
          const text = dashboard.innerText;
          return !text.includes('--') && text.includes(stepsText) ? performance.now() : false;
        },
        String(steps),
        { timeout: 120_000, polling: 'raf' },
      );
      const ended = await shown.jsonValue();
      // The pass's uploads are issued after its reads answer.
      await page.waitForTimeout(700);
      const watched = await page.evaluate(() => window.benchWatch);
      const tasks = watched.tasks.filter((task) => task.start >= began && task.start <= ended);
      figures.seconds.push((ended - began) / 1000);
      figures.longest.push(Math.max(0, ...tasks.map((task) => task.duration)));
      figures.total.push(tasks.reduce((sum, task) => sum + task.duration, 0));
      figures.bytes.push(
        watched.uploads
          .filter((upload) => upload.at >= began)
          .reduce((sum, upload) => sum + upload.bytes, 0),
      );
      figures.opened.push(await openHeartScreen(page));
    });
  }
  return figures;
}

/** From the tap on the dashboard's heart card (its event's timestamp) to the heart screen's bars shown, in ms. */
async function openHeartScreen(page) {
  const card = page.locator('[data-route="dashboard"]').getByText('Heart rate').locator('..');
  await settle(page);
  await page.evaluate(() => {
    addEventListener('pointerdown', (event) => (window.benchCardAt = event.timeStamp), {
      capture: true,
      once: true,
    });
  });
  const box = await card.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return page.evaluate(async () => {
    const began = window.benchCardAt;
    await new Promise((resolve) => {
      const check = () =>
        document.querySelector('[data-route="heart"] [data-testid="bar"]') === null
          ? requestAnimationFrame(check)
          : resolve();
      check();
    });
    return performance.now() - began;
  });
}
