// Renders the app's own SVG pictures (scripts/images) to the PNG files under src/assets/images,
// with the Chromium the browser tests use: `node scripts/render_images.mjs`.
import { chromium } from '@playwright/test';
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own place, so it runs from any directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sources = join(root, 'scripts', 'images');
const target = join(root, 'src', 'assets', 'images');

/**
 * Walks subfolders too and flattens the result into one list of paths.
 */
function svgFiles(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return svgFiles(path);
    return name.endsWith('.svg') ? [path] : [];
  });
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
const page = await browser.newPage();
for (const file of svgFiles(sources)) {
  const svg = readFileSync(file, 'utf8');
  // Takes the first whole-number width in the file; "24px" or "24.5" does not match, and without
  // any match the result is NaN.
  const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
  const height = Number(/height="(\d+)"/.exec(svg)?.[1]);
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // Keeps the subfolder: `a/b.svg` under the sources becomes `a/b.png` under the target.
  const out = join(target, relative(sources, file).replace(/\.svg$/, '.png'));
  mkdirSync(dirname(out), { recursive: true });
  // Leaves out Chromium's white page background, so transparent parts stay transparent.
  await page.locator('svg').screenshot({ path: out, omitBackground: true });
  console.log(`wrote ${relative(root, out)} (${width} x ${height})`);
}
await browser.close();
