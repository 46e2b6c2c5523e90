/*
 * Tests the login state against an in-memory auth service, from field checks to the change of the
 * app state. `setUp` gives a state on the login page with one verified and one unverified account,
 * and the tests either submit through the fields or call the sign-in methods directly. `settle`
 * lets a sign-in that was started without awaiting finish. Timers are faked because the state
 * waits a second before it listens to the service.
 */
import { AuthError, type AuthUser } from '../../../platform/auth/auth';
import { testUser } from '../../../test/test_user';
import { capturePrints } from '../../../lib/console/print';
import { AppState } from '../../../notifier/app_state';
import { AppStateNotifier } from '../../../notifier/app_state_notifier';
import { FixedAuthService } from '../../../platform/auth/fixed_auth_service';
import { LoginViewState } from './login_view_state';

const PASSWORD = 'secret-pw-1';

/**
 * The notifier's `busy` is true from the start, as the later tests show. Tests that check whether
 * a submit sets it therefore put it to false first.
 */
function setUp() {
  const appState = new AppStateNotifier();
  appState.internalAppState = AppState.login;
  const auth = new FixedAuthService();
  auth.addAccount('ada@example.com', PASSWORD);
  auth.addAccount('new@example.com', PASSWORD, { emailVerified: false });
  const notices: string[] = [];
  const state = new LoginViewState({ appState, auth, notice: (key) => notices.push(key) });
  return { state, appState, auth, notices };
}

async function settle() {
  // Moves no time; it only lets queued promise callbacks run, which is enough for an auth answer
  // that is already there.
  await vi.advanceTimersByTimeAsync(0);
}

