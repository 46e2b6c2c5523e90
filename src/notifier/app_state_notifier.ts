import { print } from '../lib/console/print';
import { ChangeNotifier } from '../ui/notifier/change_notifier';
import { createNotifierProvider } from '../ui/notifier/provider';
import type { WUtil } from '../util/bridge/w_util';
import { AppState } from './app_state';

/** The current app state and the accounts pages' busy flag; lives as long as the app. */
export class AppStateNotifier extends ChangeNotifier {
  /** A sign-in is running: set at start and by the e-mail sign-in, cleared by the state stream. */
  busy = true;
  private state = AppState.permission;
  /** Set once its code has loaded: before that, no request can be waiting. */
  private bridge: WUtil | null = null;

  /** `bridgeStart`: when the wristband bridge may load (the app passes its first paint). */
  constructor(bridgeStart: Promise<unknown> = Promise.resolve()) {
    super();
    print('AppStateNotifier is initialised');
    // The wristband bridge is made as the app starts; its code loads apart from the first screen's.
    bridgeStart
      .then(() => import('../util/bridge/w_util'))
      .then(({ WUtil }) => {
        this.bridge = WUtil.instance;
        this.bridge.followSignIns();
      })
      .catch((error: unknown) => print(`The wristband bridge could not load: ${String(error)}`));
  }

  /** Withdraws every wristband request, so that none of a user who signs out waits on. */
  withdrawRequests(): void {
    this.bridge?.withdrawAll();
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
    this.withdrawRequests();
    this.internalAppState = AppState.splash;
  }
}

export const appStateProvider = createNotifierProvider<AppStateNotifier>('AppStateNotifier');
