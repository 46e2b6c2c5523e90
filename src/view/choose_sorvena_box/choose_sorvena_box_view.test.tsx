/*
 * Runs the hub chooser page against a simulated BLE client and checks what the user sees and where
 * the app state ends up. The page is mounted under the same app-state and BLE-state providers it
 * reads in the app, and the tests keep hold of the client, both notifiers and the simulated hubs
 * to steer the outcome. Scans, the retry pause and the snack bar run on fake timers, so a test has
 * to advance the clock before it looks for their result.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AppRoot } from '../../ui/app_root';
import { initTranslations } from '../../ui/i18n/i18n';
import { SimulatedBleClient } from '../../platform/ble_client/simulated_ble_client';
import { SimulatedHub } from '../../platform/ble_client/simulation/simulated_hub';
import { RETRY_PAUSE_MS } from '../../util/hub_link/ble_util';
import { AppState } from '../../notifier/app_state';
import { AppStateNotifier, appStateProvider } from '../../notifier/app_state_notifier';
import { BleStateNotifier, SCAN_MS } from '../../notifier/ble_state_notifier';
import { bleStateProvider } from '../../notifier/ble_state_provider';
import { ChooseSorvenaBoxView } from './choose_sorvena_box_view';
import { PULL_DISTANCE } from '../../widget/frames/SorvPullToRefresh';
import { installTestPlatform } from '../../test/test_platform';
import { CONNECTING_SNACK_BAR_MS } from './choose_sorvena_box_state';

/**
 * The async variant also lets promise callbacks run between timers, which scans and connections
 * need to get on; `act` makes React apply the resulting updates before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** The chooser page over `client` and `appState`, in `language`. */
async function showChooser(
  client: SimulatedBleClient,
  appState: AppStateNotifier,
  language = 'en',
) {
  const bleState = new BleStateNotifier(client);
  const translations = await initTranslations(language);
  const view = render(
    <AppRoot translations={translations}>
      <appStateProvider.Provider create={() => appState}>
        <bleStateProvider.Provider create={() => bleState}>
          <ChooseSorvenaBoxView />
        </bleStateProvider.Provider>
      </appStateProvider.Provider>
    </AppRoot>,
  );
  return { bleState, view };
}

/**
 * Mounting starts the first scan, and the wait runs 100 ms past its end, so callers begin with a
 * list, possibly an empty one, instead of the blank page shown before the first scan has ended.
 */
async function renderChooser(hubs: SimulatedHub[], language = 'en') {
  installTestPlatform();
  const client = new SimulatedBleClient(true, [], hubs);
  const appState = new AppStateNotifier();
  // Starting from `ble_devices` lets a test tell an app that stayed from one that moved to `main`.
  appState.internalAppState = AppState.ble_devices;
  const { bleState, view } = await showChooser(client, appState, language);
  await advance(SCAN_MS + 100);
  return { client, bleState, appState, view };
}

/**
 * Drags from y = 10 down by `distance`; the default goes 20 px past the threshold, so a plain
 * `pull()` refreshes.
 */
