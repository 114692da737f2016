import { collapseRepeats } from './collapse';
import { createCrashReporter } from './impl';

/** Where uncaught and reported errors go. Implementations mask credentials before sending. */
export interface CrashReporter {
  recordFatal(error: unknown): void;
  recordError(error: unknown, reason: string): void;
  log(line: string): void;
}

let current: CrashReporter | undefined;

export function getCrashReporter(): CrashReporter {
  current ??= collapseRepeats(createCrashReporter());
  return current;
}

export function setCrashReporter(reporter: CrashReporter): void {
  current = reporter;
}
