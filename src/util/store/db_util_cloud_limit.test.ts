/*
 * Checks what happens to the cloud copy when a record outgrows the cloud's field limit, with the
 * store running on an in-memory platform and the limit replaced by a number the tests set. The
 * first suite follows one phone past the limit and back under it; the second lets two phones write
 * to one cloud store and decrypts the copy to see which days it holds. Both suites share the
 * mutable `limit`, and the first leaves it raised, so the second sets its own before saving.
 */
import type { JsonMap } from '../../lib/json/json';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { MemoryDocumentDatabase } from '../../test/memory_document_database';
import { installTestPlatform } from '../../test/test_platform';
import { tooLargeForCloudKey } from '../preference_keys';

// A small limit, so that a record of a few readings is past it.
const limit = vi.hoisted(() => ({ bytes: 400 }));
// Vitest moves this call above the imports, so the factory can use `limit` only because
// `vi.hoisted` creates it earlier still.
vi.mock('../../platform/cloud_store/cloud_document_limit', () => ({
  // Read at each call, so a test can change the limit without loading the store again.
  largestCloudField: () => limit.bytes,
}));

const MAC = 'AA:BB:CC:DD:EE:FF';
/**
 * Day 5 gives measure 65 on 2026-12-05. The padding makes the dates sort correctly as text.
 */
const reading = (day: number) => ({
  measure: 60 + day,
  date: `2026-12-${String(day).padStart(2, '0')}`,
});

describe('a record past the cloud limit', () => {
  it('stays on the phone, is reported once, and goes up once it fits again', async () => {
    const services = installTestPlatform();
    const { uid, cloudStore, crashReporter, preferences } = services;
    // The test setup has loaded the store already, with the real limit.
    vi.resetModules();
    const { DbUtil } = await import('./db_util');
    // Loaded after the reset as well, so that it is the same module instance the fresh store
    // prints through.
    const { capturePrints } = await import('../../lib/console/print');
    const save = async (day: number) =>
      (await DbUtil.open(MAC, 'heartData', services)).saveMeasures({ measures: [reading(day)] });
    await save(1);
    await cloudStore.settled();
    expect(cloudStore.documents.size).toBe(1);

    const prints = capturePrints();
    const outcomes = [];
    // Eleven saves of one reading each. Only the last outcome is checked, since the save that
    // first passes the limit depends on the length of the cipher text.
    for (let day = 2; day <= 12; day += 1) outcomes.push((await save(day)).cloud);
    prints.stop();
    expect(outcomes.at(-1)).toBe('keptOnPhone');
    // A clone, so that a later change to the document in place would still show in the comparison.
    const uploaded = structuredClone(cloudStore.documents.get(`${uid}/heartData`));
    const kept = prints.lines.filter((line) => line.includes('kept on this phone only'));
    // The list must hold exactly one line, however many of the saves were over the limit.
    expect(kept).toEqual([
      expect.stringMatching(
        /^heartData is kept on this phone only: its cloud copy would be \d+ bytes, over the cloud's limit of 400$/,
      ),
    ]);
    expect(crashReporter.reports).toHaveLength(1);
    // The phone's own record has the first reading and the eleven after it, twelve in all.
    const stored = await (await DbUtil.open(MAC, 'heartData', services)).retrieveMeasureData(false);
    expect(Object.values(stored)[0]?.heartData?.measures).toHaveLength(12);
    expect(cloudStore.documents.get(`${uid}/heartData`)).toEqual(uploaded);

    limit.bytes = 1_048_000;
    expect((await save(13)).cloud).toBe('uploading');
    await cloudStore.settled();
    const copy = cloudStore.documents.get(`${uid}/heartData`);
    expect(copy).not.toEqual(uploaded);
    // The mark is polled for, because its removal may come after the save has answered.
    await vi.waitFor(async () =>
      expect(await preferences.containsKey(tooLargeForCloudKey(uid as string, 'heartData'))).toBe(
        false,
      ),
    );
  });
});

/**
 * Both ends are included: days(1, 8) gives eight readings and days(20, 20) gives one.
 */
const days = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => reading(from + i));

describe('the cloud copy beside a phone past the limit', () => {
  it('never loses a reading: each upload merges with what is there, and none shrinks it', async () => {
    const phoneA = installTestPlatform();
    const { uid, cloudStore } = phoneA;
    // Same user and cloud store as phone A, but its own database and preferences; sharing those
    // would give both phones one local record and leave nothing to merge in the cloud.
    const phoneB = {
      ...phoneA,
      documentDatabase: new MemoryDocumentDatabase(),
      preferences: new MemoryPreferences(),
    };
    vi.resetModules();
    const { DbUtil } = await import('./db_util');
    const { EncryptUtil } = await import('./encrypt_util');
    const cipher = new EncryptUtil(uid as string);
    // The limit fits ten readings and no more.
    limit.bytes = (
      await cipher.encryptJsonData(JSON.stringify({ method: 'heartData', measures: days(1, 10) }))
    ).length;
    const save = async (phone: typeof phoneA, readings: JsonMap[]) => {
      await (await DbUtil.open(MAC, 'heartData', phone)).saveMeasures({ measures: readings });
      // Each save's upload ends before the next save begins, so the steps don't depend on timing.
      await cloudStore.settled();
    };
    const cloudDays = async () => {
      const fields = cloudStore.documents.get(`${uid}/heartData`) as JsonMap;
      const record = await cipher.decryptJsonData(fields.heartData as string);
      // Sorted because a merge puts new readings at the head, so list order tells nothing about
      // the days.
      return (record.measures as JsonMap[]).map((item) => item.date).sort();
    };

    const inCloud = (...ranges: [number, number][]) =>
      ranges.flatMap(([from, to]) => days(from, to).map((item) => item.date)).sort();
    await save(phoneA, days(1, 8));
    // A second phone with one reading adds it to the copy, and takes nothing away.
    await save(phoneB, days(20, 20));
    expect(await cloudDays()).toEqual(inCloud([1, 8], [20, 20]));
    // Its record fits on its own, but not beside what is there: the copy stays as it is.
    await save(phoneB, days(11, 15));
    // Phone B holds six readings, but with the eight of phone A the merged copy would have
    // fourteen, over the ten that fit.
    expect(await cloudDays()).toEqual(inCloud([1, 8], [20, 20]));
    // Past the limit on its own: phone A keeps its record and leaves the copy as it is.
    await save(phoneA, days(16, 30));
    expect(await cloudDays()).toEqual(inCloud([1, 8], [20, 20]));
  });
});
