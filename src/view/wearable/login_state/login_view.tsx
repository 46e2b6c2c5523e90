/*
 * Lays out the sign-in form and passes what the user does on to a `LoginViewState`, which owns the
 * form key, the text controllers and the calls behind the buttons. The e-mail and password go
 * through translated validators, while the anonymous button bypasses the form. Both buttons take
 * their busy look from one field of that state, so the page keeps no progress flag of its own.
 */
import { Link } from '@mui/material';
import { useTranslate } from '../../../ui/i18n/use_translate';
import { useViewState } from '../../../ui/notifier/use_view_state';
import { platform } from '../../../platform/services';
import { appStateProvider } from '../../../notifier/app_state_notifier';
import { SorvButtonRound } from '../../../widget/controls/SorvButtonRound';
import { SorvSpacer } from '../../../widget/frames/SorvSpacer';
import { useNotice } from '../../../widget/controls/SorvNotice';
import { AccountActions } from '../../../widget/accounts/AccountActions';
import { AccountHeader } from '../../../widget/accounts/AccountHeader';
import { AccountPage, useTranslatedValidator } from '../../../widget/accounts/AccountPage';
import { loginEmailValidator, loginPasswordValidator, LoginViewState } from './login_view_state';
import { ACCOUNT_LINK_TEXT, linkTarget } from '../../../widget/accounts/AccountLinkLine';

/** The sign-in page: e-mail and password, or anonymous; links to registration and reset. */
export function LoginView() {
  const tr = useTranslate();
  const appState = appStateProvider.useRead();
  const notice = useNotice();
  // `waitingFor` is compared with the buttons' text keys, such as 'login.login', so renaming a key
  // means changing it in the state as well. As it equals one key at a time, the two buttons are
  // never both busy.
  const state = useViewState(() => new LoginViewState({ appState, auth: platform().auth, notice }));
  const emailValidator = useTranslatedValidator(loginEmailValidator);
  const passwordValidator = useTranslatedValidator(loginPasswordValidator);
  // The form's own submit and the login button share this function, so both ways of sending take
  // the same path.
  const submit = () => state._submitDataLogin();
  return (
    <AccountPage
      header={<AccountHeader pattern="yMd" />}
      form={{
        formKey: state.formKey,
        email: { controller: state.emailController, validator: emailValidator },
        password: {
          controller: state.passwordController,
          validator: passwordValidator,
          autoComplete: 'current-password',
        },
        onSubmit: submit,
      }}
    >
      <Link
        component="button"
        type="button"
        underline="none"
        onClick={() => state.goToResetPassword()}
        sx={{
          ...ACCOUNT_LINK_TEXT,
          ...linkTarget,
        }}
      >
        {tr('login.forgot_password')}
      </Link>
      <SorvSpacer />
      <AccountActions
        button="login.login"
        busy={state.waitingFor === 'login.login'}
        onSubmit={submit}
        lead="login.dont_have_account"
        link="login.register"
        onLink={() => state.goToRegister()}
      />
      <SorvButtonRound
        text="login.anonymous_access"
        color="#FFFFFF"
        onTap={() => void state._signInAnonymously()}
        busy={state.waitingFor === 'login.anonymous_access'}
      />
    </AccountPage>
  );
}
