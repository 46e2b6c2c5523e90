/*
 * Runs the embedded store against IndexedDB, with a second instance on the same database playing
 * another tab or a later start. Each test names its database by the current time, so it starts
 * empty.
 */
import { LocalCloudStore } from './local_cloud_store';

describe('embedded cloud store', () => {
  it('lets a read see a write that was only issued, and keeps documents across instances', async () => {
    const name = `cloud-${Date.now()}`;
    const store = new LocalCloudStore(name);
    // Not awaited on purpose: the read below has to find the fields while the write may still be
    // under way.
    const write = store.setDocument('user-1', 'heartData', { heartData: 'abc', encrypted: '1' });
    expect(await store.getDocument('user-1', 'heartData')).toEqual({
      heartData: 'abc',
      encrypted: '1',
    });
    await write;
    await store.setDocument('user-1', 'heartData', { replaced: true });
    // A new instance has no issued writes in memory, so this answer comes from the database.
    expect(await new LocalCloudStore(name).getDocument('user-1', 'heartData')).toEqual({
      replaced: true,
    });
    expect(await store.getDocument('user-2', 'heartData')).toBeNull();
  });

  it('runs an update again on what another tab wrote between its read and its write', async () => {
    const name = `cloud-update-${Date.now()}`;
    const tab = new LocalCloudStore(name);
    const otherTab = new LocalCloudStore(name);
    await tab.setDocument('user-1', 'heartData', { readings: 'a' });
    const seen: unknown[] = [];
    const written = await tab.updateDocument('user-1', 'heartData', async (current) => {
      seen.push(current);
      // The other tab writes in the first round only; a write in every round would make the update
      // start over without end.
      if (seen.length === 1) await otherTab.setDocument('user-1', 'heartData', { readings: 'ab' });
      return { readings: `${String(current?.readings)}c` };
    });
    expect(seen).toEqual([{ readings: 'a' }, { readings: 'ab' }]);
    expect(written).toEqual({ readings: 'abc' });
    expect(await new LocalCloudStore(name).getDocument('user-1', 'heartData')).toEqual(written);
    expect(await tab.updateDocument('user-1', 'heartData', async () => null)).toBeNull();
    expect(await tab.getDocument('user-1', 'heartData')).toEqual(written);
  });
});
