import { collapseRepeats } from './collapse';
import { createCrashReporter } from './impl';

/** Where uncaught and reported errors go. Implementations mask credentials before sending. */
export interface CrashReporter {
  recordFatal(error: unknown): void;
  recordError(error: unknown, reason: string): void;
  log(line: string): void;
}

/** What the app's start hands the reporter: where reports go (none: the console) and the secrets to mask. */
export interface CrashSettings {
  dsn: string | undefined;
  secrets: readonly string[];
}

let current: CrashReporter | undefined;

/** The start's reporter, in place before anything can fail. */
export function startCrashReporter(settings: CrashSettings): CrashReporter {
  current = collapseRepeats(createCrashReporter(settings));
  return current;
}

/** The start's reporter; the console one where nothing started it (a unit test). */
export function getCrashReporter(): CrashReporter {
  current ??= collapseRepeats(createCrashReporter({ dsn: undefined, secrets: [] }));
  return current;
}

export function setCrashReporter(reporter: CrashReporter): void {
  current = reporter;
}
