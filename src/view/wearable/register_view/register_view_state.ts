/*
 * Validates the registration fields, creates the account and moves to sign-in once the
 * verification mail is sent. A submit cleans and checks both fields, then runs the service calls
 * under a waiting key that also marks the button busy. Service failures are caught, printed and
 * mapped to a notice, or to none, and then leave the page as it is.
 */
import { describeUser, isAuthError } from '../../../platform/auth/auth';
import { print } from '../../../lib/console/print';
import { email, minLength, multi, required } from '../../../lib/validators/validators';
import { AppState } from '../../../notifier/app_state';
import {
  EmailPasswordFormState,
  networkFailureNotice,
} from '../../../widget/accounts/AccountFormState';

export const registerEmailValidator = multi([
  required('register.email_required'),
  email('register.email_invalid'),
]);
/**
 * The length counts from 8 up: 7 characters fail and 8 pass.
 */
export const registerPasswordValidator = multi([
  required('register.pw_required'),
  minLength(8, 'register.pw_invalid'),
]);

/** The notice for a failed registration, or null when it gets none. */
export function registerFailureNotice(error: unknown): string | null {
  // Comes first because a network failure is an auth error too, and the next check would turn it
  // into null.
  const network = networkFailureNotice(error);
  if (network !== null) return network;
  if (isAuthError(error))
    return error.code === 'email-already-in-use' ? 'register.mail_already_in_use' : null;
  return 'register.error';
}

/** The registration page: creates the account, names it after its address, sends the check mail. */
export class RegisterViewState extends EmailPasswordFormState {
  async _submitDataRegister(): Promise<void> {
    // Drops a second submit while one is running, so one form can't create two requests.
    if (this.waiting) return;
    const fields = this.cleanAndValidate(registerEmailValidator, registerPasswordValidator);
    if (fields === null) return;
    const registered = await this.whileWaiting('register.register', () =>
      this._registerMailPass(fields.email, fields.password, fields.email),
    );
    if (registered) {
      this.props.notice('register.verify_mail');
      this.appState.internalAppState = AppState.login;
    }
  }

  async _registerMailPass(address: string, password: string, name: string): Promise<boolean> {
    try {
      const user = await this.auth.createUserWithEmailAndPassword(address, password);
      // Not awaited: a failed rename is printed and doesn't stop the registration.
      this.auth.updateDisplayName(name).catch((error: unknown) => print(String(error)));
      print(`User : ${describeUser(user)}`);
      // Awaited inside the try, so a failed mail returns false and the page stays, although the
      // account already exists by then.
      await this.auth.sendEmailVerification();
      return true;
    } catch (error) {
      const code = isAuthError(error) ? error.code : String(error);
      print(`-_-_-_${code}`);
      const notice = registerFailureNotice(error);
      if (notice !== null) this.props.notice(notice);
      return false;
    }
  }

  goToLogin(): void {
    this.appState.internalAppState = AppState.login;
  }
}
