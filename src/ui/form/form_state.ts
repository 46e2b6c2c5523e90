import { ChangeNotifier } from '../notifier/change_notifier';

/** A check of a field's text: the message of its first failing rule, or null. */
export type FieldValidator = (text: string) => string | null;

interface FormField {
  validate(): boolean;
}

/** The fields of one form; `validate` shows each field's error text and tells whether all pass. */
export class FormState extends ChangeNotifier {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}
