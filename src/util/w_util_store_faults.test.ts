import { connectFirst, setupBridge } from '../test/wristband_kit';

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
