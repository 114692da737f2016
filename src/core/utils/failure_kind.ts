/** The name of a failure for a log line: never its text, which may echo a request, a value or a secret. */
export function failureKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
