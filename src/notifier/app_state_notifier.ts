import { print } from '../lib/console/print';
import { ChangeNotifier } from '../ui/notifier/change_notifier';
import { createNotifierProvider } from '../ui/notifier/provider';
import { WUtil } from '../util/w_util';
import { AppState } from './app_state';

/** The current app state and the accounts pages' busy flag; lives as long as the app. */
export class AppStateNotifier extends ChangeNotifier {
  /** Taken at creation, which makes the wristband bridge. */
  readonly bridge = WUtil.instance;
  /** A sign-in is running: set at start and by the e-mail sign-in, cleared by the state stream. */
  busy = true;
  private state = AppState.permission;

  constructor() {
    super();
    print('AppStateNotifier is initialised');
  }

  get internalAppState(): AppState {
    return this.state;
  }

  set internalAppState(state: AppState) {
    this.state = state;
    this.notifyListeners();
  }

  /** After a sign-out: no request of the user who left waits on, nor takes an answer unasked. */
  logout(): void {
    this.bridge.withdrawAll();
    this.internalAppState = AppState.splash;
  }
}

export const appStateProvider = createNotifierProvider<AppStateNotifier>('AppStateNotifier');
