/*
 * Checks the profile page's header texts and its log-out. The header functions are called directly
 * with users built by `user`, while the log-out tests go through `setup`, which mounts a
 * `_UserViewState` on a fixed auth service, a mocked Google sign-in and a real app state notifier.
 * Each log-out test then compares the app state, which starts at `main`, with where it should end.
 */
import { AuthError, type AuthUser } from '../../../platform/auth/auth';
import { FixedAuthService } from '../../../platform/auth/fixed_auth_service';
import type { GoogleSignIn } from '../../../platform/google_sign_in/google_sign_in';
import { AppState } from '../../../notifier/app_state';
import { AppStateNotifier } from '../../../notifier/app_state_notifier';
import { installTestPlatform } from '../../../test/test_platform';
import { _UserViewState, emailLine, firstProviderId, providerLabel } from './user_view_state';

/**
 * A verified user without address or providers; `fields` is spread last, so a test names only what
 * matters to it.
 */
const user = (fields: Partial<AuthUser>): AuthUser => ({
  uid: 'u1',
  isAnonymous: false,
  emailVerified: true,
  email: null,
  displayName: null,
  photoURL: null,
  providerData: [],
  ...fields,
});

describe('the profile header', () => {
  // The line is 16 characters and three dots, whatever the length. The 20-character address loses
  // its last four, and the 13-character one gets 16 - 13 = 3 blanks in front. The dots are added
  // even when nothing was cut.
  it.each([
    ['20 characters: the first 16', 'abcdefghijkl@test.it', 'abcdefghijkl@tes...'],
    ['exactly 16: in full', 'abcdef@domain.it', 'abcdef@domain.it...'],
    ['13: three blanks first', 'abc@domain.it', '   abc@domain.it...'],
  ])('an address of %s', (_name, email, shown) => expect(emailLine(user({ email }))).toBe(shown));

  it('shows the anonymous key without a user, an address or with an empty one', () => {
    expect(emailLine(null)).toBe('common.messages.anonimous');
    expect(emailLine(user({ email: null }))).toBe('common.messages.anonimous');
    expect(emailLine(user({ email: '' }))).toBe('common.messages.anonimous');
  });

  // An unlisted provider such as `apple.com` gets the same label as the empty id that
  // `firstProviderId` returns for no provider.
  it.each([
    ['google.com', 'Google'],
    ['facebook.com', 'Facebook'],
    ['password', 'Email'],
    ['apple.com', 'user_profile.anonimous'],
    ['', 'user_profile.anonimous'],
  ])('provider %j is labelled %s', (id, label) => expect(providerLabel(id)).toBe(label));

  it('reads the first provider, and none for anonymous users', () => {
    // The order of `providerData` decides: `password` comes first, so `google.com` is passed over.
    const two = user({ providerData: [{ providerId: 'password' }, { providerId: 'google.com' }] });
    expect(firstProviderId(two)).toBe('password');
    expect(firstProviderId(user({ isAnonymous: true }))).toBe('');
    expect(firstProviderId(null)).toBe('');
  });
});

function setup(signedIn: AuthUser, { disconnectFails = false } = {}) {
  const services = installTestPlatform();
  const auth = new FixedAuthService(signedIn);
  // The rejected promise is created only when `disconnect` is called, so tests that never call it
  // leave no unhandled rejection.
  const disconnect = vi.fn<() => Promise<void>>(() =>
    disconnectFails ? Promise.reject(new Error('offline')) : Promise.resolve(),
  );
  const googleSignIn: GoogleSignIn = { disconnect };
  const appState = new AppStateNotifier();
  // Starting at `main` makes both outcomes visible: a move to `splash`, or no move at all.
  appState.internalAppState = AppState.main;
  const state = new _UserViewState({ auth, googleSignIn, urlOpener: services.urlOpener, appState });
  state.mount();
  onTestFinished(() => state.dispose());
  return { state, auth, appState, disconnect };
}

describe('the log-out', () => {
  // The disconnect is made to fail here, which shows that its error neither stops the sign-out nor
  // escapes from `logout`.
  it('of a Google account disconnects it, signs out and moves to the splash', async () => {
    const { state, auth, appState, disconnect } = setup(
      user({ providerData: [{ providerId: 'google.com' }] }),
      { disconnectFails: true },
    );
    await state.logout();
    expect(disconnect).toHaveBeenCalledTimes(1);
    // A single sign-out is recorded, although the disconnect was rejected.
    expect(auth.calls).toEqual(['signOut']);
    expect(auth.currentUser()).toBeNull();
    expect(appState.internalAppState).toBe(AppState.splash);
  });

  it('of an e-mail account only signs out', async () => {
    const { state, appState, disconnect } = setup(
      user({ providerData: [{ providerId: 'password' }] }),
    );
    await state.logout();
    // With `password` as the provider there is no Google link to undo, so the mock must stay
    // untouched.
    expect(disconnect).not.toHaveBeenCalled();
    expect(appState.internalAppState).toBe(AppState.splash);
  });

  it('that fails leaves the page as it was', async () => {
    const { state, auth, appState } = setup(user({ email: 'a@b.it' }));
    // Makes the coming `signOut` fail; `logout` still resolves, so the awaited call below does not
    // throw.
    auth.failNext('signOut', new AuthError('network-request-failed', 'offline'));
    await state.logout();
    expect(appState.internalAppState).toBe(AppState.main);
    // The flag must be down again after a failure, and the user is still the one signed in before.
    expect(state.loggingOut).toBe(false);
    expect(state.user?.email).toBe('a@b.it');
  });
});
