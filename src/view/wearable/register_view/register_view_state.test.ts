/*
 * Runs the registration state against an in-memory auth service that already holds one account.
 * The tests fill the controllers, submit, and compare the notices, the app state, the console
 * lines and the calls that reached the service. Failures are queued on the service for a named
 * operation before the submit that meets them.
 */
import { AuthError } from '../../../platform/auth/auth';
import { capturePrints } from '../../../lib/console/print';
import { AppState } from '../../../notifier/app_state';
import { AppStateNotifier } from '../../../notifier/app_state_notifier';
import { FixedAuthService } from '../../../platform/auth/fixed_auth_service';
import { RegisterViewState } from './register_view_state';

function setUp() {
  const appState = new AppStateNotifier();
  // Starts on the registration page, so that a test can tell staying there from going to sign-in.
  appState.internalAppState = AppState.register;
  const auth = new FixedAuthService();
  // Gives the address-in-use case an account to collide with.
  auth.addAccount('taken@example.com', 'password-1');
  const notices: string[] = [];
  const state = new RegisterViewState({ appState, auth, notice: (key) => notices.push(key) });
  return { state, appState, auth, notices };
}

/**
 * Goes through the controllers as typing would, so the cleaning and validation of the state are
 * part of what is tested.
 */
async function submit(state: RegisterViewState, email: string, password: string) {
  state.emailController.setText(email);
  state.passwordController.setText(password);
  await state._submitDataRegister();
}

describe('the registration page', () => {
  it('creates the account named after its address, sends the check mail, back to sign-in', async () => {
    const { state, appState, auth, notices } = setUp();
    const prints = capturePrints();
    // The address has spaces at both ends and inside; the checks below expect them gone from the
    // account and from the mail.
    await submit(state, ' new@exam ple.com ', '  password-1 ');
    expect(auth.verificationMails).toEqual(['new@example.com']);
    expect(auth.currentUser()).toMatchObject({
      email: 'new@example.com',
      displayName: 'new@example.com',
      emailVerified: false,
    });
    expect(notices).toEqual(['register.verify_mail']);
    expect(appState.internalAppState).toBe(AppState.login);
    expect(prints.lines.some((line) => line.startsWith('User : User(uid: '))).toBe(true);
    // The user is printed on success, but no line may contain the password.
    expect(prints.lines.join('\n')).not.toContain('password-1');
    prints.stop();
  });

  // The last two columns are the errors of the email and the password field. The password
  // "1234567" has 7 characters, one below the minimum of 8.
  it.each<[string, string, string | null, string | null]>([
    ['', 'password-1', 'register.email_required', null],
    ['new@example', 'password-1', 'register.email_invalid', null],
    ['new@example.com', '', null, 'register.pw_required'],
    ['new@example.com', '1234567', null, 'register.pw_invalid'],
  ])('%j / %j shows %s and %s and sends nothing', async (email, password, emailError, pwError) => {
    const { state, auth } = setUp();
    await submit(state, email, password);
    expect(state.errors).toEqual({ email: emailError, password: pwError });
    expect(auth.calls).toEqual([]);
  });

  // An undefined error queues nothing: that row uses the taken address, so the service refuses it
  // by its own check. The weak-password row expects no toast, because that code has no notice.
  it.each<[string, unknown, string[]]>([
    ['an address in use', undefined, ['register.mail_already_in_use']],
    ['a weak password', new AuthError('weak-password', 'weak'), []],
    [
      'no network',
      new AuthError('network-request-failed', 'offline'),
      ['common.messages.network_error'],
    ],
    ['a failure that is not the service’s', new TypeError('boom'), ['register.error']],
  ])('%s: the toast %j, the page stays', async (_name, error, expected) => {
    const { state, appState, auth, notices } = setUp();
    const prints = capturePrints();
    if (error !== undefined) auth.failNext('createUserWithEmailAndPassword', error);
    await submit(
      state,
      error === undefined ? 'taken@example.com' : 'new@example.com',
      'password-1',
    );
    expect(notices).toEqual(expected);
    expect(appState.internalAppState).toBe(AppState.register);
    // A failure prints one marked line even when it gives no toast.
    expect(prints.lines.filter((line) => line.startsWith('-_-_-_'))).toHaveLength(1);
    prints.stop();
  });

  it('while the registration waits, its button is busy and a second submit sends nothing', async () => {
    const { state, auth } = setUp();
    // The spy counts calls and still runs the real method, so the registration completes.
    const create = vi.spyOn(auth, 'createUserWithEmailAndPassword');
    state.emailController.setText('new@example.com');
    state.passwordController.setText('password-1');
    // Not awaited, so the checks below see the state while the request is still running.
    const first = state._submitDataRegister();
    expect(state.waitingFor).toBe('register.register');
    await state._submitDataRegister();
    await first;
    expect(create).toHaveBeenCalledTimes(1);
    expect(state.waitingFor).toBeNull();
  });

  it('a verification mail that fails keeps the new account signed in; a second try is refused', async () => {
    const { state, appState, auth, notices } = setUp();
    // The account is created before this failure, so only the mail is missing.
    auth.failNext('sendEmailVerification', new AuthError('too-many-requests', 'later'));
    await submit(state, 'new@example.com', 'password-1');
    expect(notices).toEqual([]);
    expect(appState.internalAppState).toBe(AppState.register);
    expect(auth.currentUser()?.email).toBe('new@example.com');
    // The fields still hold the same address, which now belongs to the account made by the first
    // try.
    await state._submitDataRegister();
    expect(notices).toEqual(['register.mail_already_in_use']);
  });
});
