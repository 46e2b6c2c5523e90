/*
 * Follows one wristband through the app's whole use of it on a fake clock: pairing, a live
 * reading, the stored history, a reminder and a lost connection. The test platform supplies
 * preferences and cloud store, and a simulation takes the place of the wristband channel. Requests
 * go through `WUtil` while the mounted notifier polls the same link in the background. The steps
 * build on each other, so their order matters.
 */
import { WristbandSimulation } from '../platform/wristband_channel/simulation/wristband_simulation';
import { installTestPlatform } from '../test/test_platform';
import { WUtil } from '../util/bridge/w_util';
import { setWearableNavigatorKey, type WearableNavigator } from './wearable_navigator';
import { WearableStateNotifier } from './wearable_state_notifier';

/** Moves the clock on in small steps until `work` settles, as the app's event loop would. */
async function settle<T>(work: Promise<T>, limitMs = 120_000): Promise<T> {
  // Passing through `finally` keeps the outcome, so a rejected request fails the test with its own
  // error. Stepping by 50 ms stops the clock soon after the answer instead of using up time the
  // later steps count on.
  const state = { settled: false };
  const result = work.finally(() => (state.settled = true));
  for (let elapsed = 0; elapsed < limitMs; elapsed += 50) {
    if (state.settled) return result;
    await vi.advanceTimersByTimeAsync(50);
  }
  throw new Error(`Still waiting after ${limitMs} ms`);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Months count from zero, so 11 is December.
  vi.setSystemTime(new Date(2026, 11, 21, 9, 30));
});
afterEach(() => vi.useRealTimers());

// The limit of 30_000 ms at the end is real time; the fake clock covers more than five minutes.
it('pairs, measures, reads back from the store, sets a reminder and follows a lost connection', async () => {
  const services = installTestPlatform({ uid: 'journey-user' });
  const { preferences, cloudStore } = services;
  const simulation = WristbandSimulation.fromQuery(
    '?wristband=latency=50,measure-latency=8000,drop-after=300000',
    null,
  );
  services.wristbandChannel = simulation;
  const routes = ['dashboard', 'heart'];
  const navigator: WearableNavigator = {
    canPop: () => routes.length > 1,
    pop: () => void routes.pop(),
    // Replaces the last route in place, so `routes` itself shows the result.
    pushReplacementNamed: (name) => void routes.splice(-1, 1, name),
  };
  setWearableNavigatorKey({ currentState: navigator });
  const wUtil = WUtil.instance;
  const state = new WearableStateNotifier();
  state.mount();
  onTestFinished(() => state.dispose());
  await vi.advanceTimersByTimeAsync(1_000);
  // A finished check counts as checked even when it found no wristband.
  expect([state.connectionChecked, state.isDevicePaired, state.isDeviceConnected]).toEqual([
    true,
    false,
    false,
  ]);

  // Pairing: scan, pick the first wristband, connect a second later, record the pairing.
  const devices = (await settle(wUtil.scanDevices())) ?? [];
  const chosen = simulation.wristband.devices[0];
  expect(devices[0]).toEqual(chosen);
  await vi.advanceTimersByTimeAsync(1_000);
  const status = await settle(wUtil.connectDevice(chosen!.name, chosen!.mac, chosen!.id));
  expect(status.connectionState).toBe(1);
  // Sets both flags without waiting for the poll and starts the 20 s readiness delay.
  await state.setDeviceConnectionStatus(true);
  expect(preferences.values.get('currentDeviceMacAddress')).toBe(chosen?.mac);
  expect([state.isDevicePaired, state.isDeviceConnected, state.areMeasurementsReady]).toEqual([
    true,
    true,
    false,
  ]);
  await vi.advanceTimersByTimeAsync(20_000);
  expect(state.areMeasurementsReady).toBe(true);

  // A live heart-rate reading, stored and copied to the cloud.
  wUtil.setStoreMode(false);
  const live = await settle(wUtil.startHeart());
  const reading = live.measures?.[0];
  expect(reading?.measure).toBeGreaterThan(40);
  expect(cloudStore.documents.has('journey-user/heartData')).toBe(true);

  // Read back in database mode: nothing is sent to the wristband.
  wUtil.setStoreMode(true);
  const history = await settle(wUtil.heartData());
  expect(history.measures?.[0]?.equals(reading)).toBe(true);
  // The date is compared on its own, in addition to `equals`.
  expect(history.measures?.[0]?.date).toBe(reading?.date);
  // The history therefore came from the store, not from a second measurement.
  expect(simulation.received.filter((command) => command.method === 'heartData')).toEqual([]);

  // A reminder set and read back.
  const reminder = await settle(wUtil.setSedentary(45));
  expect(reminder.minutes).toBe(45);
  expect((await settle(wUtil.getSedentary())).minutes).toBe(45);
  await vi.advanceTimersByTimeAsync(1_000);
  // Store mode is still on, so the value is read off the simulated wristband itself, apart from
  // the two answers above.
  expect(simulation.wristband.sedentary['minutes']).toBe(45);

  // The wristband goes out of range: the next check sees it and the dashboard comes back.
  expect(state.isDeviceConnected).toBe(true);
  // While connected the poll asks once a minute, so the clock must pass both the drop and the
  // check after it.
  await vi.advanceTimersByTimeAsync(300_000);
  expect(state.isDeviceConnected).toBe(false);
  expect(wUtil.isConnected).toBe(false);
  // Recording the pairing left the pages alone; the loss is what closes `heart`.
  expect(routes).toEqual(['dashboard']);
}, 30_000);
