import { installTestPlatform } from '../../test/test_platform';
import { tooLargeForCloudKey } from '../preference_keys';

// A small limit, so that a record of a few readings is past it.
const limit = vi.hoisted(() => ({ bytes: 400 }));
vi.mock('../../platform/cloud_store/cloud_document_limit', () => ({
  largestCloudField: () => limit.bytes,
}));

const MAC = 'AA:BB:CC:DD:EE:FF';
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
    const { capturePrints } = await import('../../lib/console/print');
    const save = (day: number) =>
      new DbUtil(MAC, 'heartData', services).saveMeasures({ measures: [reading(day)] });
    await save(1);
    expect(cloudStore.documents.size).toBe(1);

    const prints = capturePrints();
    for (let day = 2; day <= 12; day += 1) await save(day);
    prints.stop();
    const uploaded = structuredClone(cloudStore.documents.get(`${uid}/heartData`));
    const kept = prints.lines.filter((line) => line.includes('kept on this phone only'));
    expect(kept).toEqual([
      expect.stringMatching(
        /^heartData is kept on this phone only: its cloud copy would be \d+ bytes, over the cloud's limit of 400$/,
      ),
    ]);
    expect(crashReporter.reports).toHaveLength(1);
    const stored = await new DbUtil(MAC, 'heartData', services).retrieveMeasureData(false);
    expect(Object.values(stored)[0]?.heartData?.measures).toHaveLength(12);
    expect(cloudStore.documents.get(`${uid}/heartData`)).toEqual(uploaded);

    limit.bytes = 1_048_000;
    await save(13);
    const copy = cloudStore.documents.get(`${uid}/heartData`);
    expect(copy).not.toEqual(uploaded);
    await vi.waitFor(async () =>
      expect(await preferences.containsKey(tooLargeForCloudKey(uid as string, 'heartData'))).toBe(
        false,
      ),
    );
  });
});