describe('the sign-in page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The checks run on cleaned text. Three blanks become an empty address and count as missing, and
  // "1234567" with blanks around it is cut to 7 characters, one below the minimum of 8.
  it.each<[string, string, string | null, string | null]>([
    ['', PASSWORD, 'login.email_required', null],
    ['   ', PASSWORD, 'login.email_required', null],
    ['ada@', PASSWORD, 'login.email_invalid', null],
    ['ada@example', PASSWORD, 'login.email_invalid', null],
    ['ada@example.com', '', null, 'login.pw_required'],
    ['ada@example.com', '1234567', null, 'login.pw_invalid'],
    ['ada@example.com', '  1234567  ', null, 'login.pw_invalid'],
  ])(
    '%j / %j: the fields show %s and %s, nothing is sent',
    (email, password, emailError, pwError) => {
      const { state, auth, appState } = setUp();
      appState.busy = false;
      state.emailController.setText(email);
      state.passwordController.setText(password);
      state._submitDataLogin();
      expect(state.errors).toEqual({ email: emailError, password: pwError });
      expect(auth.calls).toEqual([]);
      expect(appState.busy).toBe(false);
    },
  );

  it('cleans the fields: blanks and tabs out of the address, the password trimmed', async () => {
    const { state, auth, appState } = setUp();
    appState.busy = false;
    const signIn = vi.spyOn(auth, 'signInWithEmailAndPassword');
    state.emailController.setText(' ada@exa mple.com\t');
    state.passwordController.setText(`  ${PASSWORD}  `);
    state._submitDataLogin();
    // Busy is already set before any promise has settled, so the page is blocked from the moment
    // of the submit.
    expect(appState.busy).toBe(true);
    expect(state.emailController.text).toBe('ada@example.com');
    expect(state.passwordController.text).toBe(PASSWORD);
    expect(signIn).toHaveBeenCalledWith('ada@example.com', PASSWORD);
    await settle();
    expect(appState.internalAppState).toBe(AppState.main);
    // Success leaves busy on; only the failure path of this sign-in clears it.
    expect(appState.busy).toBe(true);
  });

  it('a capitalised address passes the rules and is sent as typed', () => {
    const { state, auth, appState } = setUp();
    appState.busy = false;
    const signIn = vi.spyOn(auth, 'signInWithEmailAndPassword');
    state.emailController.setText('Mario.Rossi@Example.COM');
    state.passwordController.setText(PASSWORD);
    state._submitDataLogin();
    expect(state.errors).toEqual({ email: null, password: null });
    // The address is cleaned of blanks but its letter case is kept, both for the check and for the
    // call.
    expect(signIn).toHaveBeenCalledWith('Mario.Rossi@Example.COM', PASSWORD);
  });

  it('a verified sign-in enters main and prints no password', async () => {
    const { state, appState } = setUp();
    const prints = capturePrints();
    // Called directly, this skips the field checks and the waiting guard, so a right and a wrong
    // password can be tried one after the other.
    await state._loginMailPass('ada@example.com', PASSWORD);
    expect(appState.internalAppState).toBe(AppState.main);
    expect(prints.lines).toContain('auth flow completed');
    await state._loginMailPass('ada@example.com', 'wrong-pw-22');
    expect(prints.lines.join('\n')).not.toMatch(/secret-pw-1|wrong-pw-22/);
    prints.stop();
  });

  // Attempts that the service limits get no toast. The unreachable case is a plain `Error` with a
  // prefixed code, not an `AuthError`, and must still be recognised as a network failure.
  it.each<[string, unknown, string[]]>([
    ['user not found', new AuthError('user-not-found', 'no user'), ['login.user_not_found']],
    ['wrong password', new AuthError('wrong-password', 'wrong'), ['login.wrong_auth']],
    ['hidden refusal', new AuthError('invalid-credential', 'no'), ['login.wrong_auth']],
    ['too many attempts', new AuthError('too-many-requests', 'slow down'), []],
    [
      'a network failure',
      new AuthError('network-request-failed', 'offline'),
      ['common.messages.network_error'],
    ],
    [
      'the service unreachable, its code unchanged',
      Object.assign(new Error('unreachable'), { code: 'auth/network-request-failed' }),
      ['common.messages.network_error'],
    ],
    ['an error without a code', new Error('odd'), ['login.email_not_verified']],
  ])('%s: the toast %j, busy cleared, the page stays', async (_name, error, expected) => {
    const { state, appState, auth, notices } = setUp();
    const prints = capturePrints();
    auth.failNext('signInWithEmailAndPassword', error);
    state.emailController.setText('ada@example.com');
    state.passwordController.setText(PASSWORD);
    state._submitDataLogin();
    await settle();
    expect(notices).toEqual(expected);
    // Busy was true from `setUp` on, so false here proves that the failure path cleared it.
    expect(appState.busy).toBe(false);
    expect(appState.internalAppState).toBe(AppState.login);
    expect(prints.lines).toEqual([String(error), 'error occurred']);
    prints.stop();
  });

  it('an unverified address: the toast, busy cleared, still signed in with the service', async () => {
    const { state, appState, auth, notices } = setUp();
    state.emailController.setText('new@example.com');
    state.passwordController.setText(PASSWORD);
    state._submitDataLogin();
    await settle();
    expect(notices).toEqual(['login.email_not_verified']);
    expect(appState.busy).toBe(false);
    expect(appState.internalAppState).toBe(AppState.login);
    // The service accepted the password before the state refused the address, and the refusal does
    // not sign the user out again.
    expect(auth.currentUser()?.email).toBe('new@example.com');
  });

  it('while the sign-in waits, its button is busy and a second submit sends nothing', async () => {
    const { state, auth, appState } = setUp();
    let answer: ((user: AuthUser) => void) | undefined;
    // The promise executor runs during the call and stores its resolver, so the sign-in stays open
    // until the test calls `answer`.
    const signIn = vi
      .spyOn(auth, 'signInWithEmailAndPassword')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    state.emailController.setText('ada@example.com');
    state.passwordController.setText(PASSWORD);
    state._submitDataLogin();
    expect(state.waitingFor).toBe('login.login');
    state._submitDataLogin();
    await state._signInAnonymously();
    expect(signIn).toHaveBeenCalledTimes(1);
    // Stays empty for two reasons: the spy stands in for the e-mail method, and the anonymous
    // attempt is turned away while the first sign-in waits.
    expect(auth.calls).toEqual([]);
    answer?.(testUser());
    await settle();
    expect(state.waitingFor).toBeNull();
    expect(appState.internalAppState).toBe(AppState.main);
  });

  it('an anonymous sign-in that finds no network shows the notice; it waits while it runs', async () => {
    const { state, auth, notices } = setUp();
    auth.failNext('signInAnonymously', new AuthError('network-request-failed', 'offline'));
    // The promise is held back so that the waiting key can be read in between. It must be set
    // before the first await inside the method.
    const running = state._signInAnonymously();
    expect(state.waitingFor).toBe('login.anonymous_access');
    await running;
    expect(state.waitingFor).toBeNull();
    expect(notices).toEqual(['common.messages.network_error']);
  });

  it('anonymous sign-in enters main and leaves busy alone; a failure is only printed', async () => {
    const { state, appState, auth } = setUp();
    const prints = capturePrints();
    // The failure applies to one call only, so the second attempt below succeeds.
    auth.failNext('signInAnonymously', new AuthError('operation-not-allowed', 'off'));
    await state._signInAnonymously();
    expect(appState.internalAppState).toBe(AppState.login);
    expect(prints.lines).toEqual(['<<<->>>AuthError(operation-not-allowed, off)']);
    await state._signInAnonymously();
    expect(appState.internalAppState).toBe(AppState.main);
    // Unlike the e-mail path, this one does not touch busy, which still has its starting value.
    expect(appState.busy).toBe(true);
    expect(prints.lines[1]).toBe('<<<->>>anonymous-1');
    prints.stop();
  });

  it('follows the sign-in state from 1 s after it is shown: each event clears busy', async () => {
    const { state, appState, auth } = setUp();
    state.mount();
    await vi.advanceTimersByTimeAsync(999);
    expect(auth.listenerCount).toBe(0);
    expect(appState.busy).toBe(true);
    // The listener appears at exactly 1000 ms. Busy is cleared as soon as it is attached, and
    // again by the later event with no user.
    await vi.advanceTimersByTimeAsync(1);
    expect(auth.listenerCount).toBe(1);
    expect(appState.busy).toBe(false);
    appState.busy = true;
    auth.setUser(null);
    expect(appState.busy).toBe(false);
    state.dispose();
    expect(auth.listenerCount).toBe(0);
  });

  it('closed within its first second it never subscribes', async () => {
    const { state, auth } = setUp();
    state.mount();
    await vi.advanceTimersByTimeAsync(500);
    state.dispose();
    // Goes to 1500 ms in total, past the moment of subscribing, so a timer that outlived `dispose`
    // would show up as a listener.
    await vi.advanceTimersByTimeAsync(1000);
    expect(auth.listenerCount).toBe(0);
  });

  it('the links move to the reset and registration pages', () => {
    const { state, appState } = setUp();
    state.goToResetPassword();
    expect(appState.internalAppState).toBe(AppState.resetPassword);
    // Works right after the other link, as neither method looks at the present app state.
    state.goToRegister();
    expect(appState.internalAppState).toBe(AppState.register);
  });
});
