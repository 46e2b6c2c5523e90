import { isNetworkFailure, type AuthService } from '../../platform/auth/auth';
import { FormState } from '../../ui/form/form_state';
import { TextEditingController } from '../../ui/form/text_editing_controller';
import { ViewState } from '../../ui/notifier/view_state';
import type { AppStateNotifier } from '../../notifier/app_state_notifier';

/** What the sign-in, registration and reset pages work with. */
export interface AccountFormProps {
  appState: AppStateNotifier;
  auth: AuthService;
  /** Shows a translated notice (a toast) for `key`. */
  notice: (key: string) => void;
}

/** The notice of a request that did not reach the accounts service. */
const NETWORK_FAILURE_NOTICE = 'common.messages.network_error';

/** `NETWORK_FAILURE_NOTICE` when `error` is the accounts service's network failure, else null. */
export function networkFailureNotice(error: unknown): string | null {
  return isNetworkFailure(error) ? NETWORK_FAILURE_NOTICE : null;
}

/** The delay after which the pages start following the sign-in state. */
export const AUTH_LISTENER_DELAY_MS = 1000;

/** An address as typed, trimmed and without any blank or tab inside. */
export function cleanEmail(text: string): string {
  return text.trim().replace(/[ \t]/g, '');
}

export function cleanPassword(text: string): string {
  return text.trim();
}

/**
 * The accounts pages' shared state: 1 s after the page is shown it follows the sign-in state
 * stream, and every event of it (the first, current one included) clears the busy flag.
 */
export abstract class AccountFormState extends ViewState<AccountFormProps> {
  readonly auth: AuthService;
  /** The action (its button's key) waiting for the accounts service; null when none is. */
  waitingFor: string | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor(props: AccountFormProps) {
    super(props);
    this.auth = props.auth;
  }

  get appState(): AppStateNotifier {
    return this.props.appState;
  }

  override initState(): void {
    setTimeout(() => {
      if (!this.mounted) return;
      this.unsubscribe = this.auth.onAuthStateChanged(() => {
        this.setState(() => {
          this.appState.busy = false;
        });
      });
    }, AUTH_LISTENER_DELAY_MS);
  }

  /** An action waits for the service: the page's actions do nothing until it has its answer. */
  get waiting(): boolean {
    return this.waitingFor !== null;
  }

  /** Runs `request` for `action`, which waits (its button shows it) until the request ends. */
  protected async whileWaiting<T>(action: string, request: () => Promise<T>): Promise<T> {
    this.setState(() => (this.waitingFor = action));
    try {
      return await request();
    } finally {
      this.setState(() => (this.waitingFor = null));
    }
  }

  override dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    super.dispose();
  }
}

export interface FieldErrors {
  email: string | null;
  password: string | null;
}

type Rule = (text: string) => string | null;

/** The sign-in and registration pages: an e-mail and a password field. */
export abstract class EmailPasswordFormState extends AccountFormState {
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly formKey = new FormState();
  /** The failing rules' message keys, shown under the fields after a submit. */
  errors: FieldErrors = { email: null, password: null };

  /**
   * Cleans both fields, writes the cleaned texts back and validates them; answers them when every
   * rule passes, null otherwise.
   */
  protected cleanAndValidate(
    emailRule: Rule,
    passwordRule: Rule,
  ): { email: string; password: string } | null {
    const cleanedEmail = cleanEmail(this.emailController.text);
    const cleanedPassword = cleanPassword(this.passwordController.text);
    this.setState(() => {
      this.emailController.setText(cleanedEmail);
      this.passwordController.setText(cleanedPassword);
      this.errors = { email: emailRule(cleanedEmail), password: passwordRule(cleanedPassword) };
    });
    this.formKey.validate();
    if (this.errors.email !== null || this.errors.password !== null) return null;
    return { email: cleanedEmail, password: cleanedPassword };
  }
}
