/*
 * Renders the dashboard inside the test app with a fresh wearable notifier and checks what a user
 * sees: the cards' titles, the delayed unpaired card and the page that a tapped card opens. Timers
 * are fake, so the delay is crossed by advancing the clock inside `act`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { RouteObserver } from '../../../ui/navigator/route_observer';
import { WearableStateNotifier } from '../../../notifier/wearable_state_notifier';
import { wearableStateProvider } from '../../../notifier/wearable_state_provider';
import { renderKitApp } from '../../../test/kit_harness';
import { installTestPlatform } from '../../../test/test_platform';
import { DashboardView } from './dashboard_view';

beforeEach(() => {
  // The timer functions alone are replaced; `Date` keeps the real clock, so the date header shows
  // the actual day.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => vi.useRealTimers());

async function renderDashboard() {
  installTestPlatform();
  const routeObserver = new RouteObserver();
  const app = await renderKitApp(
    {
      dashboard: () => (
        <wearableStateProvider.Provider create={() => new WearableStateNotifier()}>
          <DashboardView routeObserver={routeObserver} />
        </wearableStateProvider.Provider>
      ),
      heart: () => <p>heart page</p>,
    },
    'dashboard',
  );
  return app;
}

describe('DashboardView', () => {
  it('shows the six measurement cards, then the unpaired card after 1.5 s', async () => {
    await renderDashboard();
    for (const title of [
      'Heart rate',
      'Blood pressure',
      'Steps',
      'Sleep',
      'Blood oxygen',
      'Temperature',
    ]) {
      expect(screen.getByText(title)).toBeInTheDocument();
    }
    // The card is held back at first, so its absence here gives the later check its meaning.
    expect(screen.queryByText('No wristband paired')).toBeNull();
    // The async advance lets promises settle between timers, and `act` applies the resulting
    // renders before the next query.
    await act(() => vi.advanceTimersByTimeAsync(1_500));
    expect(screen.getByText('No wristband paired')).toBeInTheDocument();
  });

  it('a card opens its page', async () => {
    const app = await renderDashboard();
    await act(async () => fireEvent.click(screen.getByText('Heart rate')));
    expect(app.navigatorKey.currentState?.top.name).toBe('heart');
  });
});
