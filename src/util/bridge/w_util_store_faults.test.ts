import { PlatformError } from '../../lib/errors/platform_error';
import type { JsonMap } from '../../lib/json/json';
import { connectFirst, setupBridge } from '../../test/wristband_kit';
import { EncryptUtil } from '../store/encrypt_util';

describe('the bridge over a failing cloud', () => {
  it('answers database-mode reads and set commands from the store', async () => {
    const { wUtil, simulation, cloudStore } = setupBridge();
    await connectFirst(wUtil, simulation);
    await wUtil.startHeart();
    // What the cloud SDK does on Wi-Fi without a way to the internet.
    cloudStore.getDocument = () =>
      Promise.reject(new Error('Failed to get document because the client is offline.'));
    wUtil.getFromDb = true;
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
    expect((await wUtil.startHeart()).measures).toHaveLength(2);
    wUtil.getFromDb = true;
    expect((await wUtil.heartData()).measures).toHaveLength(2);
  });

  it('answers a database-mode read as an unstored record when the database does not open', async () => {
    const { wUtil, simulation, services } = setupBridge();
    await connectFirst(wUtil, simulation);
    services.documentDatabase = {
      open: () => Promise.reject(new PlatformError('open', 'no space')),
    };
    wUtil.getFromDb = true;
    expect((await wUtil.heartData()).measures).toEqual([]);
    expect((await wUtil.getSedentary()).minutes).toBe(60);
  });
});
