/*
 * Walks through one pairing from end to end: the page opens, searches, lists what the simulated
 * wristband channel reports, pairs the tapped device and goes back to the dashboard. Fake timers
 * are advanced step by step, with the screen checked in between.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { WearableStateNotifier } from '../../../notifier/wearable_state_notifier';
import { wearableStateProvider } from '../../../notifier/wearable_state_provider';
import { renderKitApp } from '../../../test/kit_harness';
import { installTestPlatform } from '../../../test/test_platform';
import { WristbandSimulation } from '../../../platform/wristband_channel/simulation/wristband_simulation';
import { AddDeviceView } from './add_device_view';

beforeEach(() => {
  // Only these four are faked, so dates and animation frames keep running on the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => vi.useRealTimers());

it('searches with the picture breathing, lists the wristbands and pairs the one tapped', async () => {
  const services = installTestPlatform();
  const simulation = new WristbandSimulation({ latencyMs: 200 });
  services.wristbandChannel = simulation;
  const app = await renderKitApp(
    {
      dashboard: () => <p>dashboard page</p>,
      'add device': () => (
        <wearableStateProvider.Provider create={() => new WearableStateNotifier()}>
          <AddDeviceView />
        </wearableStateProvider.Provider>
      ),
    },
    'dashboard',
  );
  // The void keeps act from waiting for the promise of pushNamed; the test goes on while the page
  // is still open.
  await act(async () => void app.navigatorKey.currentState?.pushNamed('add device'));
  await act(() => vi.advanceTimersByTimeAsync(10));
  // 10 ms is well inside the 200 ms latency, so the search is still running; 200 more take it past
  // the end.
  expect(document.querySelector('[data-searching]')).not.toBeNull();
  expect(screen.getByText('Searching…')).toBeInTheDocument();
  await act(() => vi.advanceTimersByTimeAsync(200));
  expect(document.querySelector('[data-searching]')).toBeNull();
  const [first] = simulation.wristband.devices;
  fireEvent.click(screen.getByText(first?.name ?? ''));
  expect(screen.getByText('Connecting to the wristband…')).toBeInTheDocument();
  await act(() => vi.advanceTimersByTimeAsync(1_000 + 200));
  expect(screen.getByText('Wristband paired')).toBeInTheDocument();
  expect(services.preferences.values.get('currentDeviceMacAddress')).toBe(first?.mac);
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'I understand' })));
  // One page is left: the pairing page was popped and the dashboard under it replaced by a new
  // one.
  expect(app.navigatorKey.currentState?.pages.map((page) => page.name)).toEqual(['dashboard']);
  expect(screen.getByText('dashboard page')).toBeVisible();
});
