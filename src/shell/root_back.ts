import type { RootBackAnswer } from '../ui/back/back_dispatcher';
import { AppState } from '../notifier/app_state';
import type { AppStateNotifier } from '../notifier/app_state_notifier';

/**
 * A back action that no dialog and no page took: the registration and reset pages go back to the
 * sign-in, as their links do; the app is left only from its root pages, the sign-in page and the
 * logged-in navigator's first page; the steps of the first start stay.
 */
export function rootBack(appState: AppStateNotifier): RootBackAnswer {
  switch (appState.internalAppState) {
    case AppState.login:
    case AppState.main:
      return 'leave';
    case AppState.register:
    case AppState.resetPassword:
      appState.internalAppState = AppState.login;
      return 'stay';
    default:
      return 'stay';
  }
}
