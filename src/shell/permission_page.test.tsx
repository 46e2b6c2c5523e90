/*
 * Drives the permission page on fake time, with a notifier of its own and a mock as the try-again
 * action. No app-state switch is rendered around it, so the wait restarts only through the
 * listener that the page adds to the notifier.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppRoot } from '../ui/app_root';
import { initTranslations } from '../ui/i18n/i18n';
import { AppState } from '../notifier/app_state';
import { AppStateNotifier } from '../notifier/app_state_notifier';
import { installTestPlatform } from '../test/test_platform';
import { PermissionPage } from './permission_page';

describe('the permission page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stays empty for 3 s, restarts the wait at every rebuild, then offers to try again', async () => {
    installTestPlatform({ uid: null });
    const translations = await initTranslations('en-GB');
    const appState = new AppStateNotifier();
    const tryAgain = vi.fn<() => void>();
    render(
      <AppRoot translations={translations}>
        <PermissionPage appState={appState} onTryAgain={tryAgain} />
      </AppRoot>,
    );
    // 2999 ms is the last moment before the 3000 ms delay ends; the single millisecond after it
    // fires the timer.
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(screen.queryByText('Permissions required')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText('Permissions required')).toBeVisible();

    // The assignment notifies the page, which hides the text at once and drops the old timer, so
    // the full 3000 ms count again from here.
    act(() => (appState.internalAppState = AppState.permission));
    expect(screen.queryByText('Permissions required')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(screen.queryByText('Permissions required')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(tryAgain).toHaveBeenCalledTimes(1);
  });
});
