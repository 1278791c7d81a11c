import { createContext, useContext, useState, type ReactNode } from 'react';

/**
 * How forms validate, for every screen:
 * - each `CustomTextFormField` takes a `validator(text)` that returns the error text, or undefined
 *   when the text is valid;
 * - a field shows its error only once the user has edited it, and then re-checks on every change;
 * - a screen wraps its fields in `<CustomForm formKey={formKey}>` (`formKey` from `useFormKey()`)
 *   and calls `formKey.validate()` on "Next"/"Submit": every field inside then shows its error at
 *   once, and the call answers whether all of them are valid.
 */
export type FormFieldValidate = () => boolean;

export class FormKey {
  private readonly fields = new Set<FormFieldValidate>();

  /** Called by the fields themselves; returns the function that removes the field again. */
  register(validate: FormFieldValidate): () => void {
    this.fields.add(validate);
    return () => {
      this.fields.delete(validate);
    };
  }

  /** Shows every field's error and answers true when none has one. Checks all fields, not only up to the first error. */
  validate(): boolean {
    let valid = true;
    for (const validate of [...this.fields]) valid = validate() && valid;
    return valid;
  }
}

export function useFormKey(): FormKey {
  const [formKey] = useState(() => new FormKey());
  return formKey;
}

const FormKeyContext = createContext<FormKey | undefined>(undefined);

/** The form of the fields below it; it adds no element of its own. */
export function CustomForm({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormKeyContext.Provider value={formKey}>{children}</FormKeyContext.Provider>;
}

/** The form key of the enclosing `CustomForm`, undefined outside one. */
export function useEnclosingFormKey(): FormKey | undefined {
  return useContext(FormKeyContext);
}
