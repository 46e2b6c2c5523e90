// The JavaScript a browser fetches before the first screen's first paint: the build is served, a
// fresh profile opens it in Chromium in each of the app's languages, and every script requested
// before the first contentful paint counts, gzipped as a server would send it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The budget of the first screen's JavaScript, in kB (1000 bytes) of gzip. */
export const FIRST_SCREEN_BUDGET_KB = 150;

// The phone's size, and the app's languages: another language than English adds its toolkit texts.
const VIEWPORT = { width: 390, height: 844 };
const LOCALES = ['en-GB', 'it-IT'];

/** The paths (from the site's root) of the scripts a fresh profile fetches before the first paint. */
export async function scriptsBeforeFirstPaint(browser, url, locale) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    return await page.evaluate(async () => {
      const paint = await new Promise((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry !== undefined) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      });
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < paint && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname);
    });
  } finally {
    await context.close();
  }
}

/**
 * For each of the app's languages, the first screen's scripts of the build in `dist` (served at
 * `base`) with their gzip sizes in bytes, and their sum; the largest comes first.
 */
export async function firstScreenSizes(browser, base, dist) {
  const sizes = [];
  for (const locale of LOCALES) {
    const paths = await scriptsBeforeFirstPaint(browser, `${base}/`, locale);
    const files = paths.map((path) => ({
      path,
      gzipBytes: gzipSync(readFileSync(join(dist, path.replace(/^\//, '')))).length,
    }));
    sizes.push({ locale, files, gzipBytes: files.reduce((sum, file) => sum + file.gzipBytes, 0) });
  }
  return sizes.toSorted((a, b) => b.gzipBytes - a.gzipBytes);
}

/**
 * `body(base)` with the build in `outDir` (from `root`) served on 127.0.0.1 at `port`. The build's
 * own configuration is not read: serving it needs none, and it may be another checkout's.
 */
export async function servedBuild(root, outDir, port, body) {
  const { preview } = await import('vite');
  const server = await preview({
    root,
    configFile: false,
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
