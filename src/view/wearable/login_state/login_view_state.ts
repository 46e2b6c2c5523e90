/*
 * Signs the user in by e-mail or anonymously and moves the app to its main state on success. A
 * submit first cleans and checks the fields, then runs the sign-in inside `whileWaiting`, whose
 * flag turns away a second attempt. Failures are printed and mapped to a notice key, or to none.
 */
import { personal } from '../../../lib/console/personal';
import { isAuthError } from '../../../platform/auth/auth';
import { print } from '../../../lib/console/print';
import { email, minLength, multi, required } from '../../../lib/validators/validators';
import { AppState } from '../../../notifier/app_state';
import {
  EmailPasswordFormState,
  networkFailureNotice,
} from '../../../widget/accounts/AccountFormState';

/** A sign-in whose address has not been confirmed yet: it counts as failed. */
export class EmailNotVerifiedError extends Error {
  constructor() {
    super('The e-mail address is not verified');
    // Makes `String(error)` begin with this name, so the printed line differs from that of a plain
    // `Error`.
    this.name = 'EmailNotVerifiedError';
  }
}

export const loginEmailValidator = multi([
  required('login.email_required'),
  email('login.email_invalid'),
]);
export const loginPasswordValidator = multi([
  required('login.pw_required'),
  minLength(8, 'login.pw_invalid'),
]);

/** The notice for a failed e-mail sign-in, or null when it gets none. */
export function loginFailureNotice(error: unknown): string | null {
  if (error instanceof EmailNotVerifiedError) return 'login.email_not_verified';
  // Asked before the auth codes, because a network failure may also arrive as an error that is not
  // an `AuthError`.
  const network = networkFailureNotice(error);
  if (network !== null) return network;
  if (isAuthError(error)) {
    if (error.code === 'user-not-found') return 'login.user_not_found';
    // Projects that hide which addresses exist answer both refusals as "invalid-credential".
    if (error.code === 'wrong-password' || error.code === 'invalid-credential') {
      return 'login.wrong_auth';
    }
    return null;
  }
  // The type check is needed because `Reflect.get` throws on anything that is not an object, and
  // any value can be thrown.
  const code = typeof error === 'object' && error !== null ? Reflect.get(error, 'code') : undefined;
  return code === undefined ? 'login.email_not_verified' : null;
}

/** The sign-in page: e-mail and password, or anonymous. */
export class LoginViewState extends EmailPasswordFormState {
  _submitDataLogin(): void {
    if (this.waiting) return;
    const fields = this.cleanAndValidate(loginEmailValidator, loginPasswordValidator);
    if (fields === null) return;
    // Reached only with valid fields, so a rejected form leaves busy as it was.
    this.setState(() => {
      this.appState.busy = true;
    });
    void this.whileWaiting('login.login', () => this._loginMailPass(fields.email, fields.password));
  }

  async _loginMailPass(address: string, password: string): Promise<void> {
    try {
      const user = await this.auth.signInWithEmailAndPassword(address, password);
      // Thrown inside the try on purpose: the catch below then prints it, shows its notice and
      // clears busy as for a refusal by the service.
      if (!user.emailVerified) throw new EmailNotVerifiedError();
      print('auth flow completed');
      this.appState.internalAppState = AppState.main;
    } catch (error) {
      print(String(error));
      print('error occurred');
      const notice = loginFailureNotice(error);
      if (notice !== null) this.props.notice(notice);
      this.setState(() => {
        this.appState.busy = false;
      });
    }
  }

  async _signInAnonymously(): Promise<void> {
    if (this.waiting) return;
    // The inner try handles failures itself, so a refused sign-in does not reject the promise the
    // caller gets. Only network failures bring a notice.
    await this.whileWaiting('login.anonymous_access', async () => {
      try {
        await this.auth.signInAnonymously();
        print(`<<<->>>${personal(this.auth.currentUser()?.uid)}`);
        this.appState.internalAppState = AppState.main;
      } catch (error) {
        print(`<<<->>>${String(error)}`);
        const notice = networkFailureNotice(error);
        if (notice !== null) this.props.notice(notice);
      }
    });
  }

  goToResetPassword(): void {
    this.appState.internalAppState = AppState.resetPassword;
  }

  goToRegister(): void {
    this.appState.internalAppState = AppState.register;
  }
}
