import type { AppLocalizations } from '../../generated/app_localizations';

/** Field checks of the app's forms. Their messages are fixed Italian texts; a field shows them translated. */
export type Validator = (text: string | null | undefined) => string | null;

/** Each validator message, with the catalogue key that says it in the app's language. */
const MESSAGES = Object.freeze({
  required: ['Questo campo è obbligatorio', 'validator_required'],
  emailRequired: ['Email obbligatoria', 'validator_email_required'],
  emailInvalid: ['Email non valida', 'validator_email_invalid'],
  passwordRequired: ['Password obbligatoria', 'validator_password_required'],
  passwordShort: ['Minimo 6 caratteri', 'validator_password_short'],
} as const satisfies Record<string, readonly [string, keyof AppLocalizations]>);

export const requiredValidator: Validator = (text) =>
  text === null || text === undefined || text.trim() === '' ? MESSAGES.required[0] : null;

// Anchored at the start only: whatever follows the first match is accepted.
const EMAIL_PREFIX = /^[^@]+@[^@]+\.[^@]+/;

export const emailValidator: Validator = (text) => {
  if (text === null || text === undefined || text === '') return MESSAGES.emailRequired[0];
  return EMAIL_PREFIX.test(text) ? null : MESSAGES.emailInvalid[0];
};

/** A required e-mail: an empty one gets the e-mail's own message, and blanks alone the required one. */
export const emailThenRequiredValidator: Validator = (text) => emailValidator(text) ?? requiredValidator(text);

export const passwordValidator: Validator = (text) => {
  if (text === null || text === undefined || text === '') return MESSAGES.passwordRequired[0];
  return text.length < 6 ? MESSAGES.passwordShort[0] : null;
};

const keyOfMessage = new Map<string, keyof AppLocalizations>(Object.values(MESSAGES));

/**
 * A validator's message in the catalogue's language (the Italian catalogue keeps the Italian texts). A
 * message of a validator the catalogue has no key for is shown as it is.
 */
export function localizedValidatorMessage(message: string, texts: AppLocalizations | undefined): string {
  const key = keyOfMessage.get(message);
  return key && texts ? texts[key] : message;
}
