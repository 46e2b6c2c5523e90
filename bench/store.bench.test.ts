/*
 * Times the store in Node, where the first import puts an in-memory IndexedDB in the global scope.
 */
import 'fake-indexeddb/auto';
import { it } from 'vitest';
import { formatStoreBench, runStoreBench } from './store_bench_core';

it('saving one reading and reading the record back, in Node over fake-indexeddb', async () => {
  const rows = await runStoreBench();
  console.log(formatStoreBench('Node over fake-indexeddb', rows));
}, 600_000);
