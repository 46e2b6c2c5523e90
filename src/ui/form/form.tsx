import { createContext, useContext, type ReactNode } from 'react';
import type { FormState } from './form_state';

const FormContext = createContext<FormState | null>(null);

/** Groups the text fields inside it under `state`, which validates them together. */
export function Form({ state, children }: { state: FormState; children: ReactNode }) {
  return (
    <FormContext.Provider value={state}>
      <form noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** The form around the caller, or null. */
export function useFormState(): FormState | null {
  return useContext(FormContext);
}
