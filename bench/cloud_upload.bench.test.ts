// @vitest-environment node
import { it } from 'vitest';
import { setPrinting } from '../src/lib/console/print';
import type { JsonMap } from '../src/lib/json/json';
import type { CloudStore, DocumentChange } from '../src/platform/cloud_store/cloud_store';
import { firestoreEmulatorRuns, newAccountPhone } from '../src/test/firestore_emulator';
import { DbUtil } from '../src/util/store/db_util';

/**
 * The record sizes the table compares, each measured once with blind writes and once with merging
 * ones.
 */
const SIZES = [1_000, 10_000];
const SAVES = 20;

/** The upload as it was before it merged: the phone's record written over whatever is there. */
class BlindCloudStore implements CloudStore {
  constructor(private readonly store: CloudStore) {}
  setDocument(collection: string, id: string, fields: JsonMap) {
    return this.store.setDocument(collection, id, fields);
  }
  getDocument(collection: string, id: string) {
    return this.store.getDocument(collection, id);
  }
  async updateDocument(collection: string, id: string, change: DocumentChange) {
    // The change is handed null whatever the cloud holds, so it builds its fields as if no
    // document existed and cannot merge. When it answers null, nothing is written and null goes
    // back to the caller.
    const fields = await change(null);
    if (fields !== null) await this.store.setDocument(collection, id, fields);
    return fields;
  }
}

/**
 * Sorts a copy, so the caller's array keeps its order. An even count gives the upper of the two
 * middle values: 20 times give index 10, the eleventh smallest. An empty array gives 0.
 */
const median = (values: number[]) =>
  values.toSorted((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/**
 * Readings lie one minute apart, so a larger index means a later date and no two indexes share
 * one. Index 61 gives measure 81 at 2026-01-01 01:01:00.
 */
const reading = (index: number) => ({
  measure: 60 + (index % 40),
  date: new Date(Date.UTC(2026, 0, 1) + index * 60_000)
    .toISOString()
    .replace('T', ' ')
    .slice(0, 19),
});

/** One reading saved into a record of `size`, to the cloud's answer to its upload, `SAVES` times. */
async function saveTimes(size: number, merged: boolean): Promise<number> {
  const { phone } = await newAccountPhone(`bench-${size}-${merged}`);
  // The spread copies the services, so the blind store replaces the real one for the saves alone
  // and `phone.services` stays as it was.
  const services = merged
    ? phone.services
    : { ...phone.services, cloudStore: new BlindCloudStore(phone.services.cloudStore) };
  const save = async (readings: JsonMap[]) => {
    await (
      await DbUtil.open('device-1', 'heartData', services)
    ).saveMeasures({ measures: readings });
    // Waits on the phone's own store in both cases: the blind wrapper has no `uploaded`, and its
    // writes end in this same store.
    await phone.services.cloudStore.uploaded();
  };
  try {
    // Fills the record with indexes 0 to `size - 1` before any timing. The timed saves go on from
    // `size`, so each adds a reading that is new and later than the rest.
    await save(Array.from({ length: size }, (_, index) => reading(index)));
    const times: number[] = [];
    for (let index = 0; index < SAVES; index += 1) {
      const began = performance.now();
      await save([reading(size + index)]);
      times.push(performance.now() - began);
    }
    return median(times);
  } finally {
    await phone.close();
  }
}

it.skipIf(!firestoreEmulatorRuns)(
  'a save uploaded through a transaction, beside a blind write, on the Firestore emulator',
  async () => {
    setPrinting(false);
    const lines = [
      `Cloud upload of one saved reading, median of ${SAVES} (ms), to the emulator's answer`,
      '| readings | blind write | transaction | ratio |',
      '|---|---|---|---|',
    ];
    for (const size of SIZES) {
      const blind = await saveTimes(size, false);
      const merged = await saveTimes(size, true);
      lines.push(
        `| ${size.toLocaleString('en')} | ${blind.toFixed(1)} | ${merged.toFixed(1)} | ${(merged / blind).toFixed(2)}× |`,
      );
    }
    setPrinting(true);
    console.log(lines.join('\n'));
  },
  600_000,
);
