import { print } from '../lib/console/print';
import type { OperatingSystem } from '../platform/device/operating_system';
import { ViewState } from '../ui/notifier/view_state';
import {
  isRefused,
  type PermissionName,
  type PermissionStatus,
  type Permissions,
} from '../platform/permissions/permissions';
import { AppState } from '../notifier/app_state';
import type { AppStateNotifier } from '../notifier/app_state_notifier';
import { PreferenceKeys, type AppPreferences } from '../util/preference_keys';

export type PermissionAnswer = Map<PermissionName, PermissionStatus>;

/** The permissions the wristband part needs on each system; a browser stands for storage alone. */
export function requestedPermissions(os: OperatingSystem): PermissionName[] {
  if (os === 'android') return ['location', 'storage'];
  if (os === 'ios') return ['storage', 'sms', 'phone', 'notifications'];
  return ['storage'];
}

export interface MainContainerProps {
  appState: AppStateNotifier;
  permissions: Permissions;
  preferences: AppPreferences;
  os: OperatingSystem;
  notice: (key: string) => void;
}

export function describeAnswer(answer: PermissionAnswer): string {
  return `{${Array.from(answer, ([name, status]) => `${name}: ${status}`).join(', ')}}`;
}

/** The app-state switch's state: asks for the permissions once at start, and on each try-again. */
export class MainContainerState extends ViewState<MainContainerProps> {
  /** The first permission request with its gate. */
  permissionRequest: Promise<void> | null = null;

  override initState(): void {
    this.permissionRequest = this._checkPermission().then(
      async (answer) => {
        if (!(await this.gate(answer))) return;
        const consented = await this.props.preferences.getBool(
          PreferenceKeys.hasConsentedToPrivacyAndTerms,
        );
        this.props.appState.internalAppState =
          consented === true ? AppState.splash : AppState.terms;
      },
      (error: unknown) => print(String(error)),
    );
  }

  async _checkPermission(): Promise<PermissionAnswer> {
    const names = requestedPermissions(this.props.os);
    return names.length === 0 ? new Map() : this.props.permissions.request(names);
  }

  /** The try-again button: a passing answer goes straight to the splash. */
  async tryAgain(): Promise<void> {
    let answer: PermissionAnswer;
    try {
      answer = await this._checkPermission();
    } catch (error) {
      print(String(error));
      return;
    }
    print(describeAnswer(answer));
    if (await this.gate(answer)) this.props.appState.internalAppState = AppState.splash;
  }

  /**
   * Whether the answer lets the app on: not while location (Android only) or storage is refused now
   * and the answer holds a refusal; a permanent refusal also brings the notice.
   */
  async gate(answer: PermissionAnswer): Promise<boolean> {
    const { permissions, os } = this.props;
    const locationRefused = os === 'android' && isRefused(await permissions.status('location'));
    const storageRefused = isRefused(await permissions.status('storage'));
    const statuses = Array.from(answer.values());
    const refused = locationRefused || storageRefused;
    if (refused && statuses.includes('permanentlyDenied')) {
      this.props.notice('common.messages.permission_denied');
      return false;
    }
    return !(refused && statuses.includes('denied'));
  }
}