function pull(distance = PULL_DISTANCE + 20) {
  const area = screen.getByTestId('pull-to-refresh');
  fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 10 + distance }] });
  fireEvent.touchEnd(area);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ChooseSorvenaBoxView', () => {
  it('finds no hub, then a pull finds one and lists its name and identifier', async () => {
    const hubs: SimulatedHub[] = [];
    await renderChooser(hubs);
    expect(screen.getByRole('heading', { name: 'Choose Sorvena' })).toBeVisible();
    expect(screen.getByText(/The list is empty/)).toHaveTextContent(
      'The list is empty Scroll down to refresh',
    );
    // The client was built with this same array, so the push brings a hub into reach of the next
    // scan without a new client.
    hubs.push(new SimulatedHub());
    // One pixel short of the threshold must not start a scan, hence no spinner.
    pull(PULL_DISTANCE - 1);
    expect(screen.queryByLabelText('loading')).toBeNull();
    pull();
    expect(screen.getByLabelText('loading')).toBeInTheDocument();
    await advance(SCAN_MS + 100);
    const row = screen.getByRole('button', { name: /Sorvena Box/ });
    expect(within(row).getByText('C4:5B:BE:10:20:30')).toBeVisible();
    expect(screen.queryByLabelText('loading')).toBeNull();
  });

  it('a tap on a hub that connects shows the snack bar, ignores a second tap, and moves the app to main', async () => {
    const { appState, bleState, client } = await renderChooser([new SimulatedHub()]);
    const connect = vi.spyOn(client, 'connect');
    const row = screen.getByRole('button', { name: /Sorvena Box/ });
    fireEvent.click(row);
    expect(screen.getByText('connecting...wait')).toBeVisible();
    expect(row).toHaveAttribute('aria-busy', 'true');
    // The row being connected to is not disabled, only the others are, so this click does reach
    // `connectSorvena`, whose check on `connecting` drops it.
    fireEvent.click(row);
    await advance(1000);
    expect(connect).toHaveBeenCalledTimes(1);
    expect(appState.internalAppState).toBe(AppState.main);
    expect(bleState.hubModel?.firmwareVersion).toBe('1.0.3');
  });

  it('a hub refusing both attempts shows the alert once the retry has failed; the page stays', async () => {
    const hub = new SimulatedHub();
    // Two refusals use up the first attempt and its single retry; the third connection, from the
    // tap at the end of the test, is accepted.
    hub.refusals = 2;
    const { appState } = await renderChooser([hub], 'it');
    fireEvent.click(screen.getByRole('button', { name: /Sorvena Box/ }));
    // 100 ms before the pause ends the retry has not been made, so an alert here would mean that
    // the first refusal was already reported.
    await advance(RETRY_PAUSE_MS - 100);
    expect(screen.queryByRole('dialog')).toBeNull();
    await advance(500);
    const alert = screen.getByRole('dialog');
    expect(within(alert).getByText('Errore')).toBeVisible();
    expect(
      within(alert).getByText('Non è stato possibile collegarsi al box di sorvena'),
    ).toBeVisible();
    expect(appState.internalAppState).toBe(AppState.ble_devices);
    fireEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    // Lets the 10 s of the first snack bar run out before the hub is tapped again.
    await advance(CONNECTING_SNACK_BAR_MS);
    fireEvent.click(screen.getByRole('button', { name: /Sorvena Box/ }));
    await advance(1000);
    expect(appState.internalAppState).toBe(AppState.main);
  });

  it('a client error while reading the hub model shows the alert and the app stays', async () => {
    const { client, appState } = await renderChooser([new SimulatedHub()]);
    // The link itself comes up and only the read after it fails; whether `connectHub` throws or
    // returns false, `ok` stays false and the alert shows.
    vi.spyOn(client, 'read').mockRejectedValue(new Error('GATT read failed'));
    fireEvent.click(screen.getByRole('button', { name: /Sorvena Box/ }));
    await advance(1000);
    expect(screen.getByRole('dialog')).toHaveTextContent('Could not connect to the Sorvena box');
    expect(appState.internalAppState).toBe(AppState.ble_devices);
  });

  it('a failed discovery keeps an empty list that can be pulled, and says so', async () => {
    const { client } = await renderChooser([]);
    expect(screen.getByText(/The list is empty/)).toBeVisible();
    // Switching the client off makes the next scan fail; 100 ms is enough to see it, as no scan
    // time has to pass.
    client.enabled = false;
    pull();
    await advance(100);
    expect(screen.getByRole('dialog')).toHaveTextContent('Could not search for Sorvena boxes');
    expect(screen.getByText(/The list is empty/)).toBeVisible();
  });

  it('a failed first discovery shows the refreshable empty list and the alert', async () => {
    installTestPlatform();
    const hub = new SimulatedHub();
    const client = new SimulatedBleClient(true, [], [hub]);
    client.enabled = false;
    // `renderChooser` would build an enabled client and finish a scan first, so the page is shown
    // directly. The list is still null when this scan fails, and the failure turns it into an
    // empty one, without which there would be nothing to pull.
    await showChooser(client, new AppStateNotifier());
    await advance(100);
    expect(screen.getByRole('dialog')).toHaveTextContent('Error');
    expect(screen.getByText(/The list is empty/)).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    client.enabled = true;
    pull();
    await advance(SCAN_MS + 100);
    expect(screen.getByRole('button', { name: /Sorvena Box/ })).toBeVisible();
  });
});
