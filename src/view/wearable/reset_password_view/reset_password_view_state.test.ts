/*
 * Tests the password-reset state with an in-memory auth service and a list that collects notices.
 * The cases cover rejected input, a sent mail, a refused request, a missing network and a double
 * press. They tell the outcomes apart by the notices and by whether the app state leaves the reset
 * page.
 */
import { AuthError } from '../../../platform/auth/auth';
import { capturePrints } from '../../../lib/console/print';
import { AppState } from '../../../notifier/app_state';
import { AppStateNotifier } from '../../../notifier/app_state_notifier';
import { FixedAuthService } from '../../../platform/auth/fixed_auth_service';
import { ResetPasswordViewState } from './reset_password_view_state';

function setUp() {
  const appState = new AppStateNotifier();
  // Anything other than this value after a test means that the page was left.
  appState.internalAppState = AppState.resetPassword;
  const auth = new FixedAuthService();
  const notices: string[] = [];
  const state = new ResetPasswordViewState({ appState, auth, notice: (key) => notices.push(key) });
  return { state, appState, auth, notices };
}

describe('the password-reset page', () => {
  // The second row holds only white space, which cleaning reduces to an empty text, so it gets the
  // "required" message and not the "invalid" one.
  it.each([
    ['', 'reset.email_required'],
    [' \t ', 'reset.email_required'],
    ['ada@example', 'reset.email_invalid'],
  ])('%j shows %s and sends nothing', async (email, message) => {
    const { state, auth } = setUp();
    state.emailController.setText(email);
    await state._resetPassword();
    expect(state.emailError).toBe(message);
    expect(auth.calls).toEqual([]);
  });

  it('sends the mail to the cleaned address, shows the toast and goes back to sign-in', async () => {
    const { state, appState, auth, notices } = setUp();
    state.emailController.setText(' ada@example.com\t');
    await state._resetPassword();
    // The cleaned address is written back to the field, so the user sees the address that was
    // used.
    expect(state.emailController.text).toBe('ada@example.com');
    expect(auth.resetMails).toEqual(['ada@example.com']);
    expect(notices).toEqual(['reset.verify_mail']);
    expect(appState.internalAppState).toBe(AppState.login);
  });

  it('a refused request leaves the page without any message or console line', async () => {
    const { state, appState, auth, notices } = setUp();
    const prints = capturePrints();
    // An unknown address is refused, yet nothing is shown or printed, unlike a failed
    // registration, which prints a line.
    auth.failNext('sendPasswordResetEmail', new AuthError('user-not-found', 'nobody'));
    state.emailController.setText('ada@example.com');
    await state._resetPassword();
    expect(notices).toEqual([]);
    expect(prints.lines).toEqual([]);
    expect(appState.internalAppState).toBe(AppState.resetPassword);
    prints.stop();
  });

  it('a request that finds no network shows the notice; the page stays', async () => {
    const { state, appState, auth, notices } = setUp();
    // Of the failures tested here, this is the one that gets a notice.
    auth.failNext('sendPasswordResetEmail', new AuthError('network-request-failed', 'offline'));
    state.emailController.setText('ada@example.com');
    await state._resetPassword();
    expect(notices).toEqual(['common.messages.network_error']);
    expect(appState.internalAppState).toBe(AppState.resetPassword);
  });

  it('while the request waits, its button is busy and a second press sends nothing', async () => {
    const { state, auth } = setUp();
    state.emailController.setText('ada@example.com');
    // Left pending so that the waiting key can be read. The second press returns early, which is
    // why a single mail is recorded at the end.
    const first = state._resetPassword();
    expect(state.waitingFor).toBe('reset.reset');
    await state._resetPassword();
    await first;
    expect(auth.resetMails).toEqual(['ada@example.com']);
    expect(state.waitingFor).toBeNull();
  });
});
