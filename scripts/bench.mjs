// `npm run bench`: the store benchmark in Node (fake-indexeddb) and in Chromium (IndexedDB).
import { spawnSync } from 'node:child_process';
import { ensureChromium, ensurePackages, root } from './lib/ensure.mjs';

ensurePackages();
// Loaded only now: on a fresh clone the packages were just installed.
const { createServer } = await import('vite');
const { chromium } = await import('@playwright/test');

const node = spawnSync(
  'npx',
  ['vitest', 'run', '--config', 'vitest.bench.config.ts', '--silent=false'],
  {
    cwd: root,
    stdio: 'inherit',
  },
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
process.exit(node.status ?? 1);
