import type { CrashReporter } from './index';
import { describeError } from './describe';
import { redactSecrets } from './redact';

/** Used when no crash-report service is configured: the report stays on this device's console. */
export const consoleCrashReporter: CrashReporter = {
  recordFatal: (error) => console.error(`[crash] fatal ${describeError(error)}`),
  recordError: (error, reason) => console.warn(`[crash] ${redactSecrets(reason)}: ${describeError(error)}`),
  log: (line) => console.log(`[crash] ${redactSecrets(line)}`),
};
