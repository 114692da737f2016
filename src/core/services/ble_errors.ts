import { formsOf, maskForms } from '../../platform/crash/secret_forms';

/** A device answer that is not the JSON the set-up protocol expects. */
export class FormatError extends Error {
  override name = 'FormatError';
}

/**
 * The device lacks the set-up characteristics: an old firmware without the answer characteristic. Its
 * name stays "Error", so the log lines that print it read as they always have.
 */
export class NotInitializedError extends Error {}

/** The flow handed over a Wi-Fi network without ever having chosen a device: a bug, not a device failure. */
export class NoDeviceError extends Error {
  override name = 'NoDeviceError';
}

/**
 * The same error with every occurrence of `secret` masked in its message and stack, so that a Wi-Fi
 * password echoed by a device answer or a parser never reaches a log, a crash report or the screen.
 */
export function withoutSecret(error: unknown, secret: string): unknown {
  if (!secret) return error;
  // This text came with the password itself, so even a short one is masked.
  const forms = formsOf(secret, 1);
  if (typeof error === 'string') return maskForms(error, forms);
  if (!(error instanceof Error)) return error;
  error.message = maskForms(error.message, forms);
  if (error.stack) error.stack = maskForms(error.stack, forms);
  return error;
}
