/** Field checks of the app's forms. Their messages are fixed Italian texts in every language. */
export type Validator = (text: string | null | undefined) => string | null;

export const requiredValidator: Validator = (text) =>
  text === null || text === undefined || text.trim() === '' ? 'Questo campo è obbligatorio' : null;

// Anchored at the start only: whatever follows the first match is accepted.
const EMAIL_PREFIX = /^[^@]+@[^@]+\.[^@]+/;

export const emailValidator: Validator = (text) => {
  if (text === null || text === undefined || text === '') return 'Email obbligatoria';
  return EMAIL_PREFIX.test(text) ? null : 'Email non valida';
};

export const passwordValidator: Validator = (text) => {
  if (text === null || text === undefined || text === '') return 'Password obbligatoria';
  return text.length < 6 ? 'Minimo 6 caratteri' : null;
};
