import { createErrorHooks } from './impl';

export type UncaughtKind = 'error' | 'rejection';

/**
 * Where the platform's uncaught errors and unhandled promise rejections are caught. Once installed, the
 * handler stands in for the platform's default, so such an error is reported and the app goes on.
 */
export interface ErrorHooks {
  install(onUncaught: (error: unknown, kind: UncaughtKind) => void): void;
}

let current: ErrorHooks | undefined;

export function getErrorHooks(): ErrorHooks {
  current ??= createErrorHooks();
  return current;
}
