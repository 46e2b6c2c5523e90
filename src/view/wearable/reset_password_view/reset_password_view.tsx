/*
 * Draws the reset form and leaves the checking and sending to a ResetPasswordViewState. The form's
 * submit and the button share one `reset` callback, so both pass the state's waiting guard. The
 * typed text travels through the state's controller, and the state moves the app to the login once
 * the mail is asked for or the link is pressed.
 */
import { useViewState } from '../../../ui/notifier/use_view_state';
import { platform } from '../../../platform/services';
import { appStateProvider } from '../../../notifier/app_state_notifier';
import { SorvScaffoldScrollable } from '../../../widget/frames/SorvScaffoldScrollable';
import { useNotice } from '../../../widget/controls/SorvNotice';
import { AccountActions } from '../../../widget/accounts/AccountActions';
import { AccountHeader } from '../../../widget/accounts/AccountHeader';
import { AccountPage, useTranslatedValidator } from '../../../widget/accounts/AccountPage';
import { resetEmailValidator, ResetPasswordViewState } from './reset_password_view_state';

/** The password-reset page; an empty frame while a sign-in is running. */
export function ResetPasswordView() {
  const appState = appStateProvider.useRead();
  const notice = useNotice();
  const state = useViewState(
    () => new ResetPasswordViewState({ appState, auth: platform().auth, notice }),
  );
  // The same validator that `_resetPassword` runs on the cleaned text, so the field's message and
  // the decision to send follow one rule.
  const emailValidator = useTranslatedValidator(resetEmailValidator);
  // Stays below the hooks: React needs them called in the same order at each render, also when
  // `busy` changes.
  if (appState.busy) return <SorvScaffoldScrollable bodyWdg={null} />;
  const reset = () => void state._resetPassword();
  return (
    <AccountPage
      header={<AccountHeader pattern="yMd" />}
      form={{
        formKey: state.formKey,
        email: { controller: state.emailController, validator: emailValidator },
        onSubmit: reset,
      }}
    >
      <AccountActions
        button="reset.reset"
        busy={state.waitingFor === 'reset.reset'}
        onSubmit={reset}
        lead="reset.have_account"
        link="reset.go_to_login"
        onLink={() => state.goToLogin()}
      />
    </AccountPage>
  );
}
