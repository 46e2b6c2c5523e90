/*
 * Runs the store benchmark in a browser page and leaves its report, or its failure, on `window`.
 */
import { formatStoreBench, runStoreBench } from './store_bench_core';

declare global {
  interface Window {
    storeBenchReport?: string;
  }
}

void runStoreBench().then(
  (rows) => {
    window.storeBenchReport = formatStoreBench('Chromium over IndexedDB', rows);
  },
  (error: unknown) => {
    window.storeBenchReport = `Chromium benchmark failed: ${String(error)}`;
  },
);
