// @vitest-environment node
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth } from 'firebase/auth';
import { AppState } from '../notifier/app_state';
import { AppStateNotifier } from '../notifier/app_state_notifier';
import {
  emulatorMails,
  EMULATOR_PROJECT,
  EMULATOR_URL,
  freshEmail,
  verifyEmail,
} from '../test/auth_emulator';
import { LoginViewState } from './wearable/login_state/login_view_state';
import { RegisterViewState } from './wearable/register_view/register_view_state';
import { ResetPasswordViewState } from './wearable/reset_password_view/reset_password_view_state';
import { FirebaseAuthService } from '../platform/auth/firebase_auth_service';

let app: FirebaseApp;
let auth: FirebaseAuthService;
/**
 * Numbers the Firebase apps, which are registered by name, so that each test gets an app and a
 * sign-in state of its own.
 */
let appCount = 0;

beforeEach(() => {
  appCount += 1;
  app = initializeApp(
    { apiKey: 'demo-api-key', projectId: EMULATOR_PROJECT, authDomain: 'localhost' },
    `accounts-test-${appCount}`,
  );
  const firebaseAuth = getAuth(app);
  // Has to come before any other use of this auth instance, since Firebase refuses to switch to
  // the emulator once requests have been made.
  connectAuthEmulator(firebaseAuth, EMULATOR_URL, { disableWarnings: true });
  auth = new FirebaseAuthService(firebaseAuth);
});

afterEach(() => deleteApp(app));

/**
 * Builds the three page states over one notifier, one auth service and one list of notices, so a
 * test can follow a user from page to page. Call it inside a test, because `auth` is only set in
 * `beforeEach`. Notices are collected as translation keys, in the order they were shown.
 */
function pages() {
  const appState = new AppStateNotifier();
  const notices: string[] = [];
  const props = { appState, auth, notice: (key: string) => notices.push(key) };
  return {
    appState,
    notices,
    login: new LoginViewState(props),
    register: new RegisterViewState(props),
    reset: new ResetPasswordViewState(props),
  };
}

async function signIn(login: LoginViewState, email: string, password: string) {
  await login._loginMailPass(email, password);
}

describe('accounts against the Auth emulator', () => {
  it('register, refused until verified, then signed in to main', async () => {
    const { appState, notices, login, register } = pages();
    const email = freshEmail('ada');
    register.emailController.setText(email);
    register.passwordController.setText('password-1');
    await register._submitDataRegister();
    expect(notices).toEqual(['register.verify_mail']);
    expect(appState.internalAppState).toBe(AppState.login);
    // Creating an account also signs it in at Firebase, so there is a current user although the
    // app still stands at the login page.
    expect(auth.currentUser()).toMatchObject({ email, displayName: email, emailVerified: false });

    await signIn(login, email, 'password-1');
    // The list keeps growing through the test, so the refusal is expected after the registration
    // notice.
    expect(notices).toEqual(['register.verify_mail', 'login.email_not_verified']);
    expect(appState.internalAppState).toBe(AppState.login);
    expect(auth.currentUser()?.email).toBe(email);

    await verifyEmail(email);
    // Verification happens outside this client; signing in again brings the new `emailVerified`
    // value into the current user.
    await signIn(login, email, 'password-1');
    expect(appState.internalAppState).toBe(AppState.main);
    expect(auth.currentUser()).toMatchObject({ email, emailVerified: true, isAnonymous: false });
    expect(auth.currentUser()?.providerData).toEqual([{ providerId: 'password' }]);
  });

  it('the service refusals reach the pages with their codes', async () => {
    const { notices, login, register } = pages();
    const email = freshEmail('taken');
    // Created through the service rather than the page, so that no notice is recorded before the
    // three refusals.
    await auth.createUserWithEmailAndPassword(email, 'password-1');
    await auth.signOut();
    // The refusals follow in the order of the expected keys: a wrong password, an address without
    // an account, then a registration with an address already taken.
    await signIn(login, email, 'password-2');
    await signIn(login, freshEmail('nobody'), 'password-1');
    register.emailController.setText(email);
    register.passwordController.setText('password-1');
    await register._submitDataRegister();
    expect(notices).toEqual([
      'login.wrong_auth',
      'login.user_not_found',
      'register.mail_already_in_use',
    ]);
  });

  it('anonymous sign-in enters main with an anonymous user; sign-out forgets it', async () => {
    const { appState, login } = pages();
    const states: (string | null)[] = [];
    const stop = auth.onAuthStateChanged((user) => states.push(user?.uid ?? null));
    await login._signInAnonymously();
    expect(appState.internalAppState).toBe(AppState.main);
    const user = auth.currentUser();
    expect(user).toMatchObject({ isAnonymous: true, email: null });
    await auth.signOut();
    expect(auth.currentUser()).toBeNull();
    // Firebase tells its listeners asynchronously, so the list may lag behind the sign-out. The
    // expected entries are the initial state without a user, the anonymous user's id, and null
    // again after signing out.
    await vi.waitFor(() => expect(states).toEqual([null, user?.uid, null]));
    stop();
  });

  it('the reset mail goes out for a known address', async () => {
    const { appState, notices, reset } = pages();
    // Starts from the reset page, so that ending at `login` proves that the reset moved the app
    // on.
    appState.internalAppState = AppState.resetPassword;
    const email = freshEmail('forgetful');
    await auth.createUserWithEmailAndPassword(email, 'password-1');
    reset.emailController.setText(email);
    await reset._resetPassword();
    expect(notices).toEqual(['reset.verify_mail']);
    expect(appState.internalAppState).toBe(AppState.login);
    const mails = await emulatorMails(email);
    // Looks for the reset mail among all mails to this address, so another kind of mail would not
    // fail the test.
    expect(mails.map((mail) => mail.requestType)).toContain('PASSWORD_RESET');
  });
});
