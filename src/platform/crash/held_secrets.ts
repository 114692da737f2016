import { formsOf, type SecretForms } from './secret_forms';

/**
 * Each value the app holds now, with how many holders hold it and the forms to mask, worked out when a
 * report first needs them: the start holds the client secrets before its first frame.
 */
const held = new Map<string, { holders: number; forms?: SecretForms }>();

/**
 * Masks `value` in every report and logged error from now on, in each form it can take, until the
 * returned release is called (a password only while signing in with it). Tokens and client secrets are
 * held for the whole run.
 */
export function holdSecret(value: string | null | undefined): () => void {
  if (!value) return () => undefined;
  const entry = held.get(value) ?? { holders: 0 };
  entry.holders += 1;
  held.set(value, entry);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    entry.holders -= 1;
    if (entry.holders === 0) held.delete(value);
  };
}

/** The forms of every value held now, the longest value's first, so a value containing another is masked whole. */
export function heldForms(): SecretForms {
  return [...held.entries()]
    .sort(([a], [b]) => b.length - a.length)
    .flatMap(([value, entry]) => (entry.forms ??= formsOf(value)));
}
