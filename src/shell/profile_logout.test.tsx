import { act, fireEvent, render, screen } from '@testing-library/react';
import { capturePrints } from '../lib/console/print';
import { initTranslations } from '../ui/i18n/i18n';
import { loadScreens } from '../test/load_screens';
import { installTestPlatform } from '../test/test_platform';
import { CaptiveWrapper } from './captive_wrapper';
import { wearableNavigatorKey } from './wearable_app';

/**
 * Compared with whole printed lines, so it must match the notifier's text exactly.
 */
const WEARABLE_STATE_MADE = 'WearableStateNotifier is initialised';

/** A page that follows the wristband state, which is made when a page first looks it up. */
async function openWristbandPage() {
  // `void` drops what `pushNamed` returns, so `act` does not wait for it.
  await act(async () => void wearableNavigatorKey.currentState?.pushNamed('heart'));
  await act(() => vi.advanceTimersByTimeAsync(100));
  await act(async () => wearableNavigatorKey.currentState?.pop());
}

describe('the log-out from the profile', () => {
  // Every screen module is transformed on its first import, which a busy machine slows.
  beforeAll(loadScreens, 60_000);
  // Faked per test, after the screens have been loaded on real time in `beforeAll`.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The whole app through two sign-ins: more than the default time on a busy machine.
  it(
    'returns to the splash, and the next sign-in gets a new wristband state',
    { timeout: 20_000 },
    async () => {
      const services = installTestPlatform();
      await services.preferences.setBool('hasConsentedToPrivacyAndTerms', true);
      await services.preferences.setBool('permissionsExplained', true);
      const prints = capturePrints();
      onTestFinished(prints.stop);
      const made = () => prints.lines.filter((line) => line === WEARABLE_STATE_MADE).length;
      render(<CaptiveWrapper translations={await initTranslations('en-GB')} />);
      // The splash's code comes at its first build; its moves are timed from there.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(screen.getByText('Ovel Tira')).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(screen.getByText('Heart rate')).toBeInTheDocument();
      await openWristbandPage();
      expect(made()).toBe(1);

      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'profile' })));
      expect(wearableNavigatorKey.currentState?.top.name).toBe('profile');
      expect(screen.getByText(/Signed in with/)).toHaveTextContent('Email');
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Log out' })));
      expect(services.auth.currentUser()).toBeNull();
      expect(screen.getByText('Ovel Tira')).toBeInTheDocument();
      expect(wearableNavigatorKey.currentState).toBeNull();

      await act(() => vi.advanceTimersByTimeAsync(5000));
      await act(async () =>
        fireEvent.click(screen.getByRole('button', { name: 'Continue without an account' })),
      );
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(screen.getByText('Heart rate')).toBeInTheDocument();
      await openWristbandPage();
      expect(made()).toBe(2);
    },
  );
});
