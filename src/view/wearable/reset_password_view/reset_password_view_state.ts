import { FormState } from '../../../ui/form/form_state';
import { TextEditingController } from '../../../ui/form/text_editing_controller';
import { email, multi, required } from '../../../lib/validators/validators';
import { AppState } from '../../../notifier/app_state';
import {
  AccountFormState,
  cleanEmail,
  networkFailureNotice,
} from '../../../widget/accounts/AccountFormState';

export const resetEmailValidator = multi([
  required('reset.email_required'),
  email('reset.email_invalid'),
]);

/** The password-reset page: asks the service for the reset mail. */
export class ResetPasswordViewState extends AccountFormState {
  readonly emailController = new TextEditingController();
  readonly formKey = new FormState();
  emailError: string | null = null;

  async _resetPassword(): Promise<void> {
    if (this.waiting) return;
    const cleanedEmail = cleanEmail(this.emailController.text);
    this.setState(() => {
      this.emailController.setText(cleanedEmail);
      this.emailError = resetEmailValidator(cleanedEmail);
    });
    this.formKey.validate();
    if (this.emailError !== null) return;
    try {
      await this.whileWaiting('reset.reset', () => this.auth.sendPasswordResetEmail(cleanedEmail));
    } catch (error) {
      // A refused request leaves the page as it is, without a word; only an unreachable service
      // is said, since the user can do something about it.
      const notice = networkFailureNotice(error);
      if (notice !== null) this.props.notice(notice);
      return;
    }
    this.props.notice('reset.verify_mail');
    this.appState.internalAppState = AppState.login;
  }

  goToLogin(): void {
    this.appState.internalAppState = AppState.login;
  }
}
