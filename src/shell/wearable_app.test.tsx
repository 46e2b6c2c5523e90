/*
 * Runs the logged-in application on test services and drives it through the navigator that
 * `wearableNavigatorKey` exposes, checking both the stack of pages and what is on screen.
 * `renderApp` gives each test a freshly rendered app with its navigator, app state and services.
 * The tests go from the first page through pushed pages and the wristband state's return home to a
 * page that throws while it starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppRoot } from '../ui/app_root';
import { initTranslations } from '../ui/i18n/i18n';
import { AppState } from '../notifier/app_state';
import { AppStateNotifier, appStateProvider } from '../notifier/app_state_notifier';
import { BleStateNotifier, bleStateProvider } from '../notifier/ble_state_notifier';
import { WearableStateNotifier } from '../notifier/wearable_state_notifier';
import { wearableStateProvider } from '../notifier/wearable_state_provider';
import { loadScreens } from '../test/load_screens';
import { installTestPlatform } from '../test/test_platform';
import { _AppInfoViewState } from '../view/wearable/app_info_view/app_info_view_state';
import { WearableApp, wearableNavigatorKey } from './wearable_app';

async function renderApp() {
  // The services come before the render, because each page wrapper reads the crash reporter and
  // the connectivity from `platform()` as it builds.
  const services = installTestPlatform();
  const translations = await initTranslations('en-GB');
  const appState = new AppStateNotifier();
  // A known starting value, against which a later test shows that pushing the login page leaves
  // the app state alone.
  appState.internalAppState = AppState.main;
  const view = render(
    <AppRoot translations={translations}>
      <bleStateProvider.Provider create={() => new BleStateNotifier()}>
        <appStateProvider.Provider create={() => appState}>
          <wearableStateProvider.Provider create={() => new WearableStateNotifier()}>
            <WearableApp />
          </wearableStateProvider.Provider>
        </appStateProvider.Provider>
      </bleStateProvider.Provider>
    </AppRoot>,
  );
  // The key holds a navigator only while one is mounted, so it is read after the render.
  const navigator = wearableNavigatorKey.currentState;
  if (navigator === null) throw new Error('The logged-in navigator is not mounted');
  return { view, navigator, appState, services };
}

describe('the logged-in application', () => {
  // Every screen module is transformed on its first import, which a busy machine slows.
  beforeAll(loadScreens, 60_000);
  it('starts on the dashboard alone', async () => {
    const { navigator, view } = await renderApp();
    expect(navigator.pages.map((route) => route.name)).toEqual(['dashboard']);
    // The dashboard's module loads at its first build, which a busy machine can slow.
    expect(await screen.findByText('Heart rate', {}, { timeout: 5000 })).toBeInTheDocument();
    view.unmount();
    // Unmounting has to empty the key: code outside the pages, such as `backToDashboard`, takes
    // null to mean that there is no navigator to act on.
    expect(wearableNavigatorKey.currentState).toBeNull();
  });

  it('shows the shell pages pushed on it without changing the app state', async () => {
    const { navigator, appState, services } = await renderApp();
    await act(async () => void navigator.pushNamed('terms info'));
    expect(screen.getByRole('button', { name: 'Privacy policy' })).toBeVisible();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Accept' })));
    expect(await services.preferences.getBool('hasConsentedToPrivacyAndTerms')).toBe(true);
    // Accepting on a pushed terms page stores the consent but does not close the page.
    expect(navigator.top.name).toBe('terms info');
    await act(async () => void navigator.pushNamed('login'));
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeVisible();
    expect(appState.internalAppState).toBe(AppState.main);
  });

  it('hands the wristband state a way back to the dashboard', async () => {
    const { navigator } = await renderApp();
    // Two pages go on top, so that the return has to close more than the topmost one.
    act(() => {
      void navigator.pushNamed('terms info');
      void navigator.pushNamed('splash');
    });
    // This is a second state, not the one in the provider. It can still reach the navigator
    // because `WearableApp` registers its key in an effect when it mounts.
    const wearableState = new WearableStateNotifier();
    wearableState.mount();
    act(() => wearableState.goTo('dashboard'));
    wearableState.dispose();
    expect(navigator.pages.map((route) => route.name)).toEqual(['dashboard']);
    expect(screen.getByText('Heart rate')).toBeVisible();
  });

  it('a page that fails shows its notice over the app, which stays; home closes it for a new dashboard', async () => {
    // React logs errors that a boundary catches to the console, which would clutter the output of
    // a passing run.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { navigator, services } = await renderApp();
    // Patched on the prototype, since the push creates the state instance itself and the test has
    // no hold on it beforehand.
    const failing = vi.spyOn(_AppInfoViewState.prototype, 'initState').mockImplementation(() => {
      throw new Error('app info failed');
    });
    await act(async () => void navigator.pushNamed('app info'));
    expect(await screen.findByRole('heading', { name: 'This page stopped working' })).toBeVisible();
    expect(services.crashReporter.reports.map((report) => String(report.error))).toContain(
      'Error: app info failed',
    );
    failing.mockRestore();
    // The button runs `backToDashboard`: from dashboard and app info it pops to the dashboard
    // alone, then replaces that with a new one, so one page is left.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back to home' })));
    expect(navigator.pages.map((route) => route.name)).toEqual(['dashboard']);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
