/*
 * Drives the app-state switch to its hub chooser with a simulated hub and checks what the user
 * sees. The container watches the app state through its provider, so setting the state on the
 * notifier that the test holds is enough to change the page. The clock is fake during the test, so
 * the scan gets no further than the test advances it.
 */
import { act, render, screen } from '@testing-library/react';
import { AppState } from '../notifier/app_state';
import { AppStateNotifier, appStateProvider } from '../notifier/app_state_notifier';
import { BleStateNotifier, SCAN_MS } from '../notifier/ble_state_notifier';
import { bleStateProvider } from '../notifier/ble_state_provider';
import { SimulatedBleClient } from '../platform/ble_client/simulated_ble_client';
import { SimulatedHub } from '../platform/ble_client/simulation/simulated_hub';
import { loadScreens } from '../test/load_screens';
import { installTestPlatform } from '../test/test_platform';
import { AppRoot } from '../ui/app_root';
import { initTranslations } from '../ui/i18n/i18n';
import { MainContainer } from './main_container';

/** The app-state switch as the root gives it: built again at each change of state. */
function WatchedContainer() {
  return <MainContainer appState={appStateProvider.useWatch()} />;
}

describe('the app state "ble_devices"', () => {
  // Runs on the real clock, because the fake timers start only in `beforeEach`.
  beforeAll(loadScreens, 60_000);
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the hub chooser, loaded when first shown, with the hubs in reach', async () => {
    installTestPlatform();
    const appState = new AppStateNotifier();
    const bleState = new BleStateNotifier(new SimulatedBleClient(true, [], [new SimulatedHub()]));
    render(
      <AppRoot translations={await initTranslations('it-IT')}>
        <bleStateProvider.Provider create={() => bleState}>
          <appStateProvider.Provider create={() => appState}>
            <WatchedContainer />
          </appStateProvider.Provider>
        </bleStateProvider.Provider>
      </AppRoot>,
    );
    await act(() => vi.advanceTimersByTimeAsync(0));
    // `void` drops the assigned value, so `act` gets a callback that returns nothing and applies
    // the page change before it returns.
    act(() => void (appState.internalAppState = AppState.ble_devices));
    // Advancing by zero still lets waiting promise callbacks run, which a page loaded on demand
    // needs before it can show.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('heading', { name: 'Scelta Sorvena' })).toBeVisible();
    // Goes 100 ms past the scan's length, so the hub is looked for once a full scan has had its
    // time.
    await act(() => vi.advanceTimersByTimeAsync(SCAN_MS + 100));
    expect(screen.getByRole('button', { name: /Sorvena Box/ })).toBeVisible();
  });
});
