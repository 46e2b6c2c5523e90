/*
 * Runs the dashboard's view state against the real `WUtil` bridge and a simulated wristband, to
 * check that a lost answer blocks neither the pass under way nor the requests after it. `setup`
 * connects the kit, the app's notifier and the state; the tests then drop chosen answers and move
 * the fake clock. Counts of sent commands and printed lines show what went over the bridge.
 */
import { setWearableNavigatorKey } from '../../../notifier/wearable_navigator';
import { WearableStateNotifier } from '../../../notifier/wearable_state_notifier';
import { PageRoute } from '../../../ui/navigator/page_route';
import { RouteObserver } from '../../../ui/navigator/route_observer';
import {
  clockStep,
  connectedBridge,
  fakeWristbandTime,
  sentArguments,
} from '../../../test/wristband_kit';
import { WUtil } from '../../../util/bridge/w_util';
import {
  CONNECTION_CHECK_LIMIT_MS,
  DashboardViewState,
  TEMPERATURE_REFRESH_MS,
  WRISTBAND_STEPS_LIMIT_MS,
} from './dashboard_view_state';

fakeWristbandTime();
afterEach(() => setWearableNavigatorKey(null));

/** The dashboard over the real bridge, its connection followed by the app's own poll. */
async function setup() {
  const kit = await connectedBridge();
  // The notifier takes no bridge as an argument, so `WUtil.instance` must already give this kit's
  // bridge when it is built.
  vi.spyOn(WUtil, 'instance', 'get').mockReturnValue(kit.wUtil);
  await kit.preferences.setString('currentDeviceMacAddress', kit.device.mac);
  await kit.preferences.setString('currentDeviceName', kit.device.name);
  const wearableState = new WearableStateNotifier();
  wearableState.mount();
  onTestFinished(() => wearableState.dispose());
  const notices: string[] = [];
  const state = new DashboardViewState({
    wUtil: kit.wUtil,
    wearableState,
    routeObserver: new RouteObserver(),
    route: new PageRoute('dashboard', null),
    screen: { push: () => Promise.resolve(), notice: (key) => notices.push(key) },
  });
  // Lets the promises started by the notifier's mount settle before the dashboard mounts.
  await vi.advanceTimersByTimeAsync(0);
  state.mount();
  onTestFinished(() => {
    if (state.mounted) state.dispose();
  });
  const sent = (method: Parameters<typeof sentArguments>[1]) =>
    sentArguments(kit.simulation, method).length;
  return { ...kit, wearableState, state, notices, sent };
}

/** Runs the clock until the wristband pass under way has had its sleep answer and ended. */
async function passEnds(kit: Awaited<ReturnType<typeof setup>>) {
  // Counts the sleep answers that came from the wristband; lines ending in `from db` are the
  // store's and must not end the wait.
  const slept = () =>
    kit.prints.filter(
      (line) => line.startsWith('SDK received sleepData') && !line.endsWith('from db'),
    ).length;
  const asked = slept();
  // Sleep is the pass's last request, but its line may be printed before the pass has finished, so
  // the loader must be down as well.
  const ended = () => slept() > asked && !kit.state.isLoading;
  // Small steps: the wristband's answers must not outrun the store's writes past their limits.
  for (let step = 0; step < 6_000 && !ended(); step += 1) await clockStep();
  // The loop gives up after 6,000 steps, so a pass that hangs fails here instead of looping for
  // ever.
  expect(ended()).toBe(true);
}

describe('the dashboard over the simulated wristband', () => {
  it('after a lost answer the pass goes on; the next pass shows the new one and the refresh runs', async () => {
    const kit = await setup();
    expect(kit.wearableState.isDeviceConnected).toBe(true);
    kit.simulation.dropNext('oxygenData');
    await passEnds(kit);
    expect(kit.state.lastOxygen).toBeNull();
    // Temperature is asked after oxygen, so a reading here proves that the pass went on past the
    // lost answer.
    expect(kit.state.lastTemperature).not.toBeNull();
    kit.state._fetchAllRealData();
    await passEnds(kit);
    const newest = kit.simulation.wristband.history.oxygen.at(-1);
    expect(kit.state.lastOxygen?.toJson()).toEqual(JSON.stringify(newest));
    // Counted after the pass has ended, so that its own temperature request is not taken for the
    // refresh.
    const refreshes = kit.sent('temperatureData');
    await vi.advanceTimersByTimeAsync(TEMPERATURE_REFRESH_MS);
    expect(kit.sent('temperatureData')).toBe(refreshes + 1);
  });

  it('the unreachable card’s unanswered check leaves the poll its answer, and the poll goes on', async () => {
    const kit = await setup();
    const recorded = vi.spyOn(kit.wearableState, 'setDeviceConnectionStatus');
    kit.simulation.dropNext('isConnected');
    // Not awaited: the check can end only when the clock below moves.
    void kit.state.checkConnection();
    await vi.advanceTimersByTimeAsync(CONNECTION_CHECK_LIMIT_MS);
    expect(kit.notices.filter((key) => key.startsWith('add_device.'))).toEqual([
      'add_device.connection_started',
      'add_device.connection_failed',
    ]);
    // The poll's next checks take their own answers: no pairing again after the failure.
    await vi.advanceTimersByTimeAsync(120_000);
    // The failed check must leave the notifier's status alone; a call here would have come from
    // the check or from a poll that took a wrong answer.
    expect(recorded).not.toHaveBeenCalled();
    expect(kit.wearableState.isDeviceConnected).toBe(true);
    kit.simulation.dropConnection();
    await vi.advanceTimersByTimeAsync(60_000 + WRISTBAND_STEPS_LIMIT_MS);
    expect(kit.wearableState.isDeviceConnected).toBe(false);
  });
});
