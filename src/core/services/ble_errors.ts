/** A device answer that is not the JSON the set-up protocol expects. */
export class FormatError extends Error {
  override name = 'FormatError';
}

/** The flow handed over a Wi-Fi network without ever having chosen a device: a bug, not a device failure. */
export class NoDeviceError extends Error {
  override name = 'NoDeviceError';
}

const MASK = '[redacted]';

/**
 * The same error with every occurrence of `secret` masked in its message and stack, so that a Wi-Fi
 * password echoed by a device answer or a parser never reaches a log, a crash report or the screen.
 */
export function withoutSecret(error: unknown, secret: string): unknown {
  if (!secret) return error;
  if (typeof error === 'string') return error.split(secret).join(MASK);
  if (!(error instanceof Error)) return error;
  if (error.message.includes(secret)) error.message = error.message.split(secret).join(MASK);
  if (error.stack?.includes(secret)) error.stack = error.stack.split(secret).join(MASK);
  return error;
}
