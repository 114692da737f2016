import type { Clock } from './index';

/** A wait that ran out. */
export class TimeoutError extends Error {
  override name = 'TimeoutError';
}

export function delay(clock: Clock, ms: number): Promise<void> {
  return new Promise((resolve) => clock.after(ms, resolve));
}

/**
 * Settles as `work` does, or fails with `onTimeout()` once `ms` have passed first. The work itself is not
 * stopped; a late result is dropped.
 */
export function withTimeout<T>(clock: Clock, work: Promise<T>, ms: number, onTimeout: () => Error): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const cancel = clock.after(ms, () => reject(onTimeout()));
    work.then(
      (value) => {
        cancel();
        resolve(value);
      },
      (error: unknown) => {
        cancel();
        reject(error);
      },
    );
  });
}
