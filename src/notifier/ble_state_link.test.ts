/*
 * Runs a `BleStateNotifier` over a simulated client and hub on fake timers, through scans,
 * connections, disconnections and the frames the hub notifies. Tests start from an unconnected or
 * a connected link; they then act on the hub's side and check what the notifier filed, wrote,
 * printed or announced. Because the clock stands still by itself, a test starts the operation,
 * advances the time and then awaits the answer.
 */
import fc from 'fast-check';
import { capturePrints } from '../lib/console/print';
import { SimulatedBleClient } from '../platform/ble_client/simulated_ble_client';
import {
  HUB_DEVICE_KINDS,
  HUB_UUIDS,
  SimulatedHub,
} from '../platform/ble_client/simulation/simulated_hub';
import { DoorWindowDevice } from '../model/devices/door_window_device';
import { LightBulbDevice } from '../model/devices/light_bulb_device';
import { BleUtil, RETRY_PAUSE_MS } from '../util/hub_link/ble_util';
import { BleStateNotifier, CONNECT_TIMEOUT_MS, SCAN_MS } from './ble_state_notifier';

/**
 * Half a second of fake time, with pending promises run along the way. It stays well below the 5 s
 * scan and the 10 s connection timeout, so one call cannot bring on either.
 */
const settle = () => vi.advanceTimersByTimeAsync(500);

/**
 * Everything is built but not connected. The listener counts the notifier's announcements, so a
 * test can also show that none came.
 */
function link(hub = new SimulatedHub()) {
  const client = new SimulatedBleClient(true, [], [hub]);
  const notifier = new BleStateNotifier(client);
  const notified = vi.fn<() => void>();
  notifier.addListener(notified);
  return { hub, client, notifier, notified };
}

/**
 * Connects without reading Device Information, so `hubModel` is still null here. The check on the
 * answer makes a broken set-up fail at this point and not in a later assertion.
 */
async function connected(hub = new SimulatedHub()) {
  const parts = link(hub);
  const ok = parts.notifier.connectToSorvenaHub(hub.device);
  await settle();
  expect(await ok).toBe(true);
  return parts;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the hub scan', () => {
  // Names are compared in upper case, so "sOrVeNa box" becomes "SORVENA BOX" and matches. The
  // expected ids stand in the order the devices were first seen.
  it('lists each hub once, whatever the case of its name, and no device without one', async () => {
    const other = new SimulatedHub({ deviceId: 'D0:0D', name: 'sOrVeNa box' });
    const { client, notifier } = link();
    client.hubs.push(other);
    const prints = capturePrints();
    const found = notifier.discoveryBleDevices();
    // The hubs are filtered once the scan has ended, so the whole scan time has to pass before
    // `found` resolves.
    await vi.advanceTimersByTimeAsync(SCAN_MS);
    prints.stop();
    expect((await found).map((device) => device.deviceId)).toEqual(['C4:5B:BE:10:20:30', 'D0:0D']);
    expect(prints.lines).toEqual(['SCAN STARTED', 'SCAN STOPPED']);
  });

  it('a second scan stops the first, which answers with what it had seen', async () => {
    const { notifier } = link();
    const first = notifier.discoveryBleDevices();
    await vi.advanceTimersByTimeAsync(100);
    const second = notifier.discoveryBleDevices();
    // The clock is not moved before this await: the `stopScan` that opens the second scan ends the
    // first one, which had seen nothing after 100 ms.
    expect(await first).toEqual([]);
    await vi.advanceTimersByTimeAsync(SCAN_MS);
    expect(await second).toHaveLength(1);
  });
});

