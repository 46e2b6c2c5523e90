/*
 * Renders the sign-in and registration pages inside `AppRoot` with English texts and checks what a
 * user, or a browser filling in the form, gets from them. Each test goes through `renderPage`,
 * which installs a fresh test platform and notifier. Tests that depend on time or locale replace
 * these before rendering and put them back in a `finally`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppRoot } from '../ui/app_root';
import { initTranslations } from '../ui/i18n/i18n';
import { setClock } from '../lib/date_time/clock';
import { setDefaultDateLocale } from '../lib/date_time/date_format';
import { AppStateNotifier, appStateProvider } from '../notifier/app_state_notifier';
import { installTestPlatform } from '../test/test_platform';
import { RegisterView } from './wearable/register_view/register_view';
import { LoginView } from './wearable/login_state/login_view';

/**
 * The notifier is created here and handed to the provider, so the test holds the same instance
 * that the page reads.
 */
async function renderPage(page: ReactNode) {
  const services = installTestPlatform({ uid: null });
  const translations = await initTranslations('en-GB');
  const appState = new AppStateNotifier();
  render(
    <AppRoot translations={translations}>
      <appStateProvider.Provider create={() => appState}>{page}</appStateProvider.Provider>
    </AppRoot>,
  );
  return { appState, services };
}

describe('the accounts pages', () => {
  it('the sign-in form shows each field’s first failing rule under it, translated', async () => {
    const { services } = await renderPage(<LoginView />);
    fireEvent.change(screen.getByLabelText('Email'), { target: { value: 'Ada@example' } });
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(screen.getByText('This is not a valid e-mail address')).toBeVisible();
    expect(screen.getByText('Enter your password')).toBeVisible();
    // The address and the empty password both fail their rules, so the click must end before the
    // auth service is called.
    expect(services.auth.calls).toEqual([]);
  });

  it.each([
    ['sign-in', <LoginView key="login" />, 'current-password'],
    ['registration', <RegisterView key="register" />, 'new-password'],
  ])('the %s fields tell the system what to fill in', async (_page, page, password) => {
    vi.useFakeTimers();
    try {
      await renderPage(page);
      // The registration form appears only after the sign-in state has reported, so the faked
      // second must pass before a field can be looked up.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      const email = screen.getByLabelText('Email');
      expect(email).toHaveAttribute('autocomplete', 'email');
      expect(email).toHaveAttribute('autocapitalize', 'none');
      expect(email).toHaveAttribute('spellcheck', 'false');
      expect(email).toHaveAttribute('inputmode', 'email');
      expect(screen.getByLabelText('Password')).toHaveAttribute('autocomplete', password);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['de-DE', 'Montag', '21.12.2026'],
    ['it-IT', 'Lunedì', '21/12/2026'],
    ['en-GB', 'Monday', '21/12/2026'],
  ])('on a %s phone the header shows %s beside %s', async (locale, weekday, date) => {
    // Months count from zero, so 11 is December, and the milliseconds are multiplied by 1000
    // because the clock counts in microseconds.
    setClock(() => new Date(2026, 11, 21, 10, 30).getTime() * 1000);
    // The translations stay English, so "Montag" can only come from the date locale.
    setDefaultDateLocale(locale);
    try {
      await renderPage(<LoginView />);
      expect(screen.getByText(weekday)).toBeVisible();
      expect(screen.getByText(date)).toBeVisible();
    } finally {
      setDefaultDateLocale(navigator.language);
      setClock(null);
    }
  });

  it('registration shows an empty frame while busy, and its form once the sign-in state reports', async () => {
    // With faked timers the report cannot arrive before the busy state has been checked.
    vi.useFakeTimers();
    try {
      const { appState } = await renderPage(<RegisterView />);
      expect(appState.busy).toBe(true);
      expect(screen.queryByLabelText('Email')).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(appState.busy).toBe(false);
      expect(screen.getByLabelText('Email')).toBeVisible();
    } finally {
      vi.useRealTimers();
    }
  });
});
