/*
 * Times saving one reading through `DbUtil` against the cheapest equivalent work, at three record
 * sizes. `runStoreBench` has `measure` fill a fresh database per size and reduce its rounds to
 * medians; `formatStoreBench` turns the rows into text. The sizes must stay in ascending order,
 * because the verdict is read from the last row.
 */
import type { JsonMap } from '../src/lib/json/json';
import { installTestPlatform } from '../src/test/test_platform';
import { DbUtil } from '../src/util/db_util';
import { EncryptUtil } from '../src/util/encrypt_util';

export interface StoreBenchRow {
  readings: number;
  saveMs: number;
  floorMs: number;
  ratio: number;
}

const MAC = 'AA:BB:CC:DD:EE:FF';
const DAY_MS = 86_400_000;

/**
 * Newest first, one hour apart: index 0 is 60 at `start`, index 39 is 99, and index 40 is 60
 * again, 40 hours earlier.
 */
function readingsOf(count: number, start: number): JsonMap[] {
  return Array.from({ length: count }, (_, i) => ({
    measure: 60 + (i % 40),
    date: new Date(start - i * 3_600_000).toISOString(),
  }));
}

/**
 * For an even count this takes the upper of the two middle values: 60 samples give index 30, the
 * 31st smallest. An empty list gives 0.
 */
function median(values: number[]): number {
  const sorted = values.toSorted((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/**
 * Saving one new reading into a record of `readings` readings (read, decrypt, merge, encrypt,
 * write) against the floor: the raw get and put of the same encrypted bytes plus the cipher alone.
 */
async function measure(readings: number, rounds: number): Promise<StoreBenchRow> {
  // Size and clock time in the id give each run its own database, so no earlier record adds to the
  // one measured.
  const uid = `bench-${readings}-${Date.now()}`;
  const { documentDatabase } = installTestPlatform({ uid, connection: 'none' });
  const start = Date.UTC(2026, 0, 1);
  await new DbUtil(MAC, 'heartData').saveMeasures({ measures: readingsOf(readings, start) });

  const handle = await documentDatabase.open(`wearable_${uid}`);
  const cipher = new EncryptUtil(uid);
  const saves: number[] = [];
  const floors: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    // A day later each round, so every save brings a date the record has not been sent before.
    const reading = { measure: 70, date: new Date(start + (round + 1) * DAY_MS).toISOString() };
    let began = performance.now();
    await new DbUtil(MAC, 'heartData').saveMeasures({ measures: [reading] });
    saves.push(performance.now() - began);

    began = performance.now();
    const [properties] = await handle.whereEquals('command', 'heartData');
    const plain = await cipher.decryptData(properties?.heartData as string);
    const encrypted = await cipher.encryptJsonData(plain);
    // Written under its own key, so the `heartData` record that the next round saves into stays
    // untouched.
    await handle.save('floor', { command: 'floor', floor: encrypted, encrypted: '1' });
    floors.push(performance.now() - began);
  }
  const saveMs = median(saves);
  const floorMs = median(floors);
  return { readings, saveMs, floorMs, ratio: saveMs / floorMs };
}

export async function runStoreBench(): Promise<StoreBenchRow[]> {
  const rows: StoreBenchRow[] = [];
  for (const [readings, rounds] of [
    [100, 60],
    [1_000, 40],
    [10_000, 20],
  ] as const) {
    // Awaited one at a time, so the sizes do not compete for the processor while they are timed.
    rows.push(await measure(readings, rounds));
  }
  return rows;
}

export function formatStoreBench(where: string, rows: StoreBenchRow[]): string {
  const lines = rows.map(
    (row) =>
      `  ${String(row.readings).padStart(6)} readings: save ${row.saveMs.toFixed(2)} ms, ` +
      `floor ${row.floorMs.toFixed(2)} ms, ratio ${row.ratio.toFixed(2)}x`,
  );
  const last = rows.at(-1);
  // Judged on the unrounded ratio: 2.004 prints as 2.00x and still counts as missed.
  const verdict =
    last === undefined
      ? ''
      : `  goal (at most 2x at 10,000): ${last.ratio <= 2 ? 'met' : 'missed'}`;
  return [`Saving one reading, ${where}:`, ...lines, verdict].join('\n');
}
