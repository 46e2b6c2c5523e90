/*
 * Checks that the bridge still answers its callers when the cloud, a stored record or the local
 * database fails. The tests connect a simulated wristband first, then break one dependency or
 * plant a damaged record, and only then make the calls under test. Store mode decides whether a
 * read such as `heartData` is answered from the store, so it is switched on after the device steps
 * are done.
 */
import { PlatformError } from '../../lib/errors/platform_error';
import type { JsonMap } from '../../lib/json/json';
import { connectFirst, connectedBridge, runUntil, setupBridge } from '../../test/wristband_kit';
import type { DeviceReminderSetting } from '../models/device_reminder_setting';
import { STORE_OPERATION_LIMIT_MS } from '../store/store_limits';
import { EncryptUtil } from '../store/encrypt_util';

describe('the bridge over a failing cloud', () => {
  it('answers database-mode reads and set commands from the store', async () => {
    const { wUtil, simulation, cloudStore } = setupBridge();
    await connectFirst(wUtil, simulation);
    await wUtil.startHeart();
    // What the cloud SDK does on Wi-Fi without a way to the internet.
    cloudStore.getDocument = () =>
      Promise.reject(new Error('Failed to get document because the client is offline.'));
    wUtil.setStoreMode(true);
    // The single measure comes from `startHeart`, which ran before `getDocument` began to reject.
    expect((await wUtil.heartData()).measures).toHaveLength(1);
    expect((await wUtil.setSedentary(45)).toMap()).toMatchObject({ minutes: 45 });
  });
});

describe('the bridge over a stored record it cannot read whole', () => {
  it('answers a measurement and a database-mode read with the readings that are sound', async () => {
    const { wUtil, simulation, documentDatabase, uid } = setupBridge();
    await connectFirst(wUtil, simulation);
    const record: JsonMap = {
      method: 'heartData',
      measures: [
        { measure: 'fast', date: '2026-12-01 08:00:00' },
        { measure: 70, date: '2026-12-02 08:00:00' },
      ],
    };
    const handle = await documentDatabase.open(`wearable_${uid}`);
    await handle.save('heartData', {
      command: 'heartData',
      heartData: await new EncryptUtil(String(uid)).encryptJsonData(JSON.stringify(record)),
      encrypted: '1',
    });
    // Two is the stored 70 plus the new reading; the 'fast' entry is dropped without losing its
    // neighbour.
    expect((await wUtil.startHeart()).measures).toHaveLength(2);
    wUtil.setStoreMode(true);
    expect((await wUtil.heartData()).measures).toHaveLength(2);
  });

  it('answers a database-mode read as an unstored record when the database does not open', async () => {
    const { wUtil, simulation, services } = setupBridge();
    await connectFirst(wUtil, simulation);
    services.documentDatabase = {
      open: () => Promise.reject(new PlatformError('open', 'no space')),
    };
    wUtil.setStoreMode(true);
    expect((await wUtil.heartData()).measures).toEqual([]);
    // No reminder was set here, so 60 is the answer for an absent record.
    expect((await wUtil.getSedentary()).minutes).toBe(60);
  });
});

/** A paired wristband whose sedentary reminder is stored at 30 minutes; later writes go to `save`. */
async function storedThenFailing(save: () => Promise<void>) {
  const kit = await connectedBridge();
  const { wUtil, services } = kit;
  const first = wUtil.setSedentary(30);
  // Needs the caller's fake timers in place; it lets the first set finish before the database is
  // swapped.
  await vi.advanceTimersByTimeAsync(0);
  await first;
  // Taken before the swap and bound, so the replacement can call the real `open` with its own
  // receiver.
  const open = services.documentDatabase.open.bind(services.documentDatabase);
  services.documentDatabase = {
    open: async (name) => {
      const handle = await open(name);
      // Reads still reach the real handle, so the stored 30 stays visible while writes fail.
      return { name: handle.name, save, get: (id) => handle.get(id) };
    },
  };
  // Starting from false means a later true can only come from the failing set.
  wUtil.setStoreMode(false);
  return kit;
}

describe('a set whose store write does not land', () => {
  it.each([
    ['fails with a platform error', () => Promise.reject(new PlatformError('save', 'no space'))],
    ['fails with another error', () => Promise.reject(new Error('disk full'))],
    ['never settles', () => new Promise<void>(() => {})],
  ])('answers the minutes sent when the write %s, and turns database mode on', async (_, save) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    onTestFinished(() => void vi.useRealTimers());
    const { wUtil, simulation } = await storedThenFailing(save);
    let answer: DeviceReminderSetting | null = null;
    // Not awaited, because with a write that never settles `runUntil` must get its turn while the
    // call is pending.
    void wUtil.setSedentary(45).then((reminder) => (answer = reminder));
    await runUntil(() => answer !== null, STORE_OPERATION_LIMIT_MS * 3);
    // 45 rather than the stored 30 shows that the answer carries the minutes sent.
    expect(answer).toMatchObject({ minutes: 45 });
    expect(wUtil.getFromDb).toBe(true);
    expect(simulation.streaming).toBe(false);
  });
});
