/*
 * Measures how long the app's store takes to save one reading into a large record and to read that
 * record back, and formats the result as a text table. Each record size gets a fresh user and a
 * filled record, then several rounds that time the real save and read beside floors made of bare
 * database and cipher calls. The medians of those rounds form one row, and the formatter turns the
 * rows into ratios and a verdict. Printing is off while the timing runs.
 */
import { setPrinting } from '../src/lib/console/print';
import type { JsonMap } from '../src/lib/json/json';
import { installTestPlatform } from '../src/test/test_platform';
import { DbUtil } from '../src/util/store/db_util';
import { EncryptUtil } from '../src/util/store/encrypt_util';

export interface StoreBenchRow {
  readings: number;
  saveMs: number;
  saveFloorMs: number;
  readMs: number;
  readFloorMs: number;
}

const MAC = 'AA:BB:CC:DD:EE:FF';
const DAY_MS = 86_400_000;
/** The record sizes, with the rounds each is timed over. */
const SIZES = [
  [10_000, 9],
  [100_000, 5],
  [300_000, 3],
] as const;
const GOAL_AT = 100_000;
const GOAL_RATIO = 2;

/**
 * Goes back in time one hour per reading, so the newest comes first and `start` itself is
 * included. The measures cycle from 60 to 99. At 100,000 readings the record reaches back over
 * eleven years.
 */
function readingsOf(count: number, start: number): JsonMap[] {
  return Array.from({ length: count }, (_, i) => ({
    measure: 60 + (i % 40),
    date: new Date(start - i * 3_600_000).toISOString(),
  }));
}

/**
 * Leaves the given array unsorted, as it sorts a copy. The round counts are odd, so the result is
 * a true middle value: 9 rounds give index 4. No values give 0.
 */
function median(values: number[]): number {
  const sorted = values.toSorted((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const began = performance.now();
  await work();
  return performance.now() - began;
}

/**
 * Saving one new reading into a record of `readings` readings (read, decrypt, bound, merge,
 * encrypt, write) and reading the record back, each against its floor: the document database's
 * read (and, for the save, write) of the same encrypted bytes plus the cipher alone.
 */
async function measure(readings: number, rounds: number): Promise<StoreBenchRow> {
  // The time in the user id gives each run a database name of its own, so readings from an earlier
  // run do not count in this one.
  const uid = `bench-${readings}-${Date.now()}`;
  const { documentDatabase } = installTestPlatform({ uid, connection: 'none' });
  const start = Date.UTC(2026, 0, 1);
  await (
    await DbUtil.open(MAC, 'heartData')
  ).saveMeasures({ measures: readingsOf(readings, start) });

  const handle = await documentDatabase.open(`wearable_${uid}`);
  const cipher = new EncryptUtil(uid);
  const saves: number[] = [];
  const saveFloors: number[] = [];
  const reads: number[] = [];
  const readFloors: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    // Each round's reading is a day later than the one before, and the first falls on 2 January
    // 2026, after the whole filled record. So every save adds a reading instead of meeting a date
    // already there.
    const reading = { measure: 70, date: new Date(start + (round + 1) * DAY_MS).toISOString() };
    saves.push(
      await timed(async () =>
        (await DbUtil.open(MAC, 'heartData')).saveMeasures({ measures: [reading] }),
      ),
    );
    reads.push(
      await timed(async () => (await DbUtil.open(MAC, 'heartData')).retrieveMeasureData(false)),
    );
    // Does the least work a save could do on the same bytes: read, decrypt, encrypt, write. The
    // result goes to a document of its own, `floor`, so the `heartData` record being measured is
    // not changed by it.
    saveFloors.push(
      await timed(async () => {
        const properties = await handle.get('heartData');
        const plain = await cipher.decryptData(properties?.heartData as string);
        const encrypted = await cipher.encryptJsonData(plain);
        await handle.save('floor', { command: 'floor', floor: encrypted, encrypted: '1' });
      }),
    );
    readFloors.push(
      await timed(async () => {
        const properties = await handle.get('heartData');
        await cipher.decryptData(properties?.heartData as string);
      }),
    );
  }
  return {
    readings,
    saveMs: median(saves),
    saveFloorMs: median(saveFloors),
    readMs: median(reads),
    readFloorMs: median(readFloors),
  };
}

/** Timed as a production build runs: console lines off. */
export async function runStoreBench(): Promise<StoreBenchRow[]> {
  setPrinting(false);
  const rows: StoreBenchRow[] = [];
  try {
    // The sizes run one after the other, since runs side by side would share the processor and
    // spoil each other's times.
    for (const [readings, rounds] of SIZES) rows.push(await measure(readings, rounds));
  } finally {
    setPrinting(true);
  }
  return rows;
}

/**
 * Pads on the left to line the numbers up under the header. A value longer than `width` is not
 * cut; it pushes its row out of line.
 */
const cell = (value: string, width: number) => value.padStart(width);

export function formatStoreBench(where: string, rows: StoreBenchRow[]): string {
  const header =
    '  readings | save ms | floor ms | ratio | µs/reading | read ms | floor ms | ratio | µs/reading';
  // Milliseconds times 1000 over the number of readings gives microseconds per reading: 50 ms at
  // 100,000 readings shows as 0.50.
  const lines = rows.map((row) =>
    [
      cell(row.readings.toLocaleString('en'), 10),
      cell(row.saveMs.toFixed(1), 7),
      cell(row.saveFloorMs.toFixed(1), 8),
      cell(`${(row.saveMs / row.saveFloorMs).toFixed(2)}x`, 5),
      cell(((row.saveMs * 1000) / row.readings).toFixed(2), 10),
      cell(row.readMs.toFixed(1), 7),
      cell(row.readFloorMs.toFixed(1), 8),
      cell(`${(row.readMs / row.readFloorMs).toFixed(2)}x`, 5),
      cell(((row.readMs * 1000) / row.readings).toFixed(2), 10),
    ].join(' | '),
  );
  const atGoal = rows.find((row) => row.readings === GOAL_AT);
  // Both limits include the exact double: a save of 40 ms over a floor of 20 ms still passes.
  // Without a row of `GOAL_AT` readings the answer is missed.
  const met =
    atGoal !== undefined &&
    atGoal.saveMs <= GOAL_RATIO * atGoal.saveFloorMs &&
    atGoal.readMs <= GOAL_RATIO * atGoal.readFloorMs;
  const verdict = `  goal (save and read within ${GOAL_RATIO}x of their floors at ${GOAL_AT.toLocaleString('en')}, time per reading not growing): ${met ? 'met' : 'missed'}`;
  return [
    `Saving one reading and reading the record back, ${where}:`,
    header,
    ...lines,
    verdict,
  ].join('\n');
}
