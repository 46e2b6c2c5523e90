import { print } from '../../../lib/console/print';
import { AuthProviderIds, type AuthService, type AuthUser } from '../../../platform/auth/auth';
import type { GoogleSignIn } from '../../../platform/google_sign_in/google_sign_in';
import type { UrlOpener } from '../../../platform/url_opener/url_opener';
import { ViewState } from '../../../ui/notifier/view_state';
import type { AppStateNotifier } from '../../../notifier/app_state_notifier';

/** The accounts service names a method's provider and its sign-in method by the same id. */
const GOOGLE_IDS: readonly string[] = [AuthProviderIds.google];
const FACEBOOK_IDS: readonly string[] = [AuthProviderIds.facebook];
const SHOWN_ADDRESS_CHARS = 16;

/** The provider id of the user's first sign-in method; empty without a user or a method. */
export function firstProviderId(user: AuthUser | null): string {
  return user?.providerData[0]?.providerId ?? '';
}

/** The sign-in method's label: a plain name, or a translation key for any other. */
export function providerLabel(providerId: string): string {
  if (GOOGLE_IDS.includes(providerId)) return 'Google';
  if (FACEBOOK_IDS.includes(providerId)) return 'Facebook';
  if (providerId === AuthProviderIds.password) return 'Email';
  return 'user_profile.anonimous';
}

/**
 * The address as the header shows it: padded at its start to 16 characters, cut to 16 and
 * followed by "..."; the anonymous key without one.
 */
export function emailLine(user: AuthUser | null): string {
  const address = user?.email ?? '';
  if (address === '') return 'common.messages.anonimous';
  return `${address.padStart(SHOWN_ADDRESS_CHARS, ' ').slice(0, SHOWN_ADDRESS_CHARS)}...`;
}

export interface UserViewProps {
  auth: AuthService;
  googleSignIn: GoogleSignIn;
  urlOpener: UrlOpener;
  appState: AppStateNotifier;
}

/** The profile page: who is signed in and how, the log-out and the legal pages. */
export class _UserViewState extends ViewState<UserViewProps> {
  /** A sign-out is running. */
  loggingOut = false;

  get user(): AuthUser | null {
    return this.props.auth.currentUser();
  }

  /** The Google disconnect runs alongside the sign-out; the app leaves once signed out. */
  async logout(): Promise<void> {
    if (this.loggingOut) return;
    const { auth, googleSignIn, appState } = this.props;
    if (GOOGLE_IDS.includes(firstProviderId(this.user))) {
      googleSignIn.disconnect().catch((error: unknown) => print(String(error)));
    }
    this.setState(() => (this.loggingOut = true));
    try {
      await auth.signOut();
    } catch (error) {
      print(String(error));
      this.setState(() => (this.loggingOut = false));
      return;
    }
    appState.logout();
  }

  /** A legal page in the in-app browser; a page that cannot open leaves the user here. */
  async openPage(url: string): Promise<void> {
    try {
      await this.props.urlOpener.open(url);
    } catch (error) {
      print(String(error));
    }
  }
}
