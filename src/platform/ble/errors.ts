/** What went wrong, in the same words whichever central (radio or simulated) reports it. */
export type BleErrorKind = 'timeout' | 'disconnected' | 'notFound' | 'unavailable' | 'failed';

/** The one error type a Bluetooth LE central raises. */
export class BleCentralError extends Error {
  override name = 'BleCentralError';

  constructor(
    readonly kind: BleErrorKind,
    message: string,
  ) {
    super(message);
  }
}

export function timedOut(operation: string, ms: number): BleCentralError {
  return new BleCentralError('timeout', `${operation} timed out after ${ms} ms`);
}
