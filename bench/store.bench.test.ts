/*
 * Runs the whole store benchmark as a Vitest test and prints its table, with console output
 * silenced while the rounds run.
 */
import 'fake-indexeddb/auto';
import { it } from 'vitest';
import { formatStoreBench, runStoreBench } from './store_bench_core';

it('saving one reading, in Node over fake-indexeddb', async () => {
  const log = console.log;
  console.log = () => {};
  const rows = await runStoreBench();
  console.log = log;
  console.log(formatStoreBench('Node over fake-indexeddb', rows));
}, 600_000);
