/*
 * A loader that rejects once and then resolves takes `loadOnce` through both outcomes: the failure
 * is forgotten, and its successor's one promise serves concurrent and later callers alike.
 */
import { loadOnce } from './load_once';

describe('loading once', () => {
  it('loads at the first call only, and again after a failure', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module');
    const loaded = loadOnce(load);
    expect(load).not.toHaveBeenCalled();
    await expect(loaded()).rejects.toThrow('offline');
    expect(await Promise.all([loaded(), loaded()])).toEqual(['module', 'module']);
    expect(await loaded()).toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
