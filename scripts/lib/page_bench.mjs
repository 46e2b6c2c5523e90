// The page figures of `npm run bench`, in Chromium through the DevTools protocol: the first screen's
// first content (a fresh profile per run, optionally with the CPU slowed), and the time from a tap
// to the end of React's commit and layout on the measurement page.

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

/** The first contentful paint of `url`, in seconds from navigation, each run in a fresh profile. */
export async function firstContentRuns(browser, url, { runs, cpuSlowdown }) {
  const seconds = [];
  for (let run = 0; run < runs; run += 1) {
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
      await context.close();
    }
  }
  return seconds;
}

/**
 * On the charts gallery's heart page: the day, week and month switches and slider steps, each from
 * the tap to the end of React's commit and layout, in milliseconds, with the CPU slowed `cpuSlowdown`
 * times.
 */
export async function switchRuns(browser, url, { rounds, cpuSlowdown }) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.getByRole('button', { name: 'Month' }).waitFor();
    // The helpers live inside the function that is sent to the page.
    /* oxlint-disable unicorn/consistent-function-scoping */
    return await page.evaluate(async (count) => {
      const idle = () =>
        new Promise((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 30))),
        );
      // React commits a tap's update in a microtask queued during the event; this one runs after.
      const timed = async (act) => {
        const began = performance.now();
        act();
        await Promise.resolve();
        document.body.getBoundingClientRect();
        void document.body.offsetHeight;
        const took = performance.now() - began;
        await idle();
        return took;
      };
      const button = (name) =>
        Array.from(document.querySelectorAll('button')).find(
          (candidate) => candidate.textContent === name,
        );
      const tap = (name) => () => button(name).click();
      const press = (fraction) => () => {
        const slider = document.querySelector('.MuiSlider-root');
        const box = slider.getBoundingClientRect();
        const at = {
          clientX: box.left + box.width * fraction,
          clientY: box.top + box.height / 2,
          button: 0,
          pointerId: 1,
          pointerType: 'mouse',
          bubbles: true,
        };
        slider.dispatchEvent(new PointerEvent('pointerdown', at));
        document.dispatchEvent(new PointerEvent('pointerup', at));
      };
      const figures = { week: [], month: [], day: [], slider: [] };
      await idle();
      for (let round = 0; round < count; round += 1) {
        figures.week.push(await timed(tap('Week')));
        figures.month.push(await timed(tap('Month')));
        figures.day.push(await timed(tap('Today')));
      }
      await timed(tap('Month'));
      for (let round = 0; round < count; round += 1) {
        figures.slider.push(await timed(press(round % 2 === 0 ? 0.3 : 0.7)));
      }
      return figures;
    }, rounds);
    /* oxlint-enable unicorn/consistent-function-scoping */
  } finally {
    await context.close();
  }
}

/**
 * A fresh profile whose store the benchmark's seeding page filled, through the app's own store
 * code, with `days` days of a user's readings, the wristband paired; answers the browser context.
 */
export async function seededContext(browser, base, { uid, days }) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(`${base}/test_pages/bench_seed.html?uid=${uid}&days=${days}`);
  await page.waitForFunction(() => window.benchSeeded !== undefined, null, { timeout: 180_000 });
  const seeded = await page.evaluate(() => window.benchSeeded);
  const online = await page.evaluate(() => navigator.onLine);
  await page.close();
  if ('error' in seeded) throw new Error(`Seeding ${days} days failed: ${seeded.error}`);
  // Offline, the app skips its cloud copy: the sign-in and upload figures would not be the user's.
  if (!online) {
    throw new Error(
      'Chromium counts itself offline (only the loopback is up): give the network namespace a ' +
        'link, as the README shows',
    );
  }
  return context;
}

/**
 * The heart screen over the seeded store of `uid` (the charts gallery's `heart-history` page):
 * from navigation to its bars shown, then the Month, Day and Week taps, each to the next frame, in
 * milliseconds. Each run opens the page afresh, with the CPU slowed `cpuSlowdown` times from the
 * start.
 */
export async function heartHistoryRuns(context, url, { runs, rounds, cpuSlowdown }) {
  const figures = { loaded: [], month: [], day: [], week: [] };
  for (let run = 0; run < runs; run += 1) {
    const page = await context.newPage();
    try {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await page.goto(url, { waitUntil: 'commit' });
      /* oxlint-disable unicorn/consistent-function-scoping */
      const found = await page.evaluate(async (count) => {
        const loaded = await new Promise((resolve) => {
          const check = () =>
            document.querySelector('[data-testid="bar"]') === null
              ? requestAnimationFrame(check)
              : resolve(performance.now());
          check();
        });
        const nextFrame = () =>
          new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        const settle = () => new Promise((resolve) => setTimeout(resolve, 200));
        const button = (name) =>
          Array.from(document.querySelectorAll('button')).find(
            (candidate) => candidate.textContent === name,
          );
        const timed = async (name) => {
          await settle();
          const began = performance.now();
          button(name).click();
          await nextFrame();
          return performance.now() - began;
        };
        const taps = { month: [], day: [], week: [] };
        for (let round = 0; round < count; round += 1) {
          taps.month.push(await timed('Month'));
          taps.day.push(await timed('Today'));
          taps.week.push(await timed('Week'));
        }
        return { loaded, ...taps };
      }, rounds);
      /* oxlint-enable unicorn/consistent-function-scoping */
      figures.loaded.push(found.loaded);
      for (const name of ['month', 'day', 'week']) figures[name].push(...found[name]);
    } finally {
      await page.close();
    }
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
 * From the tap on the sign-in button to every value of the dashboard's first store pass shown
 * (no "--" left on it and the seeded steps in), in seconds; the long tasks from that tap to then,
 * their total and the longest in ms; the bytes that reached the cloud store from the tap to a
 * moment after; then, in ms, from the tap on the heart card to the heart screen's bars. The
 * profile was seeded for the account `email` with the wristband paired.
 */
export async function signInRuns(context, url, { runs, cpuSlowdown, email, password, steps }) {
  const figures = { seconds: [], longest: [], total: [], bytes: [], opened: [] };
  await context.addInitScript(watchSignIn);
  for (let run = 0; run < runs; run += 1) {
    const page = await context.newPage();
    try {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await page.goto(url);
      const signIn = page.getByRole('button', { name: 'Sign in', exact: true });
      await signIn.waitFor({ timeout: 60_000 });
      await page.getByLabel('Email').fill(email);
      await page.getByLabel('Password').fill(password);
      const began = await page.evaluate(() => {
        const at = performance.now();
        Array.from(document.querySelectorAll('button'))
          .find((button) => button.textContent?.trim() === 'Sign in')
          .click();
        return at;
      });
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
    } finally {
      await page.close();
    }
  }
  return figures;
}

/** From the tap on the dashboard's heart card to the heart screen's bars shown, in ms. */
function openHeartScreen(page) {
  const card = page.locator('[data-route="dashboard"]').getByText('Heart rate').locator('..');
  return card.evaluate(async (target) => {
    const began = performance.now();
    target.click();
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
