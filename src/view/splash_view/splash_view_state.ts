import type { AuthService } from '../../platform/auth/auth';
import { print } from '../../lib/console/print';
import type { ConnectionType, Connectivity } from '../../platform/connectivity/connectivity';
import type { OperatingSystem } from '../../platform/device/operating_system';
import { ViewState } from '../../ui/notifier/view_state';
import { setDefaultDateLocale } from '../../lib/date_time/default_date_locale';
import { systemLocale } from '../../ui/i18n/system_locale';
import { AppState } from '../../notifier/app_state';
import type { AppStateNotifier } from '../../notifier/app_state_notifier';
import { PreferenceKeys, type AppPreferences } from '../../util/preference_keys';

/**
 * Counted from the point where the user check has its answers, not from mount, and anew for each
 * check.
 */
export const SPLASH_MOVE_DELAY_MS = 3000;
export const SPLASH_NOTICE_DELAY_MS = 5000;

export interface SplashProps {
  appState: AppStateNotifier;
  auth: AuthService;
  preferences: AppPreferences;
  connectivity: Connectivity;
  os: OperatingSystem;
}

/** The splash: checks the network and the signed-in user, then moves on to login or main. */
export class SplashViewState extends ViewState<SplashProps> {
  networkReachable = false;
  hasUser = false;
  timedOut = false;
  private unsubscribeConnectivity: (() => void) | null = null;

  /** The no-connection notice replaces the brand title. */
  get showsNotice(): boolean {
    // True once the time is up, unless network and user are both there. A network without a user
    // still shows it, and it goes away again if the missing one turns up later.
    return !((this.networkReachable && this.hasUser) || !this.timedOut);
  }

  override initState(): void {
    const { connectivity } = this.props;
    connectivity.current().then(
      (type) => {
        this.networkReachable = type !== 'none';
        this.startAuthCheck();
        // The answer may arrive after dispose has run; subscribing then would leave a listener
        // that nobody removes.
        if (this.mounted) {
          this.unsubscribeConnectivity = connectivity.onChange((next) =>
            this.connectivityChanged(next),
          );
        }
      },
      (error: unknown) => print(String(error)),
    );
    setTimeout(() => {
      if (this.mounted) this.setState(() => (this.timedOut = true));
    }, SPLASH_NOTICE_DELAY_MS);
  }

  /** At every build: the system locale becomes the default of date and number formats. */
  findSystemLocale(): void {
    systemLocale().then(
      (locale) => {
        print(`Locale found: ${locale}`);
        setDefaultDateLocale(locale);
      },
      (error: unknown) => print(String(error)),
    );
  }

  override dispose(): void {
    this.unsubscribeConnectivity?.();
    this.unsubscribeConnectivity = null;
    super.dispose();
  }

  private connectivityChanged(type: ConnectionType): void {
    if (!this.mounted) return;
    const reachable = type !== 'none';
    print(String(reachable));
    // Compared before the field is updated below, so only a change from unreachable to reachable
    // counts; going from one kind of network to another starts no new check.
    if (!this.networkReachable && reachable) this.startAuthCheck();
    this.setState(() => (this.networkReachable = reachable));
  }

  private startAuthCheck(): void {
    this._authCheck().catch((error: unknown) => print(String(error)));
  }

  /**
   * The user check, with its two moves 3 s later (login first when both fall due). It waits for the
   * accounts service to restore its remembered session, which loads beside the first screen.
   */
  async _authCheck(): Promise<void> {
    const { auth, preferences, appState, os } = this.props;
    await auth.ready();
    const user = auth.currentUser();
    if (os === 'ios' && !(await preferences.containsKey(PreferenceKeys.firstUse))) {
      // No request of the user signed out waits on, nor takes an answer unasked.
      appState.withdrawRequests();
      auth.signOut().catch((error: unknown) => print(String(error)));
    }
    preferences
      .setString(PreferenceKeys.firstUse, 'true')
      .catch((error: unknown) => print(String(error)));
    print('<-><-><-> _firebaseAuth collegato a firebase');
    print(`<-><-><-> user ${user === null ? 'utente non loggato' : 'utente loggato'}`);
    const confirmed = user !== null && !user.isAnonymous && user.emailVerified;
    const hasUid = await preferences.containsKey(PreferenceKeys.uid);
    if (!(confirmed && hasUid)) {
      setTimeout(() => (appState.internalAppState = AppState.login), SPLASH_MOVE_DELAY_MS);
    }
    if (user !== null) {
      this.setState(() => (this.hasUser = true));
      setTimeout(() => {
        if (auth.currentUser() !== null && confirmed) appState.internalAppState = AppState.main;
      }, SPLASH_MOVE_DELAY_MS);
    }
  }
}
