import type { AppLocalizations } from '../../generated/app_localizations';

/** The catalogue keys a field check answers with; the field shows the key's text in the app's language. */
export type ValidatorMessageKey = Extract<keyof AppLocalizations, `validator_${string}`>;

/** Field checks of the app's forms: the key of what is wrong, or null when the text passes. */
export type Validator = (text: string | null | undefined) => ValidatorMessageKey | null;

export const requiredValidator: Validator = (text) =>
  text === null || text === undefined || text.trim() === '' ? 'validator_required' : null;

// Anchored at the start only: whatever follows the first match is accepted.
const EMAIL_PREFIX = /^[^@]+@[^@]+\.[^@]+/;

export const emailValidator: Validator = (text) => {
  if (text === null || text === undefined || text === '') return 'validator_email_required';
  return EMAIL_PREFIX.test(text) ? null : 'validator_email_invalid';
};

/** A required e-mail: an empty one gets the e-mail's own message, and blanks alone the required one. */
export const emailThenRequiredValidator: Validator = (text) => emailValidator(text) ?? requiredValidator(text);

export const passwordValidator: Validator = (text) => {
  if (text === null || text === undefined || text === '') return 'validator_password_required';
  return text.length < 6 ? 'validator_password_short' : null;
};
