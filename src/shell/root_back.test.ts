/*
 * Checks both effects of `rootBack` for each listed app state: the answer it returns and the state
 * it leaves behind. Only the registration and reset rows expect a different state afterwards.
 */
import { AppState } from '../notifier/app_state';
import { AppStateNotifier } from '../notifier/app_state_notifier';
import { installTestPlatform } from '../test/test_platform';
import { rootBack } from './root_back';

describe('a back action that no dialog and no page took', () => {
  it.each([
    [AppState.login, 'leave', AppState.login],
    [AppState.main, 'leave', AppState.main],
    [AppState.register, 'stay', AppState.login],
    [AppState.resetPassword, 'stay', AppState.login],
    [AppState.permission, 'stay', AppState.permission],
    [AppState.terms, 'stay', AppState.terms],
    [AppState.permissionExplanation, 'stay', AppState.permissionExplanation],
    [AppState.splash, 'stay', AppState.splash],
  ])('in %s answers %s and leaves the app in %s', (state, answer, after) => {
    installTestPlatform();
    const appState = new AppStateNotifier();
    // Set before the call, because `rootBack` takes the current state from the notifier and may
    // write to the same field.
    appState.internalAppState = state;
    expect(rootBack(appState)).toBe(answer);
    expect(appState.internalAppState).toBe(after);
  });
});
