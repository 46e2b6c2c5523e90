/*
 * Checks `LocalCloudStore` for reading its own pending writes, whole-document replacement and
 * persistence by store name.
 */
import { LocalCloudStore } from './local_cloud_store';

describe('embedded cloud store', () => {
  it('lets a read see a write that was only issued, and keeps documents across instances', async () => {
    // The time in the name keeps documents from an earlier run out of this one.
    const name = `cloud-${Date.now()}`;
    const store = new LocalCloudStore(name);
    // Deliberately not awaited until after the read.
    const write = store.setDocument('user-1', 'heartData', { heartData: 'abc', encrypted: '1' });
    expect(await store.getDocument('user-1', 'heartData')).toEqual({
      heartData: 'abc',
      encrypted: '1',
    });
    await write;
    await store.setDocument('user-1', 'heartData', { replaced: true });
    expect(await new LocalCloudStore(name).getDocument('user-1', 'heartData')).toEqual({
      replaced: true,
    });
    expect(await store.getDocument('user-2', 'heartData')).toBeNull();
  });
});
