import { Form } from '../../ui/form/form';
import type { FormState } from '../../ui/form/form_state';
import type { TextEditingController } from '../../ui/form/text_editing_controller';
import { SorvTextForm } from '../controls/SorvTextForm';

type Validator = (value: string) => string | null;

/** The password the system may offer: the saved one at sign-in, a new one at registration. */
export type PasswordAutoComplete = 'current-password' | 'new-password';

/** An accounts page's form: the e-mail field and, when given, the password field. */
export function AccountFields({
  formKey,
  email,
  password,
  onSubmit,
}: {
  formKey: FormState;
  email: { controller: TextEditingController; validator: Validator };
  password?: {
    controller: TextEditingController;
    validator: Validator;
    autoComplete: PasswordAutoComplete;
  };
  onSubmit: () => void;
}) {
  return (
    <Form state={formKey}>
      <SorvTextForm
        label="Email"
        keyboardType="email"
        autoComplete="email"
        controller={email.controller}
        validator={email.validator}
        onFieldSubmitted={onSubmit}
      />
      {password !== undefined && (
        <SorvTextForm
          label="Password"
          obscureText
          autoComplete={password.autoComplete}
          controller={password.controller}
          validator={password.validator}
          onFieldSubmitted={onSubmit}
        />
      )}
    </Form>
  );
}
