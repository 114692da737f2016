import { redactSecrets } from './redact';

/** One masked line for an error of any kind, with its stack when there is one. */
export function describeError(error: unknown): string {
  if (error instanceof Error) {
    return redactSecrets(`${error.name}: ${error.message}${error.stack ? `\n${error.stack}` : ''}`);
  }
  return redactSecrets(String(error));
}
