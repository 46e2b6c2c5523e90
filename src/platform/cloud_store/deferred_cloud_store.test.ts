/*
 * Checks that a failed load is not kept: the store loads again at its next use, and then passes
 * preloading and documents on to the loaded store.
 */
import { DeferredCloudStore } from './deferred_cloud_store';
import { MemoryCloudStore } from './memory_cloud_store';

describe('a cloud store whose code loads at its first use', () => {
  it('loads ahead when asked: a failed load is left to the next use, which loads again', async () => {
    const inner = new MemoryCloudStore();
    const innerPreload = vi.fn<() => Promise<void>>(async () => undefined);
    Object.assign(inner, { preload: innerPreload });
    // The first call rejects and every later one gives the memory store, so two calls in all prove
    // both the retry and that later uses share the loaded store.
    const load = vi
      .fn<() => Promise<MemoryCloudStore>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue(inner);
    const store = new DeferredCloudStore(load);

    await expect(store.preload()).resolves.toBeUndefined();
    await store.preload();
    await store.setDocument('u', 'heartData', { heartData: 'x', encrypted: '1' });
    expect(await store.getDocument('u', 'heartData')).toEqual({ heartData: 'x', encrypted: '1' });
    expect({ loads: load.mock.calls.length, preloads: innerPreload.mock.calls.length }).toEqual({
      loads: 2,
      preloads: 1,
    });
  });
});
