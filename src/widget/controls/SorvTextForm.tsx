import { TextField } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useFormState } from '../../ui/form/form';
import type { FieldValidator } from '../../ui/form/form_state';
import type { TextEditingController } from '../../ui/form/text_editing_controller';
import { useListenable } from '../../ui/notifier/use_listenable';

/** Turns the text a key press would give into the text the field accepts. */
export type InputFormatter = (next: string, previous: string) => string;

export type KeyboardType = 'text' | 'email' | 'numeric' | 'decimal' | 'tel' | 'url';

/**
 * A one-line text field with 8 of inset around it.
 * - `label`: floating label, shown unchanged; `controller`: holds the text.
 * - `onFieldSubmitted`: called with the text on the keyboard's done key.
 * - `obscureText` (false): hide the typed characters.
 * - `validator`: decides the error text when the enclosing `Form` is validated.
 * - `inputFormatters`: filter typing, in order; `keyboardType` (text): the keyboard to show; an
 *   e-mail keyboard types no capitals of its own and checks no spelling.
 * - `autoComplete`: what the system may fill in (an HTML autocomplete token such as "email").
 */
export function SorvTextForm({
  label,
  controller,
  onFieldSubmitted,
  obscureText = false,
  validator,
  inputFormatters = [],
  keyboardType = 'text',
  autoComplete,
}: {
  label?: string;
  controller: TextEditingController;
  onFieldSubmitted?: (text: string) => void;
  obscureText?: boolean;
  validator?: FieldValidator;
  inputFormatters?: readonly InputFormatter[];
  keyboardType?: KeyboardType;
  autoComplete?: string;
}) {
  const text = useListenable(controller).text;
  const form = useFormState();
  const [error, setError] = useState<string | null>(null);
  const validatorRef = useRef(validator);
  useEffect(() => {
    validatorRef.current = validator;
  });
  useEffect(() => {
    if (form === null) return;
    return form.register({
      validate() {
        const message = validatorRef.current?.(controller.text) ?? null;
        setError(message);
        return message === null;
      },
    });
  }, [form, controller]);
  return (
    <div style={{ padding: 8 }}>
      <TextField
        variant="standard"
        fullWidth
        label={label}
        value={text}
        type={obscureText ? 'password' : 'text'}
        error={error !== null}
        helperText={error ?? undefined}
        autoComplete={autoComplete}
        slotProps={{
          htmlInput: {
            inputMode: keyboardType,
            enterKeyHint: 'done',
            ...(keyboardType === 'email' ? { autoCapitalize: 'none', spellCheck: false } : {}),
          },
        }}
        onChange={(event) => {
          controller.setText(
            inputFormatters.reduce(
              (next, format) => format(next, controller.text),
              event.target.value,
            ),
          );
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onFieldSubmitted?.(controller.text);
        }}
      />
    </div>
  );
}
