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
export function settle(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 200))),
      ),
  );
}

/**
 * The first contentful paint of `url`, in seconds from navigation, in a fresh browser (`launch()`)
 * with a fresh profile.
 */
export async function firstContentRun(launch, url, cpuSlowdown) {
  const browser = await launch();
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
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
    return fcp / 1000;
  } finally {
    await browser.close();
  }
}

const PERIOD_BUTTONS = { day: 'Today', week: 'Week', month: 'Month' };

/**
 * `rounds` of taps on the time menu's period buttons, in `order`, each after the page settled: the
 * time of each, from its event's timestamp to the task after the next frame, joins `figures[period]`.
 */
async function periodSwitches(page, figures, rounds, order) {
  for (let round = 0; round < rounds; round += 1) {
    for (const period of order) {
      await settle(page);
      const button = page.getByRole('button', { name: PERIOD_BUTTONS[period], exact: true });
      figures[period].push(await timedTap(page, button));
    }
  }
}

/**
 * On the charts gallery's heart page, loaded in a fresh browser: the day, week and month switches
 * and slider steps as real taps, each from its event's timestamp to the task after the next frame,
 * in milliseconds, with the CPU slowed `cpuSlowdown` times; the page's first Month tap apart from
 * the rest.
 */
export async function switchRun(launch, url, { rounds, cpuSlowdown }) {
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
    await periodSwitches(page, figures, rounds, ['week', 'month', 'day']);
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
 * answers the folder, which `withProfileCopy` copies for each run, and the records that the store
 * kept on this phone only, past the cloud's limit. With `email` and `password`, the page signs in to
 * the account meanwhile (a cloud store with access rules needs it).
 */
export async function seededProfile(launchPersistent, base, { uid, days, email, password }) {
  const folder = mkdtempSync(join(tmpdir(), `bench-profile-${days}-`));
  try {
    const context = await launchPersistent(folder, { viewport: VIEWPORT });
    try {
      const page = await context.newPage();
      const query = new URLSearchParams({ uid, days: String(days) });
      if (email !== undefined) query.set('email', email);
      if (password !== undefined) query.set('password', password);
      await page.goto(`${base}/test_pages/bench_seed.html?${query}`);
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
      // An older seeding page does not say.
      return { folder, keptOnPhone: seeded.keptOnPhone ?? [] };
    } finally {
      await context.close();
    }
  } catch (error) {
    rmSync(folder, { recursive: true, force: true });
    throw error;
  }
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

/** Resolves, in the page, at the frame where `selector` is first drawn: `performance.now()` then. */
function drawn(page, selector) {
  return page.evaluate(
    (wanted) =>
      new Promise((resolve) => {
        const check = () =>
          document.querySelector(wanted) === null
            ? requestAnimationFrame(check)
            : resolve(performance.now());
        check();
      }),
    selector,
  );
}

/**
 * The heart screen over the seeded store of `uid` (the charts gallery's `heart-history` page at
 * `url`): from navigation to its bars shown, the page's first Month tap, then `rounds` of Day, Week
 * and Month taps, each to the task after the next frame, in milliseconds. The page opens in a fresh
 * browser on a fresh copy of the seeded profile `folder`, with the CPU slowed `cpuSlowdown` times
 * from the start.
 */
export function heartHistoryRun(launchPersistent, folder, url, { rounds, cpuSlowdown }) {
  return withProfileCopy(launchPersistent, folder, async (context) => {
    const figures = { loaded: [], firstMonth: [], month: [], day: [], week: [] };
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url, { waitUntil: 'commit' });
    figures.loaded.push(await drawn(page, '[data-testid="bar"]'));
    const button = (name) => page.getByRole('button', { name, exact: true });
    await settle(page);
    figures.firstMonth.push(await timedTap(page, button('Month')));
    await periodSwitches(page, figures, rounds, ['day', 'week', 'month']);
    return figures;
  });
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
 * A fresh browser on a fresh copy of the profile `folder` (seeded for the account `email`, the
 * wristband paired), the CPU slowed `cpuSlowdown` times, watched from the start (`watchSignIn`),
 * at the sign-in of `url` with the account filled in; `body({ page, cdp, signIn })` then runs,
 * where `signIn()` taps the button and answers `{ began, ended }`: from the tap (its event's
 * timestamp) to every value of the dashboard's first store pass shown (no "--" left on it and the
 * seeded `steps` in), in the page's ms.
 */
export function atSignIn(launchPersistent, folder, url, options, body) {
  const { cpuSlowdown, email, password, steps } = options;
  return withProfileCopy(launchPersistent, folder, async (context) => {
    await context.addInitScript(watchSignIn);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url);
    const button = page.getByRole('button', { name: 'Sign in', exact: true });
    await button.waitFor({ timeout: 60_000 });
    await page.getByLabel('Email').fill(email);
    await page.getByLabel('Password').fill(password);
    const signIn = async () => {
      await page.evaluate(() => {
        addEventListener('pointerdown', (event) => (window.benchSignInAt = event.timeStamp), {
          capture: true,
          once: true,
        });
      });
      const box = await button.boundingBox();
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
      return { began, ended: await shown.jsonValue() };
    };
    return body({ page, cdp, signIn });
  });
}

/**
 * One sign-in (see `atSignIn`): its time in seconds; the long tasks from the tap to every value
 * shown, their total and the longest in ms; the bytes that reached the cloud store from the tap to
 * a moment after; then, in ms, from the tap on the heart card to the heart screen's bars.
 */
export function signInRun(launchPersistent, folder, url, options) {
  return atSignIn(launchPersistent, folder, url, options, async ({ page, signIn }) => {
    const { began, ended } = await signIn();
    // The pass's uploads are issued after its reads answer.
    await page.waitForTimeout(700);
    const watched = await page.evaluate(() => window.benchWatch);
    const tasks = watched.tasks.filter((task) => task.start >= began && task.start <= ended);
    return {
      seconds: [(ended - began) / 1000],
      longest: [Math.max(0, ...tasks.map((task) => task.duration))],
      total: [tasks.reduce((sum, task) => sum + task.duration, 0)],
      bytes: [
        watched.uploads
          .filter((upload) => upload.at >= began)
          .reduce((sum, upload) => sum + upload.bytes, 0),
      ],
      opened: [await openHeartScreen(page)],
    };
  });
}

/** From the tap on the dashboard's heart card (its event's timestamp) to the heart screen's bars shown, in ms. */
export async function openHeartScreen(page) {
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
  const shown = await drawn(page, '[data-route="heart"] [data-testid="bar"]');
  return shown - (await page.evaluate(() => window.benchCardAt));
}
