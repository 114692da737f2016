import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

interface FormField {
  /** Shows the field's message from now on; true when the field is acceptable. */
  validate(): boolean;
}

/** Identifies one form so that its owner can ask every field in it to check itself. */
export class FormKey {
  private readonly fields = new Set<FormField>();

  /** Checks every field (not only up to the first bad one, so that all messages show); true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  attach(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }
}

const FormContext = createContext<FormKey | null>(null);

/** The fields below check themselves only when the key's owner calls `validate`. */
export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/**
 * One field of the nearest form: nothing until the form first validates; from then on the message follows
 * the field's text, so it goes as soon as the carer mends the field and comes back if it is emptied again.
 */
export function useFormField<Message>(check: () => Message | null): Message | null {
  const form = useContext(FormContext);
  const [checked, setChecked] = useState(false);
  const latest = useRef(check);
  useEffect(() => {
    latest.current = check;
  });
  useEffect(() => {
    if (!form) return undefined;
    return form.attach({
      validate: () => {
        setChecked(true);
        return latest.current() === null;
      },
    });
  }, [form]);
  return checked ? check() : null;
}
