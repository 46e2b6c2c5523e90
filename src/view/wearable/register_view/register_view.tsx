import { useViewState } from '../../../ui/notifier/use_view_state';
import { platform } from '../../../platform/services';
import { appStateProvider } from '../../../notifier/app_state_notifier';
import { SorvScaffoldScrollable } from '../../../widget/frames/SorvScaffoldScrollable';
import { useNotice } from '../../../widget/controls/SorvNotice';
import { AccountActions } from '../../../widget/accounts/AccountActions';
import { AccountHeader } from '../../../widget/accounts/AccountHeader';
import { AccountPage, useTranslatedValidator } from '../../../widget/accounts/AccountPage';
import {
  registerEmailValidator,
  registerPasswordValidator,
  RegisterViewState,
} from './register_view_state';

/** The registration page; an empty frame while a sign-in is running. */
export function RegisterView() {
  const appState = appStateProvider.useRead();
  const notice = useNotice();
  const state = useViewState(
    () => new RegisterViewState({ appState, auth: platform().auth, notice }),
  );
  const emailValidator = useTranslatedValidator(registerEmailValidator);
  const passwordValidator = useTranslatedValidator(registerPasswordValidator);
  if (appState.busy) return <SorvScaffoldScrollable bodyWdg={null} />;
  const submit = () => void state._submitDataRegister();
  return (
    <AccountPage
      header={<AccountHeader pattern="dd-MM-yyyy H:mm" />}
      form={{
        formKey: state.formKey,
        email: { controller: state.emailController, validator: emailValidator },
        password: {
          controller: state.passwordController,
          validator: passwordValidator,
          autoComplete: 'new-password',
        },
        onSubmit: submit,
      }}
    >
      <AccountActions
        button="register.register"
        busy={state.waitingFor === 'register.register'}
        onSubmit={submit}
        lead="register.have_account"
        link="register.go_to_login"
        onLink={() => state.goToLogin()}
      />
    </AccountPage>
  );
}
