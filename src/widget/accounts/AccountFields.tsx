import { Form } from '../../ui/form/form';
import type { FormState } from '../../ui/form/form_state';
import type { TextEditingController } from '../../ui/form/text_editing_controller';
import { SorvTextForm } from '../controls/SorvTextForm';

type Validator = (value: string) => string | null;

/** An accounts page's form: the e-mail field and, when given, the password field. */
export function AccountFields({
  formKey,
  email,
  password,
  onSubmit,
}: {
  formKey: FormState;
  email: { controller: TextEditingController; validator: Validator };
  password?: { controller: TextEditingController; validator: Validator };
  onSubmit: () => void;
}) {
  return (
    <Form state={formKey}>
      <SorvTextForm
        label="Email"
        keyboardType="email"
        controller={email.controller}
        validator={email.validator}
        onFieldSubmitted={onSubmit}
      />
      {password !== undefined && (
        <SorvTextForm
          label="Password"
          obscureText
          controller={password.controller}
          validator={password.validator}
          onFieldSubmitted={onSubmit}
        />
      )}
    </Form>
  );
}
