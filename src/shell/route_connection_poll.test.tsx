/*
 * Opens each route except the home ones over a simulated paired wristband, cuts the link first,
 * and measures on the held clock how long the page stays open. `connectedApp` builds the whole app
 * and waits until its connection poll reports the wristband as connected. `runFor` then moves time
 * on until the page is gone or the limit is up, and what it returns is the time the test holds
 * against the bound.
 */
import { act, render } from '@testing-library/react';
import { AppStateNotifier, appStateProvider } from '../notifier/app_state_notifier';
import { BleStateNotifier } from '../notifier/ble_state_notifier';
import { bleStateProvider } from '../notifier/ble_state_provider';
import { SLOW_CHECK_MS, WearableStateNotifier } from '../notifier/wearable_state_notifier';
import { wearableStateProvider } from '../notifier/wearable_state_provider';
import { loadScreens } from '../test/load_screens';
import { connectedBridge, fakeWristbandTime } from '../test/wristband_kit';
import { AppRoot } from '../ui/app_root';
import { initTranslations } from '../ui/i18n/i18n';
import { WUtil } from '../util/bridge/w_util';
import { PreferenceKeys } from '../util/preference_keys';
import { RouteNames, type RouteName } from '../util/route_names';
import { MEASURE_LIMIT_MS } from '../widget/measurement_screen/MeasurementScreenState';
import { WearableApp, wearableNavigatorKey, wearableRoutes } from './wearable_app';

fakeWristbandTime();

/** The longest limit of any screen's wristband request. */
const LONGEST_LIMIT_MS = MEASURE_LIMIT_MS;

/**
 * Taken when the module loads, so that `runFor` can wait for a real turn of the event loop; a
 * timeout on the held clock would not fire while the loop is waiting for it.
 */
const realSetTimeout = globalThis.setTimeout;

/** Moves the held clock on in half-second steps, letting the store's real work run between them. */
async function runFor(ms: number, done: () => boolean): Promise<number> {
  const start = Date.now();
  // The condition is looked at before each step, so one that already holds costs 0 ms, and one
  // that comes true after 1,200 ms is reported as 1,500. Running out of time does not throw:
  // callers check the condition themselves.
  while (!done() && Date.now() - start < ms) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
      await new Promise((resolve) => realSetTimeout(resolve, 0));
    });
  }
  return Date.now() - start;
}

/** The logged-in app over a paired wristband that the connection poll has seen connected. */
async function connectedApp() {
  const kit = await connectedBridge();
  // The bridge and the paired device are in place before the state is made and the app rendered,
  // so that the first look for a wristband finds this one.
  vi.spyOn(WUtil, 'instance', 'get').mockReturnValue(kit.wUtil);
  const { preferences } = kit.services;
  await preferences.setString(PreferenceKeys.currentDeviceMacAddress, kit.device.mac);
  await preferences.setString(PreferenceKeys.currentDeviceUuid, kit.device.id);
  await preferences.setString(PreferenceKeys.currentDeviceName, kit.device.name);
  const translations = await initTranslations('en-GB');
  // Made out here and handed to the provider, so that the test can read the same state the pages
  // follow.
  const wearableState = new WearableStateNotifier();
  const view = render(
    <AppRoot translations={translations}>
      <bleStateProvider.Provider create={() => new BleStateNotifier()}>
        <appStateProvider.Provider create={() => new AppStateNotifier()}>
          <wearableStateProvider.Provider create={() => wearableState}>
            <WearableApp />
          </wearableStateProvider.Provider>
        </appStateProvider.Provider>
      </bleStateProvider.Provider>
    </AppRoot>,
  );
  onTestFinished(() => view.unmount());
  await runFor(10_000, () => wearableState.isDeviceConnected);
  const navigator = wearableNavigatorKey.currentState;
  if (navigator === null) throw new Error('The logged-in navigator is not mounted');
  return { ...kit, navigator, wearableState };
}

const home: readonly string[] = [RouteNames.root, RouteNames.dashboard];
const routes = (Object.keys(wearableRoutes) as RouteName[]).filter((name) => !home.includes(name));

describe('a wristband that goes while a screen waits for it', () => {
  beforeAll(loadScreens, 60_000);

  it.each(routes)(
    'the poll sees it go from "%s" within the longest limit and one period, and the page closes',
    async (route) => {
      const { navigator, simulation, wearableState } = await connectedApp();
      expect(wearableState.isDeviceConnected).toBe(true);
      // Out of reach: every request the screen sends from now on goes unanswered.
      simulation.dropConnection();
      await act(async () => void navigator.pushNamed(route));
      const opened = navigator.top;
      // The opened page is compared by identity and must be gone, with the dashboard as the one
      // page left.
      const closed = () =>
        !navigator.pages.includes(opened) &&
        navigator.pages.length === 1 &&
        navigator.top.name === RouteNames.dashboard;
      // The extra second lets a page that closes slightly late still count as closed, so the
      // failure then appears at the time bound below, with the measured time.
      const took = await runFor(LONGEST_LIMIT_MS + SLOW_CHECK_MS + 1_000, closed);
      expect(closed()).toBe(true);
      expect(took).toBeLessThanOrEqual(LONGEST_LIMIT_MS + SLOW_CHECK_MS);
      expect(wearableState.isDeviceConnected).toBe(false);
    },
    60_000,
  );
});
