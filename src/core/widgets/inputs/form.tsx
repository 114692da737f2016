import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

interface FormField {
  /** Shows or clears the field's message; true when the field is acceptable. */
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

/** One field of the nearest form: its current message, set each time the form validates. */
export function useFormField<Message>(check: () => Message | null): Message | null {
  const form = useContext(FormContext);
  const [message, setMessage] = useState<Message | null>(null);
  const latest = useRef(check);
  useEffect(() => {
    latest.current = check;
  });
  useEffect(() => {
    if (!form) return undefined;
    return form.attach({
      validate: () => {
        const next = latest.current();
        setMessage(next);
        return next === null;
      },
    });
  }, [form]);
  return message;
}
