/** A device answer that is not the JSON the set-up protocol expects. */
export class FormatError extends Error {
  override name = 'FormatError';
}

/** The flow handed over a Wi-Fi network without ever having chosen a device: a bug, not a device failure. */
export class NoDeviceError extends Error {
  override name = 'NoDeviceError';
}

const MASK = '[redacted]';

/** The secret as typed and, longest first, as escaped inside the JSON command that carried it. */
function formsOf(secret: string): string[] {
  const escaped = JSON.stringify(secret).slice(1, -1);
  return escaped === secret ? [secret] : [escaped, secret];
}

function masked(text: string, forms: readonly string[]): string {
  return forms.reduce((acc, form) => acc.split(form).join(MASK), text);
}

/**
 * The same error with every occurrence of `secret` masked in its message and stack, so that a Wi-Fi
 * password echoed by a device answer or a parser never reaches a log, a crash report or the screen.
 */
export function withoutSecret(error: unknown, secret: string): unknown {
  if (!secret) return error;
  const forms = formsOf(secret);
  if (typeof error === 'string') return masked(error, forms);
  if (!(error instanceof Error)) return error;
  error.message = masked(error.message, forms);
  if (error.stack) error.stack = masked(error.stack, forms);
  return error;
}
