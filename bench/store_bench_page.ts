/*
 * Starts the benchmark as soon as the page loads and leaves the report, or the failure's text, in
 * `window.storeBenchReport`.
 */
import { formatStoreBench, runStoreBench } from './store_bench_core';

declare global {
  interface Window {
    storeBenchReport?: string;
  }
}

const log = console.log;
console.log = () => {};
void runStoreBench().then(
  (rows) => {
    console.log = log;
    window.storeBenchReport = formatStoreBench('Chromium over IndexedDB', rows);
  },
  (error: unknown) => {
    console.log = log;
    window.storeBenchReport = `Chromium benchmark failed: ${String(error)}`;
  },
);