describe('the hub connection', () => {
  it('files the services by tag and reads the hub model', async () => {
    const hub = new SimulatedHub();
    hub.deviceInformation.modelNumber = '1.0.3';
    const { notifier } = await connected(hub);
    // Sorted because the map's own order follows service discovery, which is not what this test is
    // about.
    expect([...notifier.services.keys()].sort()).toEqual(['18:0A', 'AA:00', 'AC:00', 'AD:00']);
    expect(notifier.services.get('AC:00')?.uuid).toBe(HUB_UUIDS.commandService);
    const model = notifier.createSorvenaHubModel();
    await settle();
    expect(await model).toBe(true);
    // The firmware text is stored bare, while the other four fields get a label in front of the
    // hub's text.
    expect({ ...notifier.hubModel }).toEqual({
      firmwareVersion: '1.0.3',
      serialNumber: 'SERIAL NUMBER: SV-0001',
      manufacturer: 'MANUFACTURER NAME: Sorvena',
      modelName: 'MODEL NAME: 1.0.3',
      hardwareRevision: 'HARDWARE REVISION: B',
    });
  });

  // The second attempt clears the old link before it connects, and its failure then resets
  // `hubDevice`, so nothing of the first connection is left.
  it('a refused connection answers false and clears the hub of an earlier connection', async () => {
    const { hub, notifier } = await connected();
    hub.refusals = 1;
    const prints = capturePrints();
    const ok = notifier.connectToSorvenaHub(hub.device);
    await settle();
    prints.stop();
    expect(await ok).toBe(false);
    expect(notifier.hubDevice).toBeNull();
    expect(notifier.services.size).toBe(0);
    expect(prints.lines).toContain('connectToSorvenaHub ERROR');
    const model = notifier.createSorvenaHubModel();
    // No time has to pass: with no hub the method answers before it reads anything.
    expect(await model).toBe(false);
  });

  it('a hub that never answers counts as refusing once each attempt has timed out', async () => {
    const { hub, notifier } = link();
    hub.unresponsive = true;
    // Null stands for "not answered yet", which keeps a pending connection apart from a refused
    // one.
    let answer: boolean | null = null;
    void BleUtil.connectHub(notifier, hub.device).then((ok) => (answer = ok));
    await vi.advanceTimersByTimeAsync(CONNECT_TIMEOUT_MS + RETRY_PAUSE_MS);
    // One timeout and the pause have passed and the answer is still open, since a second attempt
    // follows the first.
    expect(answer).toBeNull();
    await vi.advanceTimersByTimeAsync(CONNECT_TIMEOUT_MS + 500);
    expect(answer).toBe(false);
    expect(notifier.hubDevice).toBeNull();
  });

  it('a failing service discovery disconnects and answers false', async () => {
    const { hub, client, notifier } = link();
    // The connection itself has succeeded by now and `hubDevice` is set, so the error path has to
    // disconnect as well as answer false.
    vi.spyOn(client, 'discoverServices').mockRejectedValueOnce(new Error('GATT error'));
    const ok = notifier.connectToSorvenaHub(hub.device);
    await settle();
    expect(await ok).toBe(false);
    expect(notifier.hubDevice).toBeNull();
    expect(hub.connected).toBe(false);
  });

  it('a failing Device Information read disconnects, leaves no hub and answers false', async () => {
    const { hub, client, notifier, notified } = link();
    // Connecting reads no characteristic, so this rejection meets the first Device Information
    // read.
    vi.spyOn(client, 'read').mockRejectedValueOnce(new Error('GATT read error'));
    const ok = BleUtil.connectHub(notifier, hub.device);
    await settle();
    expect(await ok).toBe(false);
    expect([notifier.hubDevice, notifier.hubModel, notifier.services.size]).toEqual([
      null,
      null,
      0,
    ]);
    expect(hub.connected).toBe(false);
    // Marking the hub connected by hand rules out its own state as the cause of the silence; what
    // remains is that the subscriptions were cancelled.
    hub.connected = true;
    hub.attach(5, HUB_DEVICE_KINDS.lightBulb);
    await settle();
    expect(notified).not.toHaveBeenCalled();
  });

  it('after many connections each notification is handled once', async () => {
    const { hub, client, notifier, notified } = await connected();
    // Two more connections on top of the first make three. Each one cancels the earlier
    // subscriptions before it makes its own.
    for (let again = 0; again < 2; again += 1) {
      const ok = notifier.connectToSorvenaHub(hub.device);
      await settle();
      expect(await ok).toBe(true);
    }
    const writes = vi.spyOn(client, 'write');
    hub.attach(5, HUB_DEVICE_KINDS.lightBulb);
    await settle();
    // A handler left over from an earlier connection would send its own INFO_DEVICE request and
    // raise this count above one.
    expect(writes).toHaveBeenCalledTimes(1);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('a disconnection forgets the services and stops following the hub', async () => {
    const { hub, notifier, notified } = await connected();
    const done = notifier.deviceDisconnect(hub.device);
    await settle();
    await done;
    expect(notifier.hubDevice).toBeNull();
    expect(notifier.services.size).toBe(0);
    hub.connected = true;
    hub.attach(5, HUB_DEVICE_KINDS.lightBulb);
    await settle();
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('the hub frames on the link', () => {
  // The activity's first byte, 5, is the device's identifier: it comes back as the second byte of
  // the request and as the key in `devices`.
  it('activity [5, 3] writes [7, 5], reads the answer and files the bulb under 5', async () => {
    const { hub, client, notifier, notified } = await connected();
    const writes = vi.spyOn(client, 'write');
    const prints = capturePrints();
    hub.attach(5, HUB_DEVICE_KINDS.lightBulb);
    await settle();
    prints.stop();
    // The fourth argument of `write` is the payload; spreading it turns the byte array into a
    // plain one for the comparison.
    expect([...(writes.mock.calls[0]?.[3] ?? [])]).toEqual([7, 5]);
    expect(notifier.devices.get(5)).toBeInstanceOf(LightBulbDevice);
    expect(notifier.lastActivity).toEqual([5, 3]);
    expect(notified).toHaveBeenCalled();
    expect(prints.lines).toContain(
      'DEVICE ACTIVITY NOTIFIER: NOTIFIER EVENT ON: 00:00:AB:01:00:00 WITH: [5, 3]',
    );
  });

  it('a second activity of a device replaces its model and moves it to the end', async () => {
    const { hub, notifier } = await connected();
    hub.attach(5, HUB_DEVICE_KINDS.lightBulb);
    await settle();
    hub.attach(6, HUB_DEVICE_KINDS.lightBulb);
    await settle();
    hub.attach(5, HUB_DEVICE_KINDS.doorWindow);
    await settle();
    // Setting an existing key would keep its place in a map, so the entry is deleted first: 5, 6
    // becomes 6, and then 6, 5.
    expect([...notifier.devices.keys()]).toEqual([6, 5]);
    expect(notifier.devices.get(5)).toBeInstanceOf(DoorWindowDevice);
  });

  it('two devices that come together are each filed with their own kind', async () => {
    const { hub, notifier } = await connected();
    hub.attach(5, HUB_DEVICE_KINDS.lightBulb);
    // Sent without settling in between, so the two requests overlap. The notifier queues the
    // exchanges; otherwise both writes could come before the first read, and a device could be
    // filed with the other's kind.
    hub.attach(6, HUB_DEVICE_KINDS.doorWindow);
    await settle();
    expect(notifier.devices.get(5)).toBeInstanceOf(LightBulbDevice);
    expect(notifier.devices.get(6)).toBeInstanceOf(DoorWindowDevice);
  });

  it('an unknown kind is filed as none', async () => {
    const { hub, notifier } = await connected();
    // Kind 3 has no model, as the factory knows 2 and 4. The null is stored all the same, so `has`
    // tells a device of unknown kind from one that was never reported.
    hub.attach(9, 3);
    await settle();
    expect(notifier.devices.has(9)).toBe(true);
    expect(notifier.devices.get(9)).toBeNull();
  });

  it('the hub switching a bulb sets it on and off', async () => {
    const { hub, notifier } = await connected();
    hub.attach(5, HUB_DEVICE_KINDS.lightBulb);
    await settle();
    const bulb = notifier.lightBulbOf(5);
    hub.switchBulb(5, true);
    // No settling is needed, since acknowledgements are handled synchronously, and they change the
    // very model fetched above.
    expect(bulb?.on).toBe(true);
    hub.switchBulb(5, false);
    expect(bulb?.on).toBe(false);
    expect(notifier.lastAcknowledge).toEqual([1, 69, 5, 1, 0]);
  });

  it('without the command and info services no INFO_DEVICE is sent', async () => {
    const { hub, client, notifier } = link();
    const writes = vi.spyOn(client, 'write');
    // Nothing was connected, so both services are absent and the exchange ends before its write.
    const info = notifier.infoDevice(5);
    await settle();
    expect(await info).toBeNull();
    expect(writes).not.toHaveBeenCalled();
    expect(hub.connected).toBe(false);
  });

  it('a failing exchange is printed and the next one still runs', async () => {
    const { hub, client, notifier } = await connected();
    // Fails the read of the first exchange only. The queue swallows that error for its successor,
    // while the caller still receives it and prints it.
    vi.spyOn(client, 'read').mockRejectedValueOnce(new Error('read failed'));
    const prints = capturePrints();
    hub.attach(5, HUB_DEVICE_KINDS.lightBulb);
    await settle();
    hub.attach(6, HUB_DEVICE_KINDS.doorWindow);
    await settle();
    prints.stop();
    expect(prints.lines).toContain('Device activity not handled: Error: read failed');
    expect(notifier.devices.get(6)).toBeInstanceOf(DoorWindowDevice);
  });

  it('random frames on both characteristics never break the link', async () => {
    const { hub, notifier } = await connected();
    const prints = capturePrints();
    const frame = fc.array(fc.integer({ min: 0, max: 255 }), { maxLength: 8 });
    await fc.assert(
      fc.asyncProperty(frame, frame, async (activity, acknowledge) => {
        // Each frame goes through the link and also straight to its handler, because the link
        // drops empty values before they reach one.
        hub.send(HUB_UUIDS.activity, activity);
        hub.send(HUB_UUIDS.acknowledge, acknowledge);
        const handled = BleUtil.handleDeviceActivityNotifier(notifier, activity);
        BleUtil.handleCommandAcknowledgeNotifier(notifier, acknowledge);
        await settle();
        await handled;
      }),
      { numRuns: 200 },
    );
    prints.stop();
    // A normal device after 200 rounds on the same notifier shows that the exchange queue still
    // moves.
    hub.attach(7, HUB_DEVICE_KINDS.doorWindow);
    await settle();
    expect(notifier.devices.get(7)).toBeInstanceOf(DoorWindowDevice);
  });
});
