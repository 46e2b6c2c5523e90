/*
 * Puts a simulated radio behind `DeferredBleClient` to check that constructing it loads nothing
 * and that answers come from the loaded adapter.
 */
import { DeferredBleClient } from './deferred_ble_client';
import { SimulatedBleClient } from './simulated_ble_client';

describe('the Bluetooth LE client loaded at its first call', () => {
  it('loads nothing before its first call, then hands every call on to its adapter', async () => {
    const adapter = new SimulatedBleClient(true, [{ deviceId: 'AA', name: 'hub' }]);
    const load = vi.fn<() => Promise<SimulatedBleClient>>(async () => adapter);
    const client = new DeferredBleClient(load);
    expect(load).not.toHaveBeenCalled();
    expect(await client.isAvailable()).toBe(true);
    expect(await client.connectedDevices([])).toEqual([{ deviceId: 'AA', name: 'hub' }]);
    // Changed after the first answer, so the next one shows that results are asked for afresh and
    // not remembered.
    adapter.available = false;
    expect(await client.isAvailable()).toBe(false);
  });
});
