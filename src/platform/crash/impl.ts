import { settings } from '../../core/constants/config';
import type { CrashReporter } from './index';
import { createSentryReporter } from './sentry';

export function createCrashReporter(): CrashReporter {
  return createSentryReporter(settings().sentryDsn) satisfies CrashReporter;
}
