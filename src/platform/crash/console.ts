import { createLogger } from '../log/logger';
import type { CrashReporter } from './index';
import { describeError } from './describe';

const logger = createLogger('crash');

/** Used when no crash-report service is configured: the report stays on this device's console. */
export const consoleCrashReporter: CrashReporter = {
  recordFatal: (error) => logger.error(`[crash] fatal ${describeError(error)}`),
  recordError: (error, reason) => logger.warn(`[crash] ${reason}: ${describeError(error)}`),
  log: (line) => logger.info(`[crash] ${line}`),
};
